import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { tr } from '../lang';
import { useLang } from '../lang/useLang';
import { app } from '../platform/app';
import { log } from '../platform/log';
import { IonApp } from './ionic/IonApp';
import { MainNavigationScreen } from './MainNavigationScreen';
import { NavigatorContext, PageLifetime, type PageNavigator, type ToolId } from './navigation';
import { loadToolPage } from './toolPages';
import './TarluneApp.css';

type PageStackComponent = typeof import('./PageStack').PageStack;

/** The navigator's code; the prefetch of pages asks for the same chunk. */
export function loadPageStack(): Promise<PageStackComponent> {
  return import('./PageStack').then((m) => m.PageStack);
}

/** Application root: locale, direction and title follow the language; pushed pages go over the main navigation. */
export function TarluneApp(): ReactElement {
  const lang = useLang();
  const navRef = useRef<HTMLIonNavElement | null>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  // The navigator joins the page with the first push: set up at start, it cost about 120 ms of a
  // slow phone's start-up.
  const [PageStack, setPageStack] = useState<PageStackComponent | undefined>(undefined);
  const stackReady = useRef<{ promise: Promise<HTMLIonNavElement>; resolve: (nav: HTMLIonNavElement) => void } | null>(null);

  /** The navigator, once it is in the page and ready for pushes. */
  const stack = useCallback((): Promise<HTMLIonNavElement> => {
    if (!stackReady.current) {
      let resolve: (nav: HTMLIonNavElement) => void = () => undefined;
      let reject: (error: unknown) => void = () => undefined;
      const promise = new Promise<HTMLIonNavElement>((done, fail) => {
        resolve = done;
        reject = fail;
      });
      const ready = { promise, resolve };
      stackReady.current = ready;
      loadPageStack().then(
        (component) => setPageStack(() => component),
        (error: unknown) => {
          // The next push tries again.
          if (stackReady.current === ready) stackReady.current = null;
          log.line('Page navigator not loaded: ' + String(error));
          reject(error);
        },
      );
    }
    return stackReady.current.promise;
  }, []);

  const stopWatching = useRef<() => void>(() => undefined);
  const stackRef = useCallback((nav: HTMLIonNavElement | null) => {
    navRef.current = nav;
    stopWatching.current();
    stopWatching.current = () => undefined;
    const main = mainRef.current;
    if (!nav || !main) return;
    // While a page is on its way in or out the main navigation shows under it; once a page covers
    // it, it is hidden (from assistive technology too) and the navigator takes the touches.
    const willChange = (): void => {
      main.removeAttribute('data-covered');
      nav.setAttribute('data-pages', 'pushed');
    };
    const didChange = async (): Promise<void> => {
      const pushed = await nav.canGoBack();
      main.toggleAttribute('data-covered', pushed);
      nav.setAttribute('data-pages', pushed ? 'pushed' : 'none');
    };
    // The first change is the navigator's own first page going in: from then on it takes pushes.
    const onDidChange = (): void => {
      stackReady.current?.resolve(nav);
      void didChange();
    };
    nav.addEventListener('ionNavWillChange', willChange);
    nav.addEventListener('ionNavDidChange', onDidChange);
    stopWatching.current = () => {
      nav.removeEventListener('ionNavWillChange', willChange);
      nav.removeEventListener('ionNavDidChange', onDidChange);
    };
  }, []);

  // Before the first paint: a screen drawn right to left and then flipped would move under the finger.
  useLayoutEffect(() => {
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
        const [nav, component] = await Promise.all([stack(), page()]);
        await nav.push(component);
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
          // A navigator whose code cannot be fetched leaves the page unopened: the caller gets no result.
          push(() => <PageLifetime onGone={onGone}>{render(close)}</PageLifetime>).catch(() => settle(undefined));
        });
      },
      openTool: (id: ToolId) => pushOnce(() => loadToolPage(id)),
    };
  }, [pop, stack]);

  useEffect(() => {
    app.handleBackButton(() => {
      const nav = navRef.current;
      if (!nav) return false;
      // The navigator holds its empty first page alone when nothing is pushed.
      const pushed = nav.childElementCount > 1;
      if (pushed) void nav.pop();
      return pushed;
    });
  }, []);

  return (
    <IonApp>
      <NavigatorContext.Provider value={navigator}>
        <div ref={mainRef} className="ion-page main-page">
          <MainNavigationScreen />
        </div>
        {PageStack && <PageStack stackRef={stackRef} />}
      </NavigatorContext.Provider>
    </IonApp>
  );
}
