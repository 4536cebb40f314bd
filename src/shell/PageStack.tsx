import { memo, type ComponentProps, type ComponentType, type ReactElement, type Ref } from 'react';
import { IonNav } from '@ionic/react';
import type { FrameworkDelegate } from '@ionic/core/components';
import { PageViews, pageDelegate } from './pagesAhead';
import './PageStack.css';

/**
 * `@ionic/react`'s navigator takes a delegate of its own in place of the one it makes (its props are
 * passed after it); its types leave the prop out.
 */
const Navigator = IonNav as ComponentType<ComponentProps<typeof IonNav> & { delegate: FrameworkDelegate }>;

/**
 * The navigator's own first page: empty. The main navigation is drawn beside the navigator rather
 * than as its first page, and pushed pages go over it.
 */
const basePage = (): ReactElement => <></>;

/**
 * The navigator of pushed pages. A chunk of its own, fetched with the first push (or ahead of it):
 * `@ionic/react`'s one module brings the navigator's, the popovers' and the router's code with it,
 * which the first screen does not draw. Drawn once: each render of Ionic's wrapper sets every prop
 * on the element again, the attributes the app keeps up to date on it included.
 */
export const PageStack = memo(function PageStack({ stackRef }: { stackRef: Ref<HTMLIonNavElement> }): ReactElement {
  return (
    <>
      <Navigator ref={stackRef} className="page-stack" root={basePage} delegate={pageDelegate} animated swipeGesture />
      <PageViews />
    </>
  );
});
