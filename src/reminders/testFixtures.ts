import { vi } from 'vitest';
import { _resetLangForTests } from '../lang';
import { memoryDevice, memoryLog, memoryNotifications, type FakeNotification, memoryPreferences } from '../platform/testing';
import { NotificationService, _resetNotificationServiceForTests } from './notificationService';

/** A fresh process at the given local time, with empty fakes. */
export function freshProcess(now: Date): void {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  memoryNotifications.reset();
  memoryPreferences.reset();
  memoryLog.reset();
  memoryDevice.reset();
  _resetLangForTests();
  _resetNotificationServiceForTests();
}

/** Start-up's set-up, then a clean record of calls. */
export async function initService(): Promise<void> {
  await NotificationService.init();
  memoryNotifications.calls = [];
}

/** Local wall-clock time, as the app builds it. */
export const local = (y: number, month: number, d: number, h = 0, min = 0): Date => new Date(y, month - 1, d, h, min);

/** "14/3 10:00" in local time: short enough to read a plan at a glance. */
export function when(at: Date | null): string {
  if (!at) return 'now';
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${at.getDate()}/${at.getMonth() + 1} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

export const planned = (): FakeNotification[] => memoryNotifications.scheduledList();

/** Runs `body` with process.env.TZ switched, restoring it afterwards. */
export async function inZone(zone: string, body: () => Promise<void>): Promise<void> {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    await body();
  } finally {
    process.env.TZ = saved;
  }
}
