/*
 * Runs webNotifications against a fake browser whose clock, timers, permission and service worker
 * are plain local state. A test plans or shows a notification, moves the clock with advance, then
 * reads the arrays in which the fake recorded what was shown, closed or asked. No real time
 * passes, since the adapter reads the time and sets its timers only through the injected api. Each
 * test gets its own fake and its own adapter, so no plan or prompt carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationRequest } from './types';
import { webNotifications, type BrowserNotificationApi } from './web';

const water: NotificationRequest = {
  id: 3102,
  title: 'Water',
  body: '5 of 8',
  details: { channel: { id: 'reminders_channel_v2', name: 'n', description: 'd' }, buttonSetId: 'water', buttons: [{ id: 'drink_cup', title: 'Drank a cup 💧' }] },
};

/** A browser with a clock we move by hand, and optionally a service worker. */
function fakeBrowser(withWorker: boolean) {
  // Months count from zero here, so this is noon UTC on 1 March 2025.
  let now = Date.UTC(2025, 2, 1, 12, 0);
  const timers = new Map<number, { at: number; run: () => void }>();
  let nextTimer = 1;
  const pageShown: string[] = [];
  const workerShown: { title: string; options: NotificationOptions & { actions?: unknown } }[] = [];
  const closed: string[] = [];
  let messageListener: ((data: unknown) => void) | undefined;
  let userActive = false;

  const prompts: string[] = [];
  class FakeNotification {
    /**
     * The class is created anew in each fakeBrowser call, so a permission changed by one test does
     * not reach the next.
     */
    static permission = 'granted';
    static requestPermission = () => {
      prompts.push('asked');
      return Promise.resolve('granted');
    };
    constructor(title: string) {
      pageShown.push(title);
    }
    close(): void {
      closed.push('page');
    }
  }

  const registration = {
    showNotification: (title: string, options: NotificationOptions) => {
      workerShown.push({ title, options });
      return Promise.resolve();
    },
    // Closing only records the tag; the entry stays in workerShown, which is therefore a log of
    // everything posted rather than of what is still showing.
    getNotifications: (filter?: { tag?: string }) =>
      Promise.resolve(
        workerShown
          .filter((n) => filter?.tag === undefined || n.options.tag === filter.tag)
          .map((n) => ({ tag: n.options.tag ?? '', close: () => closed.push(n.options.tag ?? '') })),
      ),
  } as unknown as ServiceWorkerRegistration;

  const api: BrowserNotificationApi = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextTimer++;
      // Stores the absolute due time, so advance can compare it with the clock directly.
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout: (id) => timers.delete(id as number),
    Notification: FakeNotification as unknown as typeof Notification,
    serviceWorker: () => Promise.resolve(withWorker ? registration : undefined),
    userActive: () => userActive,
    onServiceWorkerMessage: (listener) => {
      messageListener = listener;
      return () => (messageListener = undefined);
    },
  };

  // Runs the timers due up to and including the end time, earliest first, with the clock set to
  // each one's own due time. The map is searched again on every round because a callback may arm a
  // new timer that also falls within the span.
  async function advance(ms: number): Promise<void> {
    const end = now + ms;
    for (;;) {
      const due = [...timers.entries()].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      timers.delete(due[0]);
      now = due[1].at;
      due[1].run();
      // Lets post get past its wait for serviceWorker() and record the notification before the
      // next timer runs or the test looks.
      await Promise.resolve();
      await Promise.resolve();
    }
    now = end;
  }

  return {
    api,
    advance,
    pageShown,
    workerShown,
    closed,
    prompts,
    setPermission: (value: string) => (FakeNotification.permission = value),
    setUserActive: (value: boolean) => (userActive = value),
    // Does nothing until onAction has registered a listener.
    message: (data: unknown) => messageListener?.(data),
  };
}

describe('browser notifications', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  beforeEach(() => {
    browser = fakeBrowser(true);
  });

  it('shows a planned notification through the service worker when it is due, with its button', async () => {
    const notifications = webNotifications(browser.api);
    await notifications.schedule(water, new Date(browser.api.now() + 60_000));
    await browser.advance(59_000);
    expect(browser.workerShown).toEqual([]);
    // Reaches 60,000 ms exactly; a timer due at the end time counts as due.
    await browser.advance(1_000);
    expect(browser.workerShown).toHaveLength(1);
    expect(browser.workerShown[0]?.options.actions).toEqual([{ action: 'drink_cup', title: 'Drank a cup 💧' }]);
    expect(browser.workerShown[0]?.options.tag).toBe('3102');
  });

  it('does not fire a notification planned weeks ahead at once', async () => {
    const notifications = webNotifications(browser.api);
    // 3,456,000,000 ms is more than one timer can hold. The first runs for 2,147,483,647 ms, finds
    // the time not yet reached and arms a second for the remaining 1,308,516,353 ms.
    const fortyDays = 40 * 86_400_000;
    await notifications.schedule(water, new Date(browser.api.now() + fortyDays));
    await browser.advance(fortyDays - 1);
    expect(browser.workerShown).toEqual([]);
    await browser.advance(1);
    expect(browser.workerShown).toHaveLength(1);
  });

  it('refuses a time that is not in the future, and a later plan under the same id replaces the earlier', async () => {
    const notifications = webNotifications(browser.api);
    // The current moment itself is refused, as the time must be strictly later.
    await expect(notifications.schedule(water, new Date(browser.api.now()))).rejects.toThrow(/not in the future/);
    await notifications.schedule(water, new Date(browser.api.now() + 1_000));
    await notifications.schedule({ ...water, body: '4 of 8' }, new Date(browser.api.now() + 2_000));
    await browser.advance(5_000);
    expect(browser.workerShown.map((n) => n.options.body)).toEqual(['4 of 8']);
  });

  it('cancel stops a planned notification and closes a shown one', async () => {
    const notifications = webNotifications(browser.api);
    await notifications.schedule(water, new Date(browser.api.now() + 1_000));
    await notifications.cancel(3102);
    await browser.advance(5_000);
    expect(browser.workerShown).toEqual([]);
    await notifications.show(water);
    await notifications.cancel(3102);
    // One entry only: the first cancel came before anything was posted, so it found nothing to
    // close.
    expect(browser.closed).toEqual(['3102']);
  });

  it('cancels a list of ids with one look at the shown ones, leaving the others', async () => {
    const notifications = webNotifications(browser.api);
    await notifications.schedule(water, new Date(browser.api.now() + 1_000));
    await notifications.show({ ...water, id: 3103 });
    await notifications.show({ ...water, id: 2000 });
    // 3102 is still planned, 3103 is showing and 3104 is unknown, which is no error; 2000 is not
    // listed and stays.
    await notifications.cancelIds([3102, 3103, 3104]);
    await browser.advance(5_000);
    expect(browser.workerShown.map((n) => n.options.tag)).toEqual(['3103', '2000']);
    expect(browser.closed).toEqual(['3103']);
  });

  it('falls back to the page Notification API without a service worker', async () => {
    browser = fakeBrowser(false);
    const notifications = webNotifications(browser.api);
    await notifications.show(water);
    expect(browser.pageShown).toEqual(['Water']);
  });

  it('hands a tapped button over from the service worker, and ignores other messages', () => {
    const notifications = webNotifications(browser.api);
    const actions: unknown[] = [];
    notifications.onAction((action) => actions.push(action));
    browser.message({ type: 'tarlune-notification-action', id: 3102, actionId: 'drink_cup', scheduledAt: 5 });
    browser.message({ type: 'other', id: 1, actionId: 'drink_cup' });
    browser.message('garbage');
    // Number('x') is NaN, so the message is dropped despite its right type.
    browser.message({ type: 'tarlune-notification-action', id: 'x', actionId: 'drink_cup' });
    expect(actions).toEqual([{ notificationId: 3102, actionId: 'drink_cup', scheduledAt: 5 }]);
  });

  it('asks for the permission only when a tap plans a notification, and only once', async () => {
    browser.setPermission('default');
    const notifications = webNotifications(browser.api);
    await notifications.requestPermission();
    await notifications.schedule(water, new Date(browser.api.now() + 1_000));
    expect(browser.prompts).toEqual([]);
    browser.setUserActive(true);
    await notifications.schedule(water, new Date(browser.api.now() + 1_000));
    // The fake's permission is still 'default' here, so it is the adapter's own flag that prevents
    // a second prompt.
    await notifications.show(water);
    expect(browser.prompts).toEqual(['asked']);
  });
});
