// @vitest-environment jsdom
import { act, useEffect, useRef, useState, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLog } from '../platform/testing';
import { useOnPageShown, usePageOpen } from '../ui';
import { PageViews, buildPageAhead, dropPagesAhead, hasPageAhead, pageDelegate, takePageAhead, watchPagesTaken } from './pagesAhead';

// React's act() for a root rendered by hand.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The pages told they were pushed, in order. */
let shownPages: string[] = [];

/** A tool page as the app's are: a title bar over a scroller whose list holds the page's blocks. */
function ToolPage({ name }: { name: string }): ReactElement {
  const [typed, setTyped] = useState('');
  // Counts its effects' runs in the page: a copy runs them once, when it is built.
  const effects = useRef(0);
  // The count is written straight into the DOM, without a state change, so counting causes no
  // render of its own. React's own text there stays "0", so later renders leave the written number
  // alone.
  useEffect(() => {
    effects.current += 1;
    const shown = document.querySelector(`[data-page="${name}"] .effects`);
    if (shown) shown.textContent = String(effects.current);
  }, [name]);
  const onShown = useOnPageShown();
  // In a copy the listener runs when `pageDelegate` hands the box over, and the returned remover
  // serves as the effect's cleanup.
  useEffect(() => onShown(() => shownPages.push(name)), [name, onShown]);
  return (
    <>
      <header>{name}</header>
      <div className="plain-content-scroll">
        <div className="tool-list" data-page={name}>
          <input aria-label="field" value={typed} onChange={(event) => setTyped(event.target.value)} />
          <p className="effects">0</p>
          <p>block</p>
        </div>
      </div>
    </>
  );
}

/** Runs `work` and lets React finish what it started. */
const settled = (work: () => void): Promise<void> =>
  act(async () => {
    work();
    // One more microtask inside `act`, so that promise callbacks queued by `work` run before it
    // flushes.
    await Promise.resolve();
  });

let nav: HTMLElement;
let root: Root;

beforeEach(async () => {
  shownPages = [];
  memoryLog.reset();
  // jsdom has no idle callbacks; the blocks are laid out on the timer fallback.
  nav = document.createElement('div');
  // `buildPageAhead` builds nothing in a navigator that is not connected to the document.
  document.body.append(nav);
  // React's root is kept apart from `nav`, so the children of `nav` are page boxes only.
  const mount = document.createElement('div');
  document.body.append(mount);
  root = createRoot(mount);
  // Mounting `PageViews` registers the listener that draws the portals; until then, added views
  // are only stored.
  await settled(() => root.render(<PageViews />));
});

afterEach(async () => {
  // The copies sit in a module-level map that outlives the root: one left behind would make the
  // next build under its key return at once.
  await settled(() => dropPagesAhead());
  await settled(() => root.unmount());
  document.body.replaceChildren();
});

/** Builds a copy and waits until React has put it in. */
async function build(name: string, stamp = 'ar|today'): Promise<void> {
  let built: Promise<void> = Promise.resolve();
  await settled(() => {
    built = buildPageAhead(nav, name, () => <ToolPage name={name} />, stamp);
  });
  // Awaited outside `act`, because the promise settles in a layout effect, and React's queued work
  // is flushed only when the `act` callback has ended.
  await built;
}

async function push(component: (props?: unknown) => ReactElement): Promise<HTMLElement> {
  let pushed: Promise<HTMLElement> | undefined;
  await settled(() => {
    // The `ion-page` class matters beyond style: `pageAfter` recognises the navigator's pages by
    // it.
    pushed = pageDelegate.attachViewToDom(nav, component, undefined, ['ion-page', 'ion-page-invisible']);
  });
  if (!pushed) throw new Error('not pushed');
  return pushed;
}

describe('a page built ahead', () => {
  it('is built in the navigator out of sight, its blocks waiting to be laid out, and its effects run', async () => {
    await build('water');

    const box = nav.querySelector('.page-ahead');
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    // Without `ion-page`, a copy does not count as a page above another copy, so several can wait
    // side by side.
    expect(box?.classList.contains('ion-page')).toBe(false);
    expect(box?.querySelector('header')?.textContent).toBe('water');
    // Three blocks are marked: the input and the two paragraphs, the direct children of the list.
    expect(box?.querySelectorAll('.tool-list > [data-lay-out-later]')).toHaveLength(3);
    expect(box?.querySelector('.effects')?.textContent).toBe('1');
    await vi.waitFor(() => expect(box?.querySelectorAll('[data-lay-out-later]')).toHaveLength(0));
  });

  it('is handed over to the push as it is, with the classes the navigator gives a page, and only once', async () => {
    await build('water');
    const box = nav.querySelector('.page-ahead');
    // React knows nothing of this attribute, so it survives only if the push keeps the same DOM
    // nodes.
    box?.querySelector('input')?.setAttribute('data-probe', 'kept');

    const component = takePageAhead('water', 'ar|today');
    expect(component).toBeDefined();
    if (!component) return;
    const pushed = await push(component);

    expect(pushed).toBe(box);
    // The exact string shows that `page-ahead` was taken off before the navigator's classes were
    // added.
    expect(pushed.className).toBe('ion-page ion-page-invisible');
    expect(pushed.hasAttribute('aria-hidden')).toBe(false);
    // Whatever was left to lay out is laid out by the push's frame.
    expect(pushed.querySelectorAll('[data-lay-out-later]')).toHaveLength(0);
    expect(pushed.querySelector('[data-probe="kept"]')).not.toBeNull();
    // Told once, so that it reads again what an earlier page may have changed.
    expect(shownPages).toEqual(['water']);
    // Taking the copy deleted its key, even before the push, so a second push must build its own
    // page.
    expect(takePageAhead('water', 'ar|today')).toBeUndefined();
    expect(hasPageAhead('water')).toBe(false);
  });

  it.each([
    ['in another language', 'en|today'],
    ['on another day', 'ar|tomorrow'],
  ])('made %s is dropped at its push, and the push builds the page afresh', async (_case, stamp) => {
    await build('water');
    const taken = vi.fn();
    const stop = watchPagesTaken(taken);

    // The copy carries "ar|today"; asked for with "en|today" or "ar|tomorrow", the strings differ
    // and its box is removed.
    expect(takePageAhead('water', stamp)).toBeUndefined();

    stop();
    // The listeners are told before the stamp is compared, so `rebuildAfterPush` also hears of a
    // copy that was dropped.
    expect(taken).toHaveBeenCalledWith('water');
    await act(() => Promise.resolve());
    expect(nav.children).toHaveLength(0);
  });

  it('is not handed over under a page that would paint over it: that push gets a fresh page', async () => {
    await build('water');
    const component = takePageAhead('water', 'ar|today');
    if (!component) throw new Error('no copy');
    const other = document.createElement('div');
    other.className = 'ion-page';
    // This page comes after the copy's box among the navigator's children, which makes `pageAfter`
    // true and refuses the handover.
    nav.append(other);

    const pushed = await push(component);

    expect(pushed.classList.contains('page-ahead')).toBe(false);
    // The fresh box is appended last, so it paints over the page added above.
    expect(nav.lastElementChild).toBe(pushed);
    expect(nav.querySelectorAll('.page-ahead')).toHaveLength(0);
    // The fresh page starts its own count at 0 and runs its effect once.
    expect(pushed.querySelector('.effects')?.textContent).toBe('1');
  });

  it('dropped, leaves nothing in the navigator or in React', async () => {
    await build('water');
    await build('bmi');
    expect(nav.querySelectorAll('.page-ahead')).toHaveLength(2);

    await settled(() => dropPagesAhead());

    expect(nav.children).toHaveLength(0);
    expect(hasPageAhead('water')).toBe(false);
    expect(takePageAhead('bmi', 'ar|today')).toBeUndefined();
  });

  it('that fails to build leaves an empty box, a line in the log and the other pages as they are; its push builds the page afresh', async () => {
    // A healthy neighbour, to show that each copy has its own boundary and one failure does not
    // take the others down.
    await build('bmi');
    function Broken(): ReactElement {
      throw new Error('no data');
    }
    // React reports the error it caught on the console too.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settled(() => void buildPageAhead(nav, 'water', () => <Broken />, 'ar|today'));
    quiet.mockRestore();

    expect(memoryLog.lines).toEqual(['Page not built ahead: Error: no data']);
    expect(nav.querySelector('.page-ahead .tool-list[data-page="bmi"]')).not.toBeNull();
    // The boundary drew nothing, so the box has no first element and `takePageAhead` removes it
    // instead of handing it over.
    expect(takePageAhead('water', 'ar|today')).toBeUndefined();
    expect(takePageAhead('bmi', 'ar|today')).toBeDefined();
  });

  it('is built once per key', async () => {
    await build('water');
    await build('water');
    // The second call finds the key taken and resolves at once, without adding a box.
    expect(nav.querySelectorAll('.page-ahead')).toHaveLength(1);
  });
});

describe('a page that waits to be opened', () => {
  function Camera(): ReactElement {
    const open = usePageOpen();
    return (
      <div className="plain-content-scroll">
        <div className="tool-list">
          <p className="open">{open ? 'open' : 'waiting'}</p>
        </div>
      </div>
    );
  }

  it('built ahead, waits until its push; pushed afresh, is open at once', async () => {
    await settled(() => void buildPageAhead(nav, 'camera', () => <Camera />, 'ar|today'));
    const box = nav.querySelector('.page-ahead');
    expect(box?.querySelector('.open')?.textContent).toBe('waiting');

    const component = takePageAhead('camera', 'ar|today');
    if (!component) throw new Error('no copy');
    await push(component);
    // The same box is read again: the handover told the waiting page it was pushed, and it changed
    // in place.
    expect(box?.querySelector('.open')?.textContent).toBe('open');

    const fresh = await push(() => <Camera />);
    // A page pushed afresh gets no "ahead" context from `buildPageAhead`, so there is nothing for
    // it to wait for.
    expect(fresh.querySelector('.open')?.textContent).toBe('open');
  });
});

describe('the navigator delegate', () => {
  it('renders a pushed page into a new box and takes it out when the page is removed', async () => {
    const pushed = await push(() => <ToolPage name="camera" />);

    expect(pushed.parentElement).toBe(nav);
    expect(pushed.className).toBe('ion-page ion-page-invisible');
    expect(pushed.querySelector('header')?.textContent).toBe('camera');
    // Only a copy handed over is told it was pushed; a page rendered by its own push has just read
    // its data.
    expect(shownPages).toEqual([]);

    // Removal takes out both the portal and the box, and `act` lets React unmount the page before
    // the check.
    await act(() => pageDelegate.removeViewFromDom(nav, pushed));

    expect(nav.children).toHaveLength(0);
  });
});
