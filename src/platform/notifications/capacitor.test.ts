/*
 * Checks the Capacitor notifications adapter against a mocked plugin, with a frozen clock and a
 * platform name that tests can switch. Before each test a new adapter is built and initialised, so
 * channels and button sets that an earlier one created do not count. The plugin mocks are shared
 * by all tests and only have their recorded calls cleared. Most expectations look at what reached
 * the plugin, not at what the adapter returned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorNotifications, type NotificationsPlugin } from './capacitor';
import type { NotificationAction, NotificationDetails } from './types';

/**
 * An object, because the adapter is given a function that reads `name`: a test can change the
 * platform after the adapter has been built.
 */
const platform = { name: 'android' };
/**
 * The answers are the least the adapter needs to go on. `addListener` returns undefined until a
 * test gives it an implementation.
 */
const plugin = {
  createChannel: vi.fn(() => Promise.resolve()),
  deleteChannel: vi.fn(() => Promise.resolve()),
  registerActionTypes: vi.fn(() => Promise.resolve()),
  requestPermissions: vi.fn(() => Promise.resolve({ display: 'granted' })),
  schedule: vi.fn(() => Promise.resolve({ notifications: [] })),
  cancel: vi.fn(() => Promise.resolve()),
  removeDeliveredNotificationsById: vi.fn(() => Promise.resolve()),
  addListener: vi.fn(),
};

const water: NotificationDetails = {
  channel: { id: 'reminders_channel_v2', name: 'تذكيرات', description: 'تذكيرات شرب الماء والمواعيد' },
  buttonSetId: 'water',
  buttons: [{ id: 'drink_cup', title: 'شربت كوب 💧' }],
};
/**
 * The counterpart of `water`: no buttons and no button set id, for the cases where no action type
 * may reach the plugin.
 */
const plain: NotificationDetails = { channel: { id: 'sunnah_channel_v2', name: 'n', description: 'd' }, buttons: [] };
let notifications: ReturnType<typeof capacitorNotifications>;

beforeEach(async () => {
  platform.name = 'android';
  // mockClear forgets the calls but keeps the implementations, so the resolving defaults above
  // stay in force.
  for (const fn of Object.values(plugin)) fn.mockClear();
  vi.useFakeTimers();
  // Months count from zero, so this is 8 March 2025, 20:00 local time. The tests schedule for 9
  // March, 09:00, which is in the future only because the clock is frozen here.
  vi.setSystemTime(new Date(2025, 2, 8, 20, 0));
  notifications = capacitorNotifications(plugin as unknown as NotificationsPlugin, () => platform.name);
  // No channels are passed, so a createChannel call seen later comes from what the test itself
  // does.
  await notifications.initialize({ smallIcon: 'ic_stat_tarlune' });
});

describe('the Capacitor notifications adapter', () => {
  it.each<{ name: string; platform: string; created: string[] }>([
    { name: 'on Android creates the channels given at set-up, once', platform: 'android', created: ['reminders_channel_v2', 'sunnah_channel_v2'] },
    { name: 'in a browser creates none', platform: 'web', created: [] },
  ])('$name', async ({ platform: name, created }) => {
    platform.name = name;
    await notifications.initialize({ smallIcon: 'ic_stat_tarlune', channels: [water.channel, plain.channel] });
    // Uses a channel already created at set-up on Android; creating it again would add a third id
    // to the list compared below.
    await notifications.show({ id: 3300, title: 't', body: 'b', details: plain });
    // The mock is declared without parameters, so its calls are typed as empty tuples and need the
    // cast to reach the argument.
    expect(plugin.createChannel.mock.calls.map((call) => (call as unknown as [{ id: string }])[0].id)).toEqual(created);
  });

  it('a channel that fails at set-up does not fail it, and is created before its first notification', async () => {
    // Only the next call rejects; the one after it falls back to the resolving default.
    plugin.createChannel.mockImplementationOnce(() => Promise.reject(new Error('no')));
    await expect(notifications.initialize({ smallIcon: 'ic_stat_tarlune', channels: [plain.channel] })).resolves.toBeUndefined();
    await notifications.show({ id: 3300, title: 't', body: 'b', details: plain });
    // One failed attempt at set-up and one before the notification: a failed channel must not be
    // remembered as created.
    expect(plugin.createChannel).toHaveBeenCalledTimes(2);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('schedules inexactly, allowed while idle, once, with the icon, channel and button set', async () => {
    const at = new Date(2025, 2, 9, 9, 0);
    await notifications.schedule({ id: 3110, title: 't', body: 'b', details: water }, at);

    // objectContaining lets further properties through, but `schedule` itself is compared whole,
    // so an extra key inside it would fail the test.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 3110,
          title: 't',
          body: 'b',
          channelId: water.channel.id,
          actionTypeId: water.buttonSetId,
          schedule: { at, allowWhileIdle: true },
          smallIcon: 'ic_stat_tarlune',
          iconColor: '#0F766E',
          isExactNotification: false,
          extra: null,
        }),
      ],
    });
  });

  it('shows at once by leaving the schedule out', async () => {
    await notifications.show({ id: 3300, title: 't', body: 'b', details: plain });
    const [options] = plugin.schedule.mock.calls[0] as unknown as [{ notifications: Record<string, unknown>[] }];
    // The key has to be absent: one present with the value undefined would fail this check.
    expect(options.notifications[0]).not.toHaveProperty('schedule');
    expect(options.notifications[0]).not.toHaveProperty('actionTypeId');
  });

  it('creates each channel and button set once, with importance high, the chime, vibration and no lights', async () => {
    const at = new Date(2025, 2, 9, 9, 0);
    await notifications.schedule({ id: 3110, title: 't', body: 'b', details: water }, at);
    // Another id with the same channel and button set, so the counts of one below prove that both
    // were reused.
    await notifications.schedule({ id: 3111, title: 't', body: 'b', details: water }, at);

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: water.channel.id,
      name: 'تذكيرات',
      description: 'تذكيرات شرب الماء والمواعيد',
      importance: 4,
      visibility: 1,
      sound: 'tarlune_chime.wav',
      vibration: true,
      lights: false,
    });
    expect(plugin.registerActionTypes).toHaveBeenCalledTimes(1);
    expect(plugin.registerActionTypes).toHaveBeenCalledWith({
      types: [{ id: water.buttonSetId, actions: [{ id: 'drink_cup', title: 'شربت كوب 💧' }] }],
    });
  });

  it('leaves channels and buttons alone in a browser, where the plugin has none', async () => {
    platform.name = 'web';
    await notifications.schedule({ id: 3110, title: 't', body: 'b', details: water }, new Date(2025, 2, 9, 9, 0));
    expect(notifications.hasAndroidSide()).toBe(false);
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.registerActionTypes).not.toHaveBeenCalled();
    // The notification itself is still scheduled; only the Android set-up around it is skipped.
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('refuses a time that is not in the future without calling the plugin', async () => {
    // Exactly the frozen time, which is the boundary: a time equal to now is refused, not just an
    // earlier one.
    await expect(
      notifications.schedule({ id: 4000, title: 't', body: 'b', details: plain }, new Date(2025, 2, 8, 20, 0)),
    ).rejects.toThrow('not in the future');
    expect(plugin.schedule).not.toHaveBeenCalled();
  });

  it('cancel also takes away a notification that is already showing', async () => {
    await notifications.cancel(3102);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3102 }] });
    expect(plugin.removeDeliveredNotificationsById).toHaveBeenCalledWith({ ids: [3102] });
  });

  it('cancels a list of ids with one call of each kind, and an empty list with none', async () => {
    await notifications.cancelIds([3100, 3101, 3102]);
    await notifications.cancelIds([]);
    // The full call list is compared, so a call made for the empty list would show up as a second
    // entry.
    expect(plugin.cancel.mock.calls).toEqual([[{ notifications: [{ id: 3100 }, { id: 3101 }, { id: 3102 }] }]]);
    expect(plugin.removeDeliveredNotificationsById.mock.calls).toEqual([[{ ids: [3100, 3101, 3102] }]]);
  });

  // The first two rows are the same instant, 13:00 UTC on 8 March 2025, once as text and once as a
  // Date, and both must come out as the same epoch milliseconds. Without a schedule the due time
  // is null, not zero.
  it.each([
    { name: 'Android (ISO text)', at: '2025-03-08T13:00:00.000Z', scheduledAt: Date.UTC(2025, 2, 8, 13) },
    { name: 'the web (a Date)', at: new Date(Date.UTC(2025, 2, 8, 13)), scheduledAt: Date.UTC(2025, 2, 8, 13) },
    { name: 'no schedule', at: undefined, scheduledAt: null },
  ])('reports an action from $name with its due time', ({ at, scheduledAt }) => {
    let deliver: ((event: unknown) => void) | undefined;
    // Captures the callback the adapter registers, so the test can fire plugin events itself. It
    // has to be in place before onAction() below subscribes.
    plugin.addListener.mockImplementation((_name: string, fn: (event: unknown) => void) => {
      deliver = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    const seen: NotificationAction[] = [];
    notifications.onAction((action) => seen.push(action));

    expect(plugin.addListener).toHaveBeenCalledWith('localNotificationActionPerformed', expect.any(Function));
    deliver?.({ actionId: 'drink_cup', notification: { id: 3102, title: 't', body: 'b', schedule: at ? { at } : undefined } });
    // An event without a notification has no id to report; the single entry expected below shows
    // that it is dropped without throwing.
    deliver?.({ actionId: 'drink_cup', notification: null });

    expect(seen).toEqual([{ notificationId: 3102, actionId: 'drink_cup', scheduledAt }]);
  });
});
