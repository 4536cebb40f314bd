import { startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { log } from '../platform/log';
import { NavigatorContext, OutOfSightContext, type PageNavigator } from './navigation';

/** The copy is never tapped; a page that asks for the navigator while it is built gets one that does nothing. */
const stillNavigator: PageNavigator = {
  push: () => Promise.resolve(),
  pop: () => Promise.resolve(),
  pushForResult: () => Promise.resolve(undefined),
  buildAhead: () => () => undefined,
  openTool: () => Promise.resolve(),
};

function OutOfSight({ children }: { children: ReactElement }): ReactElement {
  return (
    <OutOfSightContext.Provider value={true}>
      <NavigatorContext.Provider value={stillNavigator}>{children}</NavigatorContext.Provider>
    </OutOfSightContext.Provider>
  );
}

/** A page whose root is not in by then is left: its texts are laid out by its first showing. */
const longestWait = 3000;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Puts `content` in the page where no lookup finds it: in a closed shadow root with the document's
 * style sheets, hidden and inert.
 */
function hiddenHost(content: Element): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  const shadow = host.attachShadow({ mode: 'closed' });
  for (const sheet of document.head.querySelectorAll('link[rel="stylesheet"], style')) shadow.append(sheet.cloneNode(true));
  shadow.append(content);
  document.body.append(host);
  return host;
}

/** Elements that draw no text of their own, or that would fetch or start something when copied. */
const notCopied: ReadonlySet<string> = new Set(['svg', 'img', 'picture', 'source', 'video', 'audio', 'canvas', 'iframe', 'input', 'textarea', 'select', 'script', 'style', 'link']);

/**
 * A plain copy of `node` in this document: its texts, and the attributes that choose their font and
 * shaping. An element of a custom tag becomes a `div`: the copy's tree is never upgraded or drawn by
 * Ionic, only laid out.
 */
function plainCopy(node: Node): Node | null {
  if (node.nodeType === Node.TEXT_NODE) return document.createTextNode(node.textContent ?? '');
  if (!(node instanceof Element) || notCopied.has(node.localName)) return null;
  const copy = document.createElement(node.localName.includes('-') ? 'div' : node.localName);
  for (const name of ['class', 'lang', 'dir', 'style']) {
    const value = node.getAttribute(name);
    if (value !== null) copy.setAttribute(name, value);
  }
  for (const child of node.childNodes) {
    const copied = plainCopy(child);
    if (copied) copy.append(copied);
  }
  return copy;
}

/** The page's root once React has put it in; null when `over` says so first, or after the longest wait. */
async function builtIn(mount: Element, selector: string, over: () => boolean): Promise<Element | null> {
  const until = performance.now() + longestWait;
  for (;;) {
    const root = mount.querySelector(selector);
    if (root || over() || performance.now() > until) return root;
    await nextFrame();
  }
}

/**
 * Lays out plain copies of a page's texts where nothing sees it, one block of the page per idle
 * moment. A text's first showing in a font size and weight, or with a character the app's font
 * lacks (an emoji, a ligature sign), costs a font lookup and shaping set-up that dwarf the rest of
 * the drawing; any text of the same style takes that cost ahead. The page is built by React in a
 * document of its own, where no Ionic element is upgraded, so the build is React's work only,
 * sliced by a transition; the copies sit in a closed shadow root, hidden and inert, where no lookup of
 * the page's own elements (the app's, assistive technology's, a test's) finds them.
 * `rootSelector` names the page's own root, which it draws once it has what it shows.
 */
export async function warmTexts(
  page: ReactElement,
  rootSelector: string,
  interrupted: AbortSignal,
  idle: () => Promise<void>,
): Promise<void> {
  const away = document.implementation.createHTMLDocument('');
  const mount = away.createElement('div');
  away.body.append(mount);
  let failed = false;
  const root = createRoot(mount, {
    onUncaughtError: (error) => {
      log.line('Page texts not laid out ahead: ' + String(error));
      failed = true;
    },
  });
  startTransition(() => root.render(<OutOfSight>{page}</OutOfSight>));
  let copied: { shape: Element; blocks: Node[] } | null;
  try {
    const built = await builtIn(mount, rootSelector, () => failed || interrupted.aborted);
    const shape = built && plainCopy(built.cloneNode(false));
    copied = built && shape instanceof Element ? { shape, blocks: [...built.childNodes].flatMap((child) => plainCopy(child) ?? []) } : null;
  } finally {
    root.unmount();
  }
  if (!copied) return;
  const { shape, blocks } = copied;
  const host = hiddenHost(shape);
  try {
    for (const block of blocks) {
      if (interrupted.aborted) return;
      shape.append(block);
      // Laid out in this task: shaping is what the copy is for.
      shape.getBoundingClientRect();
      shape.removeChild(block);
      await idle();
    }
  } finally {
    host.remove();
  }
}
