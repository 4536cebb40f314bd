/*
 * Runs both kinds of lookup on a fake clock with no answer prepared, to pin the moment at which
 * they give up.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { memoryHttp } from '../platform/testing';
import { lookupOff, searchOff, type LookupOutcome } from './offClient';

afterEach(() => {
  vi.useRealTimers();
  memoryHttp.reset();
});

// The time limit in plain seconds: a slow mobile connection gets 20 of them, and not forever.
it.each([
  { name: 'a barcode lookup', run: () => lookupOff('6111242100992') },
  { name: 'a name search', run: () => searchOff('harissa') },
])('$name waits 20 seconds for an answer, then gives the connection message', async ({ run }) => {
  vi.useFakeTimers();
  let done: LookupOutcome | undefined;
  // Not awaited, since the promise can settle only once the clock below is moved on.
  void run().then((outcome) => (done = outcome));
  await vi.advanceTimersByTimeAsync(19_999);
  expect(done).toBeUndefined();
  expect(memoryHttp.aborted).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toEqual({ kind: 'message', key: 'scanner_conn_error' });
  // The request itself must be aborted too, not merely left unanswered.
  expect(memoryHttp.aborted).toHaveLength(1);
});
