/*
 * Collects log lines in `memoryLog.lines` in call order; reset() empties that array in place.
 */
import type { DebugLog } from './types';

export type { DebugLog } from './types';

export const memoryLog = {
  lines: [] as string[],
  reset(): void {
    this.lines.length = 0;
  },
};

export const log: DebugLog = {
  line: (text) => {
    memoryLog.lines.push(text);
  },
};
