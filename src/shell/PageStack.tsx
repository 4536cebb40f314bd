import type { ReactElement, Ref } from 'react';
import { IonNav } from '@ionic/react';

/**
 * The navigator's own first page: empty. The main navigation is drawn beside the navigator rather
 * than as its first page, and pushed pages go over it.
 */
const basePage = (): ReactElement => <></>;

/**
 * The navigator of pushed pages. A chunk of its own, fetched with the first push (or ahead of it):
 * `@ionic/react`'s one module brings the navigator's, the popovers' and the router's code with it,
 * which the first screen does not draw.
 */
export function PageStack({ stackRef }: { stackRef: Ref<HTMLIonNavElement> }): ReactElement {
  return <IonNav ref={stackRef} className="page-stack" data-pages="none" root={basePage} animated swipeGesture />;
}
