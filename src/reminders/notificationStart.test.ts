/*
 * Checks the small start-up module that loads the full notification service on demand: taps reach
 * the service's action handler, one listener is kept, a failure is logged and re-planning is
 * passed on. freshProcess empties the fakes and fixes the clock, then taps are fired through the
 * in-memory notifications. Nothing returns a promise for a tap, so the tests poll the store or the
 * log with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryLog, memoryNotifications, memoryPreferences } from '../platform/testing';
import { notificationStart } from './notificationStart';
import { NotificationService } from './notificationService';
import { freshProcess, local } from './testFixtures';

const store = memoryPreferences.store;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up notifications', () => {
  it('counts a "drank a cup" tap that arrives before the planners are loaded (a cold start)', async () => {
    freshProcess(local(2025, 3, 7, 13, 5));
    store.set('water_count_2025-03-07', '2');
    notificationStart.listenForActions();

    memoryNotifications.tap(3102, 'drink_cup', local(2025, 3, 7, 13, 0).getTime());

    await vi.waitFor(() => expect(store.get('water_count_2025-03-07')).toBe('3'));
    // The test plans nothing itself, so this entry can only come from handling the tap.
    expect(memoryNotifications.scheduled.get(3103)).toBeDefined();
  });

  it('keeps one listener however often it is asked, so a tap counts once', async () => {
    freshProcess(local(2025, 3, 7, 13, 5));
    store.set('water_count_2025-03-07', '2');
    notificationStart.listenForActions();
    await notificationStart.init();
    NotificationService.listenForActions();

    memoryNotifications.tap(3102, 'drink_cup', local(2025, 3, 7, 13, 0).getTime());

    await vi.waitFor(() => expect(store.get('water_count_2025-03-07')).toBe('3'));
    // addForTap answers null for a delivery it has already counted, so the count of 3 alone could
    // hide a second listener.
    expect(memoryNotifications.listenerCount()).toBe(1);
  });

  it('logs a tap whose handling fails instead of leaving it unhandled', async () => {
    freshProcess(local(2025, 3, 7, 13, 5));
    // The lazy import resolves to the same object as the import above, so the spy is what the
    // listener calls.
    vi.spyOn(NotificationService, '_onAction').mockRejectedValue(new Error('store gone'));
    notificationStart.listenForActions();

    memoryNotifications.tap(3102, 'drink_cup');

    await vi.waitFor(() => expect(memoryLog.lines.join('\n')).toContain('Notification action not handled: store gone'));
  });

  it('hands the plans over to the service with the offset', async () => {
    freshProcess(local(2025, 3, 7, 13, 5));
    const sunnah = vi.spyOn(NotificationService, 'refreshSunnahAlerts').mockResolvedValue();
    const water = vi.spyOn(NotificationService, 'refreshWaterReminders').mockResolvedValue();

    await notificationStart.refreshSunnahAlerts(1);
    await notificationStart.refreshWaterReminders();

    expect(sunnah).toHaveBeenCalledWith(1);
    expect(water).toHaveBeenCalledOnce();
  });
});
