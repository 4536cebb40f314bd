/*
 * Implements Device from two settable fields: an Error in `zone` or `locales` makes the matching
 * call reject with it, any other value is what the call resolves with. The field is read at each
 * call.
 */
import type { Device } from './types';

export type { Device } from './types';

export const memoryDevice = {
  zone: 'UTC' as string | Error,
  locales: ['ar-MA'] as readonly string[] | Error,
  reset(): void {
    this.zone = 'UTC';
    this.locales = ['ar-MA'];
  },
};

export const device: Device = {
  timeZoneName: () =>
    memoryDevice.zone instanceof Error ? Promise.reject(memoryDevice.zone) : Promise.resolve(memoryDevice.zone),
  preferredLocales: () =>
    memoryDevice.locales instanceof Error
      ? Promise.reject(memoryDevice.locales)
      : Promise.resolve(memoryDevice.locales),
};
