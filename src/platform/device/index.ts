import type { Device } from './types';

export type { Device } from './types';

interface TemporalNow {
  Now: { timeZoneId(): string };
}

/**
 * Temporal answers at once; the first Intl.DateTimeFormat of a run loads the locale data first
 * (about 80 ms on a slow phone, before the first screen).
 */
function currentZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  if (temporal) return temporal.Now.timeZoneId();
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export const device: Device = {
  timeZoneName: () => Promise.resolve(currentZone()),
  preferredLocales: () => {
    const list = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return Promise.resolve(list.filter((tag) => tag !== ''));
  },
};
