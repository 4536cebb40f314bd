// @vitest-environment jsdom
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryLog } from '../platform/testing';
import { useOutOfSight, usePageNavigator } from './navigation';
import { warmTexts } from './warmPage';

// The log is shared by the tests, and two of them compare its lines exactly.
afterEach(() => memoryLog.reset());

describe('warmTexts', () => {
  // Stands in for the idle moment between blocks, so that the loop goes on without a real pause.
  const noWait = (): Promise<void> => Promise.resolve();

  /** What each forced layout had in the copy, as markup: the blocks are laid out one at a time. */
  function recordLayouts(): { laidOut: string[]; restore: () => void } {
    const laidOut: string[] = [];
    const original = Element.prototype.getBoundingClientRect;
    // warmTexts forces a layout by calling this on the copy's root once per block, so the markup
    // at each call shows which block was in it. The patch is on the shared prototype, hence the
    // restore in a finally block in each test.
    Element.prototype.getBoundingClientRect = function (this: Element): DOMRect {
      // A copy of the tests above may still be on its way out, off the document.
      if (this.isConnected) laidOut.push(this.outerHTML);
      return original.call(this);
    };
    return { laidOut, restore: () => (Element.prototype.getBoundingClientRect = original) };
  }

  it('lays out plain copies of the page texts, a block at a time, and leaves nothing behind', async () => {
    let upgraded = 0;
    // The constructor counts upgrades: it would run if the copy held a real x-tag in the live
    // document instead of the div put in its place.
    customElements.define(
      'x-tag',
      class extends HTMLElement {
        constructor() {
          super();
          upgraded += 1;
        }
      },
    );
    // Records the effect and its cleanup, to show that the page is really mounted and then
    // unmounted once its texts are copied.
    const life: string[] = [];
    function Page(): ReactElement {
      usePageNavigator();
      useEffect(() => {
        life.push('in');
        return () => void life.push('out');
      }, []);
      return (
        <div className="page" lang="ar" id="page">
          <h2 className="title" dir="rtl">
            عنوان 📅
          </h2>
          {createElement(
            'x-tag',
            { className: 'action' },
            <svg>
              <path d="M0 0" />
            </svg>,
            'زر',
          )}
          <input className="field" />
        </div>
      );
    }
    const { laidOut, restore } = recordLayouts();

    try {
      await warmTexts(<Page />, '.page', new AbortController().signal, noWait);
    } finally {
      restore();
    }

    // Two layouts for three children: the input is not copied, so it makes no block. The svg is
    // dropped from inside the action, and the id is left out, since only class, lang, dir and
    // style are carried over.
    expect(laidOut).toEqual([
      '<div class="page" lang="ar"><h2 class="title" dir="rtl">عنوان 📅</h2></div>',
      '<div class="page" lang="ar"><div class="action">زر</div></div>',
    ]);
    // Built away from the document: Ionic's elements are neither upgraded nor drawn there.
    expect(upgraded).toBe(0);
    expect(life).toEqual(['in', 'out']);
    expect(document.body.children).toHaveLength(0);
    expect(document.getElementById('page')).toBeNull();
    expect(memoryLog.lines).toEqual([]);
  });

  // The first render has only a spinner, so the selector finds nothing and the search is repeated
  // each frame. It names the parent of the page's element, which makes the outer div the copy's
  // root and the paragraph its one block.
  it('waits for the page root, which a page draws once it has what it shows', async () => {
    function Page(): ReactElement {
      const [ready, setReady] = useState(false);
      useEffect(() => void Promise.resolve().then(() => setReady(true)), []);
      return ready ? <p className="page">نص</p> : <div className="spinner" />;
    }
    const { laidOut, restore } = recordLayouts();

    try {
      await warmTexts(
        <div>
          <Page />
        </div>,
        'div:has(> .page)',
        new AbortController().signal,
        noWait,
      );
    } finally {
      restore();
    }

    expect(laidOut).toEqual(['<div><p class="page">نص</p></div>']);
  });

  it('stops at the tap that interrupts it, between two blocks', async () => {
    const tap = new AbortController();
    const { laidOut, restore } = recordLayouts();

    try {
      await warmTexts(
        <div className="page">
          <p>أ</p>
          <p>ب</p>
        </div>,
        '.page',
        tap.signal,
        () => {
          // Called after the first block's layout; the loop checks the signal before it appends
          // the next one, so the second paragraph is never laid out, and the hidden host is still
          // removed.
          tap.abort();
          return Promise.resolve();
        },
      );
    } finally {
      restore();
    }

    expect(laidOut).toEqual(['<div class="page"><p>أ</p></div>']);
    expect(document.body.children).toHaveLength(0);
  });

  // React reports the error to the root's handler, which logs it and ends the wait for the page
  // root. With nothing to copy, no host is added, and the promise resolves instead of rejecting.
  it('lays out nothing for a page that fails to build, with a line in the log', async () => {
    function Broken(): ReactElement {
      throw new Error('no data');
    }
    await warmTexts(<Broken />, '.page', new AbortController().signal, noWait);

    expect(document.body.children).toHaveLength(0);
    expect(memoryLog.lines).toEqual(['Page texts not laid out ahead: Error: no data']);
  });
});

describe('a copy built out of sight', () => {
  it('tells its page so, that it starts no work of its own', async () => {
    const seen: boolean[] = [];
    function Probe(): ReactElement {
      seen.push(useOutOfSight());
      return <p className="page">نص</p>;
    }

    await warmTexts(<Probe />, '.page', new AbortController().signal, () => Promise.resolve());

    expect(seen.length).toBeGreaterThan(0);
    // Each render is recorded, however many React makes, and none may see false, not even the
    // first.
    expect(new Set(seen)).toEqual(new Set([true]));
  });
});
