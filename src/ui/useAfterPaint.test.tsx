// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAfterPaint } from './useAfterPaint';
import { fakeFrames, nextTask, paintFrame } from './paintTesting';

// React's act() for a root rendered by hand.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * What the hook returned on each render, `undefined` included, so a value shown only briefly would
 * still be found.
 */
let seen: (string | undefined)[] = [];

function Probe({ value }: { value: string }): ReactElement {
  const late = useAfterPaint(value);
  seen.push(late);
  return <p>{late ?? 'nothing yet'}</p>;
}

describe('useAfterPaint', () => {
  fakeFrames();
  beforeEach(() => {
    seen = [];
  });

  it('gives the value once the frame that shows it is painted, and each new one a frame late too', async () => {
    const box = document.createElement('div');
    const root = createRoot(box);
    act(() => {
      root.render(<Probe value="first" />);
    });
    expect(box.textContent).toBe('nothing yet');
    // The frame: still nothing, until the task after it.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // The frame's callback only posts a message, which cannot arrive before this synchronous code
    // yields.
    expect(box.textContent).toBe('nothing yet');
    await act(nextTask);
    expect(box.textContent).toBe('first');

    act(() => root.render(<Probe value="second" />));
    // A new value does not reset the hook's state: the previous one stays until the next frame's
    // task replaces it.
    expect(box.textContent).toBe('first');
    await paintFrame();
    expect(box.textContent).toBe('second');
    act(() => root.unmount());
  });

  it('a value gone before its frame is never given', async () => {
    const box = document.createElement('div');
    const root = createRoot(box);
    act(() => root.render(<Probe value="brief" />));
    // The changed value runs the first effect's cleanup, which cancels the frame that would have
    // given "brief"; only the request for "kept" is left to paint.
    act(() => root.render(<Probe value="kept" />));
    await paintFrame();
    // The final text alone could not show this, as "brief" might have been rendered and then
    // replaced.
    expect(seen).not.toContain('brief');
    expect(box.textContent).toBe('kept');
    act(() => root.unmount());
  });
});
