import type { ReactElement } from 'react';
import { useAfterPaint } from './useAfterPaint';

// An emoji with what joins it into one picture (presentation selector, skin tone, zero-width
// joiner and the next emoji), and the spaces before it.
const emoji = /\s*\p{Extended_Pictographic}(?:\uFE0F|\p{Emoji_Modifier}|\u200D\p{Extended_Pictographic})*/gu;

/** `text` without its emoji and the spaces before them. */
export function withoutEmoji(text: string): string {
  return text.replace(emoji, '');
}

/**
 * `text`, its emoji drawn a frame after the rest. Their font's first use (the fallback lookup and
 * the font's loading) was a third of the home's first layout, which the first tap waits for.
 */
export function EmojiLater({ text }: { text: string }): ReactElement {
  const painted = useAfterPaint(text);
  // A new text (another language) waits for its own frame: the last one's is never shown.
  return <>{painted === text ? text : withoutEmoji(text)}</>;
}
