// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { EmojiLater, withoutEmoji } from './EmojiLater';
import { fakeFrames, paintFrame } from './paintTesting';

// React's act() for a root rendered by hand.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('withoutEmoji', () => {
  it.each([
    ['رعاية شاملة 🌿', 'رعاية شاملة'],
    ['Comprehensive care 🌿', 'Comprehensive care'],
    ['طلب حجز موعد 📅', 'طلب حجز موعد'],
    // A picture made of several: presentation selector, skin tone, joined emoji.
    ['Tools 🛠️', 'Tools'],
    ['Call 👍🏽 now', 'Call now'],
    ['Family 👨‍👩‍👧', 'Family'],
    // Digits and the prophet's ligature are text, not emoji.
    ['71 plats ﷺ', '71 plats ﷺ'],
    ['no emoji', 'no emoji'],
  ])('%s → %s', (text, expected) => {
    expect(withoutEmoji(text)).toBe(expected);
  });
});

describe('EmojiLater', () => {
  fakeFrames();

  it('draws the text first and its emoji once that frame is painted; a new text never shows the old one', async () => {
    const box = document.createElement('div');
    const root = createRoot(box);
    act(() => root.render(<EmojiLater text="رعاية شاملة 🌿" />));
    expect(box.textContent).toBe('رعاية شاملة');
    await paintFrame();
    expect(box.textContent).toBe('رعاية شاملة 🌿');

    // Another language: its words at once, its emoji a frame later.
    act(() => root.render(<EmojiLater text="Comprehensive care 🌿" />));
    expect(box.textContent).toBe('Comprehensive care');
    await paintFrame();
    expect(box.textContent).toBe('Comprehensive care 🌿');
    act(() => root.unmount());
  });
});
