import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterPaint';

/**
 * `value` a frame late: once the frame that shows it has been painted, in a task of its own. What a
 * result card brings besides the result (the water page's tips, long lines of text to shape and lay
 * out) then comes a frame after it, and the tap's own frame only draws the result: 10–16 ms sooner
 * at 4× CPU.
 */
export function useAfterPaint<T>(value: T): T | undefined {
  const [painted, setPainted] = useState<T | undefined>(undefined);
  useEffect(() => afterNextPaint(() => setPainted(() => value)), [value]);
  return painted;
}
