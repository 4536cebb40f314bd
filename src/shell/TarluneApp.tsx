import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { tr } from '../lang';
import { useLang } from '../lang/useLang';
import { app } from '../platform/app';
import { MainNavigationScreen } from './MainNavigationScreen';
import { NavigatorContext, PageLifetime, type PageNavigator, type ToolId } from './navigation';
import { loadToolPage } from './toolPages';

const rootPage = (): ReactElement => <MainNavigationScreen />;

/** Application root: locale, direction and title follow the language; the navigator hosts the main navigation. */
export function TarluneApp(): ReactElement {
  const lang = useLang();
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = lang;
    html.dir = lang === 'ar' ? 'rtl' : 'ltr';
    document.title = tr('app_name');
  }, [lang]);

  const pop = useCallback(async () => {
    const nav = navRef.current;
    if (nav && (await nav.canGoBack())) await nav.pop();
  }, []);

  const navigator = useMemo<PageNavigator>(() => {
    // One push at a time: a second tap while a page is on its way in would push it twice.
    let pushing = false;
    const pushOnce = async (page: () => Promise<() => ReactElement>): Promise<void> => {
      if (pushing) return;
      pushing = true;
      try {
        await navRef.current?.push(await page());
      } finally {
        pushing = false;
      }
    };
    const push = (render: () => ReactElement): Promise<void> => pushOnce(() => Promise.resolve(render));
    return {
      push,
      pop,
      pushForResult<T>(render: (close: (result?: T) => void) => ReactElement): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          let settled = false;
          const settle = (result?: T): void => {
            if (settled) return;
            settled = true;
            resolve(result);
          };
          const close = (result?: T): void => {
            settle(result);
            void pop();
          };
          const onGone = (): void => settle(undefined);
          void push(() => <PageLifetime onGone={onGone}>{render(close)}</PageLifetime>);
        });
      },
      openTool: (id: ToolId) => pushOnce(() => loadToolPage(id)),
    };
  }, [pop]);

  useEffect(() => {
    app.handleBackButton(() => {
      const nav = navRef.current;
      if (!nav) return false;
      // The navigator holds the main navigation alone when nothing is pushed.
      const pushed = nav.childElementCount > 1;
      if (pushed) void nav.pop();
      return pushed;
    });
  }, []);

  return (
    <IonApp>
      <NavigatorContext.Provider value={navigator}>
        <IonNav ref={navRef} root={rootPage} animated swipeGesture />
      </NavigatorContext.Provider>
    </IonApp>
  );
}
