import { startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '../platform/log';
import { NavigatorContext, type PageNavigator } from './navigation';

/** The copy is never tapped; a page that asks for the navigator while it is built gets one that does nothing. */
const stillNavigator: PageNavigator = {
  push: () => Promise.resolve(),
  pop: () => Promise.resolve(),
  pushForResult: () => Promise.resolve(undefined),
  openTool: () => Promise.resolve(),
};

/** A copy that is not drawn by then is dropped as it is: it only stands in the way of the next one. */
const longestWait = 3000;

type Readied = Element & { componentOnReady?: () => Promise<unknown> };

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Resolves once React has put the page in, every Ionic element of it is drawn and a frame has laid it out. */
async function drawn(mount: HTMLElement): Promise<void> {
  // Until the copy is in, or dropped without it.
  while (!mount.firstElementChild && mount.isConnected) await nextFrame();
  const ready = [...mount.querySelectorAll<Readied>('*')].flatMap((element) => (element.componentOnReady ? [element.componentOnReady()] : []));
  await Promise.allSettled(ready);
  await nextFrame();
  // Laid out in this task rather than left to the next frame's.
  mount.getBoundingClientRect();
}

/**
 * Builds `page` once where nothing sees it, lays it out and drops it. A page's first showing pays
 * for its code's first run, its style rules' first match and the shaping of its texts; done in an
 * idle moment, that leaves the tap mostly the drawing. The copy sits in a closed shadow root with
 * the document's style sheets, so that no lookup of the page's own elements (the app's, assistive
 * technology's, a test's) finds it, and it is hidden and inert. It is dropped at once, built or not,
 * when `interrupted` is aborted.
 */
export function warmPage(page: ReactElement, interrupted?: AbortSignal): Promise<void> {
  if (interrupted?.aborted) return Promise.resolve();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  const shadow = host.attachShadow({ mode: 'closed' });
  for (const sheet of document.head.querySelectorAll('link[rel="stylesheet"], style')) shadow.append(sheet.cloneNode(true));
  const mount = document.createElement('div');
  mount.className = 'ion-page';
  shadow.append(mount);
  document.body.append(host);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failed = (): void => undefined;
  const over = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, longestWait);
    failed = resolve;
    // A tap meanwhile: the rest of the copy's build would hold up the page it opens.
    interrupted?.addEventListener('abort', () => resolve(), { once: true });
  });
  const root = createRoot(mount, {
    // The page shows its own failure when it is opened; its copy only goes.
    onUncaughtError: (error) => {
      log.line('Page not built ahead: ' + String(error));
      failed();
    },
  });
  // A transition: the build yields to a tap that comes meanwhile.
  startTransition(() => root.render(<NavigatorContext.Provider value={stillNavigator}>{page}</NavigatorContext.Provider>));
  return Promise.race([drawn(mount), over]).finally(() => {
    clearTimeout(timer);
    root.unmount();
    host.remove();
  });
}
