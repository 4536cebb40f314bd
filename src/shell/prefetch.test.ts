// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { warmElement } from './prefetch';

/** An element that says it is drawn when `draw` is called, or fails when `fail` is. */
function defineDrawnLater(tag: string): { draw: () => void; fail: () => void } {
  const handles = { draw: () => undefined, fail: () => undefined } as { draw: () => void; fail: () => void };
  customElements.define(
    tag,
    class extends HTMLElement {
      componentOnReady(): Promise<this> {
        return new Promise((resolve, reject) => {
          handles.draw = () => resolve(this);
          handles.fail = () => reject(new Error('not drawn'));
        });
      }
    },
  );
  return handles;
}

describe('warmElement', () => {
  it.each([
    { tag: 'warm-drawn', end: 'draw' as const },
    { tag: 'warm-failed', end: 'fail' as const },
  ])('keeps a hidden $tag out of reach until Ionic is done with it, then drops it ($end)', async ({ tag, end }) => {
    const element = defineDrawnLater(tag);
    const warming = warmElement(tag);
    const box = document.querySelector(tag)?.parentElement;
    expect(box?.inert).toBe(true);
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(box?.style.visibility).toBe('hidden');

    element[end]();
    await warming;
    expect(document.querySelector(tag)).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });

  it('adds nothing for an element whose code is not loaded', async () => {
    await warmElement('ion-not-loaded');
    expect(document.body.children).toHaveLength(0);
  });
});
