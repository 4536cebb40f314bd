import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLang } from '../lang';
import { memoryLog, memoryNotifications, memoryPreferences } from '../platform/testing';
import { NotificationService, onWaterActionBackground, _resetNotificationServiceForTests } from './notificationService';
import { freshProcess, initService, inZone, local, planned, when } from './testFixtures';

/**
 * Taken once when the module loads, so it stays valid only while the in-memory preferences keep
 * the same map object from test to test.
 */
const store = memoryPreferences.store;
/**
 * Goes through the code's own key function, so tests built on it cannot notice a changed key
 * format; the literal keys below pin that.
 */
const dayKey = (d: Date): string => NotificationService._waterCountKeyFor(d);

/**
 * `a` is what is left and `b` the goal. The plural is fixed, so one cup left needs its text
 * written out, as the last tests do.
 */
const waterBody = (a: number, b: number): string =>
  `${a} cups left out of ${b} today 💧 — had a cup? Tap the “drank a cup” button`;

/** A process in English with reminders switched on and today's count stored. */
async function switchedOn(now: Date, stored: { goal?: string; count?: string } = {}): Promise<void> {
  // Comes first because it begins the new process in which the values below are stored.
  freshProcess(now);
  store.set('app_lang', 'en');
  store.set('water_reminders_on', 'true');
  // Left out, the key stays absent, which is the case the fallback to 8 cups needs.
  if (stored.goal !== undefined) store.set('water_goal_cups', stored.goal);
  // Filed under the day of `now`; the other days of the plan have no count of their own.
  if (stored.count !== undefined) store.set(dayKey(now), stored.count);
  await initLang();
  await initService();
  // Needs `initService` before it, since switching on without set-up returns without planning.
  // Awaiting it means the whole plan exists when this helper returns.
  await NotificationService.setWaterReminders(true);
}

/** Time passes to `now` and the reminder `id` has fired. */
function deliveredAt(now: Date, id: number): void {
  // Moves the clock without firing timers. The tap handler reads the current time to choose the
  // day and the hours still ahead, so this must precede the tap.
  vi.setSystemTime(now);
  memoryNotifications.deliver(id);
}

const flush = async (): Promise<void> => {
  // A tap sent through the platform returns nothing to await. Pending timers run first, then 50
  // microtask turns let the queued handler finish; a much longer chain of awaits would need more
  // turns.
  await vi.runAllTimersAsync();
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

// 12:30 lies between the 11:00 and 13:00 reminders, so a plan made at this time starts today with
// 3102.
beforeEach(() => freshProcess(local(2025, 3, 7, 12, 30)));
afterEach(() => {
  vi.useRealTimers();
});

describe('_waterCountKeyFor', () => {
  // 23:59 and 00:00 are the two edges of a local day and must keep their own date in whatever zone
  // the tests run. Year 987 shows the padding to four digits.
  it.each([
    { date: local(2025, 3, 7, 23, 59), key: 'water_count_2025-03-07' },
    { date: local(2025, 12, 31, 0, 0), key: 'water_count_2025-12-31' },
    { date: local(987, 1, 1, 9, 0), key: 'water_count_0987-01-01' },
  ] satisfies { date: Date; key: string }[])('$key', ({ date, key }) => {
    expect(NotificationService._waterCountKeyFor(date)).toBe(key);
  });
});

describe('the 14-day plan', () => {
  it('switched on at 12:30 with goal 8 and 3 cups: today from 13:00 with 5 of 8, then 8 of 8 a day', async () => {
    // 09:00 and 11:00 have passed, so ids 3100 and 3101 are skipped rather than renumbered: 13:00
    // has index 2 and stays 3102. The text counts 8 − 3 = 5 cups.
    await switchedOn(local(2025, 3, 7, 12, 30), { goal: '8', count: '3' });

    const plan = planned();
    const today = plan.filter((n) => n.id < 3110);
    expect(today.map((n) => `${n.id} ${when(n.at)}`)).toEqual([
      '3102 7/3 13:00',
      '3103 7/3 15:00',
      '3104 7/3 17:00',
      '3105 7/3 19:00',
      '3106 7/3 21:00',
    ]);
    expect(today.every((n) => n.body === waterBody(5, 8))).toBe(true);

    // Day 1 of the plan owns the ids from 3110. Its seven hours use 3110 to 3116 and the rest of
    // the ten stay free.
    const tomorrow = plan.filter((n) => n.id >= 3110 && n.id < 3120);
    expect(tomorrow.map((n) => `${n.id} ${when(n.at)}`)).toEqual([
      '3110 8/3 09:00',
      '3111 8/3 11:00',
      '3112 8/3 13:00',
      '3113 8/3 15:00',
      '3114 8/3 17:00',
      '3115 8/3 19:00',
      '3116 8/3 21:00',
    ]);
    // Today's 3 cups must not leak into later days, which are planned with a count of 0.
    expect(tomorrow.every((n) => n.body === waterBody(8, 8))).toBe(true);

    // Five hours left today and 13 full days of seven make 96.
    expect(plan).toHaveLength(5 + 13 * 7);
    // Day 13, hour index 6: 3100 + 130 + 6. Counting 13 days on from 7 March gives the 20th.
    expect(plan.at(-1)?.id).toBe(3236);
    expect(when(plan.at(-1)?.at ?? null)).toBe('20/3 21:00');
    expect(plan.every((n) => n.title === '💧 Time to drink water' && n.channelId === 'reminders_channel_v2')).toBe(true);
    expect(plan[0]?.buttons).toEqual([{ id: 'drink_cup', title: 'Drank a cup 💧' }]);
  });

  it('plans nothing for today when switched on at 21:00 exactly', async () => {
    // An hour has to be strictly later than now, so 21:00 at 21:00 is skipped along with the six
    // before it, although no cup was drunk.
    await switchedOn(local(2025, 3, 7, 21, 0));
    expect(planned()[0]?.id).toBe(3110);
  });

  // Unusable stored values fall back instead of failing the plan. With goal 10 and count "lots",
  // today reads 10 of 10, the same as tomorrow.
  it.each([
    { name: 'no stored goal means 8', goal: undefined, count: '3', body: waterBody(5, 8), tomorrow: waterBody(8, 8) },
    { name: 'a goal that is not an integer means 8', goal: '8.5', count: '3', body: waterBody(5, 8), tomorrow: waterBody(8, 8) },
    { name: 'a count that is not an integer means 0', goal: '10', count: 'lots', body: waterBody(10, 10), tomorrow: waterBody(10, 10) },
  ] satisfies { name: string; goal: string | undefined; count: string; body: string; tomorrow: string }[])(
    '$name',
    async ({ goal, count, body, tomorrow }) => {
      await switchedOn(local(2025, 3, 7, 12, 30), goal === undefined ? { count } : { goal, count });
      expect(memoryNotifications.scheduled.get(3102)?.body).toBe(body);
      expect(memoryNotifications.scheduled.get(3110)?.body).toBe(tomorrow);
    },
  );

  it('leaves today alone once its goal is met, and still plans the following days', async () => {
    // 6 − 6 leaves nothing, so today's ids are cancelled and the loop goes on to the next day
    // instead of ending.
    await switchedOn(local(2025, 3, 7, 8, 0), { goal: '6', count: '6' });
    expect(planned()[0]?.id).toBe(3110);
  });

  it('gives every day its own date across a clock change', async () => {
    // Casablanca puts its clocks back an hour on 23 February 2025: a 25-hour day.
    await inZone('Africa/Casablanca', async () => {
      // At 22:00 today's hours are over, so the plan starts with the 25-hour day itself.
      await switchedOn(local(2025, 2, 22, 22, 0));
      const plan = planned();
      // Adding 48 hours to midnight of the 22nd would reach 23:00 on the 23rd, and day 2 would
      // repeat the times of day 1. Equal times would make the set smaller than the plan.
      expect(new Set(plan.map((n) => n.at?.getTime())).size).toBe(plan.length);
      // Day 2 has to be the 24th, the first date that counting in hours would get wrong.
      expect(plan.filter((n) => n.id >= 3120 && n.id < 3130).map((n) => when(n.at))[0]).toBe('24/2 09:00');
      expect(plan.every((n) => n.at?.getMinutes() === 0 && waterHoursInclude(n.at.getHours()))).toBe(true);
    });
  });

  it('switching off cancels 3100 to 3239 in one call and nothing else', async () => {
    await switchedOn(local(2025, 3, 7, 12, 30));
    // Puts 3300 on show, an id outside the water range, to prove that switching off leaves it
    // there.
    await NotificationService.showGoalReached(8);
    // Forgets the calls made while planning, so the comparison below sees the switching off alone.
    memoryNotifications.calls = [];

    await NotificationService.setWaterReminders(false);

    // 14 days of ten ids make 140, including those that no hour uses, such as 3107.
    expect(memoryNotifications.calls).toEqual([`cancel ${Array.from({ length: 140 }, (_, i) => 3100 + i).join(',')}`]);
    expect(planned()).toEqual([]);
    expect(memoryNotifications.shown.has(3300)).toBe(true);
  });

  it('refreshWaterReminders plans only when the stored switch is on', async () => {
    // Set-up is done but the switch was not stored, so the missing switch is what stops the first
    // refresh.
    await initService();
    await NotificationService.refreshWaterReminders();
    expect(planned()).toEqual([]);

    store.set('water_reminders_on', 'true');
    await NotificationService.refreshWaterReminders();
    expect(planned()).toHaveLength(5 + 13 * 7);
  });

  it('logs a failing plan once with its prefix, keeping what was planned', async () => {
    await initService();
    // Two schedule calls succeed before the failure, which leaves 3102 and 3103 planned.
    // `_planDays` catches the error itself, so the outer handler in `set` does not log it a second
    // time.
    memoryNotifications.failOn('schedule', new Error('quota'), 2);
    await NotificationService.setWaterReminders(true);
    expect(memoryLog.lines).toEqual(['scheduleWaterReminders error: quota']);
    expect(planned().map((n) => n.id)).toEqual([3102, 3103]);

    // Cancelling runs directly inside `set`, hence the other prefix. The first line is still there
    // because the log keeps growing within a test.
    memoryNotifications.failOn('cancel', new Error('binder died'));
    await NotificationService.setWaterReminders(false);
    expect(memoryLog.lines).toEqual(['scheduleWaterReminders error: quota', 'setWaterReminders error: binder died']);
  });
});

function waterHoursInclude(hour: number): boolean {
  // The cast widens the tuple of literal hours, whose `includes` would otherwise refuse a plain
  // number.
  return (NotificationService.reminderHours as readonly number[]).includes(hour);
}

describe('"drank a cup"', () => {
  // The rows cover the three sides of the goal: reaching it, passing it and staying below. In the
  // second, the count becomes 9 but the text names the goal, 8.
  it.each([
    {
      name: 'goal 8, 7 → 8: the water range goes and the goal shows',
      count: '7',
      tapped: 3102,
      at: local(2025, 3, 7, 14, 10),
      after: 8,
      today: [] as string[],
      goalBody: 'You drank 8 cups of water today — keep it up, your body thanks you 💧',
    },
    {
      name: 'goal 8, 8 → 9 on a leftover reminder: the goal shows 8 again',
      count: '8',
      tapped: 3110,
      at: local(2025, 3, 8, 9, 5),
      after: 9,
      today: [] as string[],
      goalBody: 'You drank 8 cups of water today — keep it up, your body thanks you 💧',
    },
    {
      name: 'goal 8, 2 → 3 at 14:10: today is planned again from 15:00 with 5 of 8',
      count: '2',
      tapped: 3102,
      at: local(2025, 3, 7, 14, 10),
      after: 3,
      today: ['3103 7/3 15:00', '3104 7/3 17:00', '3105 7/3 19:00', '3106 7/3 21:00'],
      goalBody: null,
    },
  ] satisfies {
    name: string;
    count: string;
    tapped: number;
    at: Date;
    after: number;
    today: string[];
    goalBody: string | null;
  }[])('$name', async ({ count, tapped, at, after, today, goalBody }) => {
    await switchedOn(local(2025, 3, 7, 12, 30), { goal: '8' });
    // Stored under the day of the tap, which in the second row is the day after the plan was made.
    store.set(dayKey(at), count);
    deliveredAt(at, tapped);

    // No due time is passed, so there is no delivery key and the check for repeated deliveries
    // does not come into play.
    await onWaterActionBackground({ notificationId: tapped, actionId: 'drink_cup' });

    expect(store.get(dayKey(at))).toBe(String(after));
    expect(memoryNotifications.shown.has(tapped)).toBe(false);
    const todays = planned().filter((n) => n.id <= 3106);
    expect(todays.map((n) => `${n.id} ${when(n.at)}`)).toEqual(today);
    if (today.length > 0) expect(todays.every((n) => n.body === waterBody(5, 8))).toBe(true);
    if (goalBody === null) {
      expect(memoryNotifications.shown.has(3300)).toBe(false);
      // Below the goal, a re-plan made on the plan's own day touches just that day's ids; the
      // following days stay.
      expect(planned().some((n) => n.id >= 3110)).toBe(true);
    } else {
      // At the goal the whole range from 3100 to 3239 is cancelled, following days included.
      expect(planned()).toEqual([]);
      // The congratulation uses the general reminder preset, so it carries no "drank a cup"
      // button.
      expect(memoryNotifications.shown.get(3300)).toMatchObject({
        title: '🎉 Well done, you reached today’s goal!',
        body: goalBody,
        channelId: 'reminders_channel_v2',
        buttons: [],
      });
    }
  });

  it('counts a tap after midnight for the new day', async () => {
    await switchedOn(local(2025, 3, 7, 20, 0), { goal: '8', count: '5' });
    // 3106 was due at 21:00 on the 7th but is tapped at 00:20 on the 8th.
    deliveredAt(local(2025, 3, 8, 0, 20), 3106);

    await onWaterActionBackground({ notificationId: 3106, actionId: 'drink_cup' });

    expect(store.get('water_count_2025-03-07')).toBe('5');
    expect(store.get('water_count_2025-03-08')).toBe('1');
    // The new day starts at 0, so one cup leaves 7. 3100 now stands for 09:00 on the 8th.
    expect(memoryNotifications.scheduled.get(3100)?.body).toBe(waterBody(7, 8));
  });

  it('does nothing for another action id', async () => {
    await switchedOn(local(2025, 3, 7, 12, 30), { count: '2' });
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);
    memoryNotifications.calls = [];

    // Both ways in are tried, the background handler and the listener, and neither may count or
    // cancel for an action other than `drink_cup`.
    await onWaterActionBackground({ notificationId: 3102, actionId: 'tap' });
    memoryNotifications.tap(3102, 'tap');
    await flush();

    expect(store.get(dayKey(new Date()))).toBe('2');
    expect(memoryNotifications.calls).toEqual([]);
    expect(memoryNotifications.shown.has(3102)).toBe(true);
  });

  it('sets itself up when the tap arrives before start-up did (a cold start)', async () => {
    // Starts over without `initService`, so the handler has to do the set-up itself before it
    // counts.
    freshProcess(local(2025, 3, 7, 13, 5));
    store.set('water_count_2025-03-07', '2');
    NotificationService.listenForActions();

    memoryNotifications.tap(3102, 'drink_cup', local(2025, 3, 7, 13, 0).getTime());
    await flush();

    expect(store.get('water_count_2025-03-07')).toBe('3');
    expect(memoryNotifications.smallIcon).toBe('ic_stat_tarlune');
    // Set-up caused by a tap must neither delete channels nor ask for permission.
    expect(memoryNotifications.deletedChannels).toEqual([]);
    expect(memoryNotifications.permissionRequests).toBe(0);
    // Nothing chose a language: the texts are Arabic.
    expect(memoryNotifications.scheduled.get(3103)?.body).toBe(
      'باقي ليك 5 أكواب من أصل 8 اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب',
    );
  });

  it('counts a delivery handed over twice only once, also after the app was started again', async () => {
    await switchedOn(local(2025, 3, 7, 12, 30), { count: '2' });
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);
    // The id and the due time together identify a delivery, so all the taps below must carry the
    // same value.
    const due = local(2025, 3, 7, 13, 0).getTime();

    memoryNotifications.tap(3102, 'drink_cup', due);
    memoryNotifications.tap(3102, 'drink_cup', due);
    await flush();
    expect(store.get('water_count_2025-03-07')).toBe('3');

    // A new process: the platform hands the tap that started it over once more.
    _resetNotificationServiceForTests();
    // The reset emptied the set of deliveries seen in memory. The third hand-over therefore has to
    // be recognised from what was stored, with `addForTap` returning null.
    NotificationService.listenForActions();
    memoryNotifications.tap(3102, 'drink_cup', due);
    await flush();
    expect(store.get('water_count_2025-03-07')).toBe('3');
  });

  it('adds two cups for two quick taps on different reminders', async () => {
    await switchedOn(local(2025, 3, 7, 8, 0), { count: '2' });
    deliveredAt(local(2025, 3, 7, 11, 5), 3100);
    memoryNotifications.deliver(3101);

    // Both taps arrive before either is handled. The queue takes them in turn, so the second adds
    // to 3 rather than to 2, and 8 − 4 = 4 are left.
    memoryNotifications.tap(3100, 'drink_cup');
    memoryNotifications.tap(3101, 'drink_cup');
    await flush();

    expect(store.get('water_count_2025-03-07')).toBe('4');
    expect(memoryNotifications.scheduled.get(3102)?.body).toBe(waterBody(4, 8));
  });

  it('tells the listeners after the new count is stored', async () => {
    await switchedOn(local(2025, 3, 7, 12, 30), { count: '2' });
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);
    const seen: (string | undefined)[] = [];
    // The listener notes what the store holds at the moment it is called; an early call would note
    // "2".
    const stop = NotificationService.onWaterActionHandled(() => seen.push(store.get('water_count_2025-03-07')));

    await onWaterActionBackground({ notificationId: 3102, actionId: 'drink_cup' });
    stop();
    // This tap comes after the listener was removed, so `seen` must not grow.
    await onWaterActionBackground({ notificationId: 3103, actionId: 'drink_cup' });

    expect(seen).toEqual(['3']);
  });

  // The first id is 3100 + 10 × days since the plan. From 22 February to 7 March is 13 days,
  // giving 3230, the last day a plan covers.
  it.each([
    { made: local(2025, 3, 6, 8, 0), todayFirst: 3110 },
    { made: local(2025, 3, 5, 8, 0), todayFirst: 3120 },
    { made: local(2025, 2, 22, 8, 0), todayFirst: 3230 },
  ])('replaces today\'s reminders of a plan made on $made, under $todayFirst, so no hour rings twice', async ({ made, todayFirst }) => {
    await switchedOn(made, { goal: '8' });
    deliveredAt(local(2025, 3, 7, 9, 5), todayFirst);

    await onWaterActionBackground({ notificationId: todayFirst, actionId: 'drink_cup' });

    // Filters by date and not by id, so a leftover from the old plan would appear as a second
    // entry for its hour.
    const today = planned().filter((n) => n.at !== null && n.at.getDate() === 7);
    expect(today.map((n) => `${n.id} ${when(n.at)}`)).toEqual([
      '3101 7/3 11:00',
      '3102 7/3 13:00',
      '3103 7/3 15:00',
      '3104 7/3 17:00',
      '3105 7/3 19:00',
      '3106 7/3 21:00',
    ]);
    expect(today.every((n) => n.body === waterBody(7, 8))).toBe(true);
  });

  it('stops silently when the store fails, and the tap is not counted', async () => {
    await switchedOn(local(2025, 3, 7, 12, 30), { count: '2' });
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);
    // The count is stored before the notification is cancelled, so a failing store leaves the
    // reminder on show with its button, and `handle` swallows the error without logging.
    memoryPreferences.failWith = new Error('disk full');

    await onWaterActionBackground({ notificationId: 3102, actionId: 'drink_cup' });

    memoryPreferences.failWith = null;
    expect(store.get('water_count_2025-03-07')).toBe('2');
    expect(memoryLog.lines).toEqual([]);
    expect(memoryNotifications.shown.has(3102)).toBe(true);
  });
});

describe('before set-up', () => {
  it('setWaterReminders, refreshWaterReminders and showGoalReached do nothing', async () => {
    // With the switch on, a refresh that does nothing can be put down to the missing set-up alone.
    store.set('water_reminders_on', 'true');
    await NotificationService.setWaterReminders(true);
    await NotificationService.setWaterReminders(false);
    await NotificationService.refreshWaterReminders();
    await NotificationService.showGoalReached(8);
    expect(memoryNotifications.calls).toEqual([]);
  });
});

describe('the count in the texts', () => {
  // Going from 6 to 7 of 8 leaves one cup, which needs the singular. The French narrow no-break
  // spaces are written as escapes because they look like ordinary ones.
  it.each([
    { lang: 'en', body: '1 cup left out of 8 today 💧 — had a cup? Tap the “drank a cup” button' },
    { lang: 'fr', body: 'Il reste 1 verre sur 8 aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»' },
    { lang: 'ar', body: 'باقي ليك كوب واحد من أصل 8 اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب' },
  ])('agrees with the one cup left after a tap, in $lang', async ({ lang, body }) => {
    await switchedOn(local(2025, 3, 7, 12, 30), { goal: '8', count: '6' });
    // Changed after start-up, so the handler has to follow the stored language and not the one the
    // plan was made in.
    store.set('app_lang', lang);
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);

    await onWaterActionBackground({ notificationId: 3102, actionId: 'drink_cup' });

    expect(store.get('water_count_2025-03-07')).toBe('7');
    expect(memoryNotifications.scheduled.get(3103)?.body).toBe(body);
  });

  it('agrees with a goal of two cups when it is reached', async () => {
    // The second cup meets the goal of 2, and Arabic has a dual form for exactly two.
    await switchedOn(local(2025, 3, 7, 12, 30), { goal: '2', count: '1' });
    store.set('app_lang', 'ar');
    deliveredAt(local(2025, 3, 7, 13, 5), 3102);

    await onWaterActionBackground({ notificationId: 3102, actionId: 'drink_cup' });

    expect([...memoryNotifications.shown.values()].map((n) => n.body)).toContain(
      'شربتي كوبين ديال الماء اليوم — استمر هكا، جسمك يشكرك 💧',
    );
  });
});
