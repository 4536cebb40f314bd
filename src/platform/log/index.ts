/*
 * Writes each log line to the console at debug level.
 */
import type { DebugLog } from './types';

export type { DebugLog } from './types';

export const log: DebugLog = {
  line: (text) => console.debug(text),
};
