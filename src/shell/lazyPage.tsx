import { lazy, type ComponentType, type ReactElement } from 'react';

/** A page whose code is loaded on demand, and that can be loaded ahead of its first showing. */
export interface LazyPage<P extends object> {
  Page: (props: P) => ReactElement;
  /** Loads the page's code; once it is in, the page is drawn at once, without suspending. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but once the code is in (preloaded or shown before) the page renders directly:
 * a suspended render shows the fallback and holds the content back for React's reveal throttle
 * (some 300 ms), even when the module is already evaluated.
 */
export function lazyPage<P extends object, M>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<void> =>
    load().then((module) => {
      loaded ??= pick(module);
    });
  const Suspending = lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> })));
  function Page(props: P): ReactElement {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Suspending {...props} />;
  }
  return { Page, preload };
}
