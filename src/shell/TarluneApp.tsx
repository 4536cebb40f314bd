import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTexts } from '../lang';
import { app } from '../platform/app';
import { backOne, installBackStack, pushBackEntry, trackOverlays } from './backStack';
import { log } from '../platform/log';
import { IonApp, afterNextPaint } from '../ui';
import { MainNavigationScreen } from './MainNavigationScreen';
import { NavigatorContext, PageLifetime, type PageNavigator, type ToolId } from './navigation';
import { loadSwipeBack } from './swipeBack';
import { loadToolPage, toolStamp, toolsKeptAhead } from './toolLoader';
import { usePagesKeptAhead, whenInputPaused } from './tabsAhead';
import { cameraPageKey, loadBarcodeScannerScreen } from '../scanner';
import './TarluneApp.css';

type PageStackComponent = typeof import('./PageStack').PageStack;

/** Where a page built ahead to close with a result sends it, once a push has taken it. */
interface AheadTarget {
  close?: (result?: unknown) => void;
  gone?: () => void;
}

/** The targets of the pages built ahead, by key: the latest copy's. */
const aheadTargets = new Map<string, AheadTarget>();

type PagesAhead = typeof import('./pagesAhead');

/** The module of the pages built ahead, once it is in. */
let pagesAheadIn: PagesAhead | undefined;

/** The pages built ahead: with the navigator's code, which the first screen does not draw. */
export const loadPagesAhead = (): Promise<PagesAhead> => import('./pagesAhead').then((module) => (pagesAheadIn = module));

/** The navigator's code; the prefetch of pages asks for the same chunk. */
export function loadPageStack(): Promise<PageStackComponent> {
  return import('./PageStack').then((m) => m.PageStack);
}

/** The mounted app's call that puts the navigator in the page; null until the app is drawn. */
let setUpStack: (() => Promise<HTMLIonNavElement>) | null = null;

/**
 * Puts the navigator in the page ahead of a push, so that the push only draws its page. Ionic's
 * navigator imports its swipe-back module as it is set up, and an import that fails (offline by then)
 * fails uncaught in Ionic's code: the module is fetched first, and without it the first push sets the
 * navigator up, as it meets the network for its page then anyway.
 */
export async function setUpPageStackAhead(): Promise<HTMLIonNavElement | undefined> {
  await loadSwipeBack();
  return setUpStack?.();
}

/** Application root: locale, direction and title follow the language; pushed pages go over the main navigation. */
export function TarluneApp(): ReactElement {
  const { lang, tr } = useTexts();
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

  useEffect(() => {
    setUpStack = stack;
    return () => {
      if (setUpStack === stack) setUpStack = null;
    };
  }, [stack]);

  /** One per pushed page, in push order: takes the page's history entry out when it is popped. */
  const pageEntries = useRef<(() => void)[]>([]);
  /** Pages whose entry is in but which the navigator does not count yet. */
  const pushesUnderway = useRef(0);

  const stopWatching = useRef<() => void>(() => undefined);
  const stackRef = useCallback((nav: HTMLIonNavElement | null) => {
    navRef.current = nav;
    stopWatching.current();
    stopWatching.current = () => undefined;
    const main = mainRef.current;
    if (!nav || !main) return;
    nav.setAttribute('data-pages', 'none');
    // While a page is on its way in or out the main navigation shows under it; once a page covers
    // it, it is hidden (from assistive technology too) and the navigator takes the touches.
    const willChange = (): void => {
      main.removeAttribute('data-covered');
      nav.setAttribute('data-pages', 'pushed');
    };
    const didChange = async (): Promise<void> => {
      const count = (await nav.getLength()) - 1;
      // A page left by its back arrow or a swipe gives its history entry back.
      while (pageEntries.current.length > Math.max(count, 0) + pushesUnderway.current) pageEntries.current.pop()?.();
      const pushed = count > 0;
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
  }, [lang, tr]);

  const pop = useCallback(async () => {
    const nav = navRef.current;
    if (nav && (await nav.canGoBack())) await nav.pop();
  }, []);

  const navigator = useMemo<PageNavigator>(() => {
    // One push at a time: a second tap while a page is on its way in would push it twice.
    const pushes = { running: false };
    const pushOnce = async (page: () => Promise<() => ReactElement>): Promise<void> => {
      if (pushes.running) return;
      pushes.running = true;
      try {
        const [nav, component] = await Promise.all([stack(), page()]);
        // The entry comes with the page, so a back during its transition already pops it.
        const leave = pushBackEntry(() => void nav.pop());
        pageEntries.current.push(leave);
        pushesUnderway.current += 1;
        try {
          await nav.push(component);
        } catch (error) {
          pageEntries.current = pageEntries.current.filter((l) => l !== leave);
          leave();
          throw error;
        } finally {
          pushesUnderway.current -= 1;
        }
      } finally {
        pushes.running = false;
      }
    };
    const push = (render: () => ReactElement): Promise<void> => pushOnce(() => Promise.resolve(render));
    /**
     * Pushes the page built ahead under `key` when there is one, a frame after the tap's own (the
     * control pressed goes on the screen first), or else `fresh`. `handOver` runs before the copy is
     * taken: it wires the copy to this push.
     */
    const pushAhead = (key: string, fresh: () => Promise<() => ReactElement>, handOver?: () => void): Promise<void> =>
      pushOnce(async () => {
        // In the tap's own task once the module is in: an import, even of a module already in,
        // answers a task later, often after the next frame, which the push then waited for too.
        const ahead = pagesAheadIn ?? (await loadPagesAhead());
        if (!ahead.hasPageAhead(key)) return fresh();
        await new Promise<void>((painted) => afterNextPaint(painted));
        handOver?.();
        // A copy built for today, in this language; another is dropped and the page built afresh.
        return ahead.takePageAhead(key, toolStamp()) ?? fresh();
      });
    return {
      push,
      pop,
      pushForResult<T>(render: (close: (result?: T) => void) => ReactElement, ahead?: string): Promise<T | undefined> {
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
          const fresh = (): ReactElement => <PageLifetime onGone={onGone}>{render(close)}</PageLifetime>;
          const handOver = (): void => {
            const target = ahead === undefined ? undefined : aheadTargets.get(ahead);
            if (!target) return;
            target.close = close as (result?: unknown) => void;
            target.gone = onGone;
          };
          // A navigator whose code cannot be fetched leaves the page unopened: the caller gets no result.
          const pushed = ahead === undefined ? push(fresh) : pushAhead(ahead, () => Promise.resolve(fresh), handOver);
          pushed.catch(() => settle(undefined));
        });
      },
      buildAhead(key: string, render: (close: (result?: unknown) => void) => ReactElement): () => void {
        let dropped = false;
        const build = async (): Promise<void> => {
          const [nav, ahead] = await Promise.all([stack(), loadPagesAhead()]);
          if (dropped || ahead.hasPageAhead(key)) return;
          // The copy closes and ends through the push that takes it.
          const target: AheadTarget = {};
          const page = (): ReactElement => (
            <PageLifetime onGone={() => target.gone?.()}>{render((result) => target.close?.(result))}</PageLifetime>
          );
          aheadTargets.set(key, target);
          await ahead.buildPageAhead(nav, key, page, toolStamp());
        };
        const run = (): void => {
          build().catch((error: unknown) => log.line('Page not built ahead: ' + String(error)));
        };
        // Once the taps pause: the tab's own drawing and the taps in a row come first.
        const cancel = whenInputPaused(run);
        let stopRebuilding = (): void => undefined;
        void loadPagesAhead().then((ahead) => {
          if (!dropped) stopRebuilding = ahead.rebuildAfterPush(key, run);
        }, () => undefined);
        return () => {
          dropped = true;
          cancel();
          stopRebuilding();
          void loadPagesAhead().then((ahead) => ahead.dropPageAhead(key), () => undefined);
        };
      },
      openTool: (id: ToolId) => pushAhead(id, () => loadToolPage(id)),
    };
  }, [pop, stack]);

  // Once start-up's work ahead is over, the camera page and the smallest tool pages are built ahead
  // and kept from tab to tab, so that a tap as soon as their tab is shown only shows them; in another
  // language, again. The camera page starts its camera only once it is opened. (The other tool
  // pages, far larger, are built while the tools hub is shown: kept from start, they made every
  // tab's tap slower.)
  const keptAhead = usePagesKeptAhead();
  useEffect(() => {
    if (!keptAhead) return undefined;
    let left = false;
    const stops: (() => void)[] = [];
    const keep = <T,>(load: () => Promise<T>, build: (loaded: T) => () => void): void => {
      load().then(
        (loaded) => {
          if (!left) stops.push(build(loaded));
        },
        // Its tap fetches the code again, and says so if it cannot.
        () => undefined,
      );
    };
    keep(loadBarcodeScannerScreen, (BarcodeScannerScreen) => navigator.buildAhead(cameraPageKey, (close) => <BarcodeScannerScreen close={close} />));
    for (const id of toolsKeptAhead) keep(() => loadToolPage(id), (page) => navigator.buildAhead(id, page));
    return () => {
      left = true;
      for (const stop of stops) stop();
    };
  }, [keptAhead, lang, navigator]);

  useEffect(() => {
    installBackStack();
    // Android's back goes through the same history as the browser's: one press, one entry, one
    // thing closed; with nothing to close the app goes to the background.
    app.handleBackButton(backOne);
    return trackOverlays();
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
