import type { Device } from './types';

export type { Device } from './types';

export const device: Device = {
  timeZoneName: () => Promise.resolve(Intl.DateTimeFormat().resolvedOptions().timeZone),
  preferredLocales: () => {
    const list = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
    return Promise.resolve(list.filter((tag) => tag !== ''));
  },
};
