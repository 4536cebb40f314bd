/*
 * Tests the water need calculation, the progress bar fraction and the daily cup tracker with its
 * reminders, using in-memory versions of the preferences, notifications, app events and log.
 * Tracker tests seed the store directly, call the page's functions, then compare the returned
 * count with what was stored. The count is kept under a key holding the local date, so the clock
 * is fixed before each of them. Re-planning after a cup is started without being awaited, so tests
 * that look at the schedule call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, memoryNotifications, memoryApp, memoryLog } from '../platform/testing';
import { NotificationService, _resetNotificationServiceForTests, waterReminders } from '../reminders';
import { formatOneDecimal, formatWhole } from './numberField';
import { _addCup, _afterCalculateWater, _loadTrackerState, _onToggleWaterReminders, _removeCup, calculateWaterNeed, progressFill, rangeLowLitres, watchTrackerState, type Climate, type TrackerState, type WaterActivity } from './water';

const todayKey = 'water_count_2025-03-07';
/**
 * Counts entries in the call log rather than notifications on display, so showing the same id
 * twice would be noticed.
 */
const goalShows = (): number => memoryNotifications.calls.filter((call) => call === 'show 3300').length;
const schedules = (): string[] => memoryNotifications.calls.filter((call) => call.startsWith('schedule'));

/** Lets the reminder work the page starts without waiting run to its end. */
async function settle(): Promise<void> {
  // Each zero-delay timer lets the pending promise callbacks run before the next round. Twenty
  // rounds is a fixed allowance, so a longer chain of asynchronous steps may need more. This
  // relies on setTimeout staying real under the fake clock.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('calculateWaterNeed', () => {
  // For 70 kg, moderate: 70 × 35 + 350 = 2800 ml, and 2800 / 250 = 11.2 gives 11 cups. High and
  // hot gives 2450 + 700 + 500 = 3650 ml, printed as 3.6 litres because 3.65 is stored slightly
  // below its written value. At 3 kg the 105 ml are 0.42 of a cup, so the goal comes out as 0.
  it.each([
    { weight: '70', activity: 'moderate', climate: 'normal', litres: '2.8', ml: '2800', low: '2.1', cups: '11' },
    { weight: '70', activity: 'low', climate: 'normal', litres: '2.5', ml: '2450', low: '2.1', cups: '10' },
    { weight: '70', activity: 'high', climate: 'hot', litres: '3.6', ml: '3650', low: '2.1', cups: '15' },
    { weight: '50', activity: 'low', climate: 'hot', litres: '2.3', ml: '2250', low: '1.5', cups: '9' },
    { weight: '3', activity: 'low', climate: 'normal', litres: '0.1', ml: '105', low: '0.1', cups: '0' },
    { weight: ' 70 ', activity: 'moderate', climate: 'normal', litres: '2.8', ml: '2800', low: '2.1', cups: '11' },
  ] satisfies {
    weight: string;
    activity: WaterActivity;
    climate: Climate;
    litres: string;
    ml: string;
    low: string;
    cups: string;
  }[])('"$weight" kg, $activity, $climate: $litres l, $ml ml, range $low – $litres, $cups cups', (row) => {
    const result = calculateWaterNeed(row.weight, row.activity, row.climate);
    if (result === 'invalid') throw new Error(`no result: ${result}`);
    expect(formatOneDecimal(result.litres)).toBe(row.litres);
    expect(formatWhole(result.millilitres)).toBe(row.ml);
    expect(formatOneDecimal(rangeLowLitres(result.weight))).toBe(row.low);
    expect(formatWhole(result.cups)).toBe(row.cups);
  });

  // "0" and "-70" are read as numbers and then fail the check for a weight above 0; the others are
  // not read as numbers at all.
  it.each(['0', '-70', '', '70,5', 'seventy', '70kg'])('"%s" is not a valid weight', (weight) => {
    expect(calculateWaterNeed(weight, 'moderate', 'normal')).toBe('invalid');
  });

  // The first two weights overflow to Infinity. The other two stay finite, but their need is
  // larger than Number.MAX_SAFE_INTEGER, so it is refused as well.
  it.each([
    { case: 'a need that is not finite', weight: '1e400' },
    { case: 'ten thousand nines', weight: '9'.repeat(10_000) },
    { case: 'a need of 303 digits', weight: '1e300' },
    { case: 'a goal in cups beyond the exact integers', weight: '1e17' },
  ])('$case gets the weight message', ({ weight }) => {
    expect(calculateWaterNeed(weight, 'low', 'normal')).toBe('invalid');
  });

  // 2.5e14 × 35 is 8.75e15, just under the limit of about 9.007e15.
  it('still computes the largest need it can show and store', () => {
    const result = calculateWaterNeed('2.5e14', 'low', 'normal');
    if (result === 'invalid') throw new Error('no result');
    expect(Number.isSafeInteger(result.millilitres) && Number.isSafeInteger(result.cups)).toBe(true);
  });
});

// 9 of 8 is capped at a full bar. Without the early return for a goal of 0, 4 / 0 would be
// Infinity and the cap would turn it into a full bar too.
describe('progressFill', () => {
  it.each([
    { count: 3, goal: 8, fill: 0.375 },
    { count: 8, goal: 8, fill: 1 },
    { count: 9, goal: 8, fill: 1 },
    { count: 4, goal: 0, fill: 0 },
    { count: 0, goal: -1, fill: 0 },
  ])('$count of $goal fills $fill', ({ count, goal, fill }) => {
    expect(progressFill(count, goal)).toBe(fill);
  });
});

describe('water tracker', () => {
  beforeEach(async () => {
    // Only Date is faked; with fake timers as well, the setTimeout in settle would never fire by
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date-time text without a zone is read as local time, so the day matches todayKey in
    // whatever time zone the tests run.
    vi.setSystemTime(new Date('2025-03-07T12:30:00'));
    memoryPreferences.reset();
    memoryNotifications.reset();
    memoryApp.reset();
    // Emptied in place, because the log object keeps using this same array.
    memoryLog.lines.length = 0;
    _resetNotificationServiceForTests();
    await NotificationService.init();
    // Cleared after init, so that calls made while starting the service do not count in a test's
    // expectations.
    memoryNotifications.calls = [];
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The switch has no stored value here, and the missing value is turned into false.
  it('loads goal 8, count 0 and the switch off from an empty store', async () => {
    expect(await _loadTrackerState()).toEqual({ goal: 8, count: 0, remindersOn: false } satisfies TrackerState);
  });

  // Yesterday's 9 is there to show that only the key of the current date is read.
  it("loads the stored goal, today's count and the switch", async () => {
    memoryPreferences.store.set('water_goal_cups', '11');
    memoryPreferences.store.set(todayKey, '4');
    memoryPreferences.store.set('water_count_2025-03-06', '9');
    memoryPreferences.store.set('water_reminders_on', 'true');
    expect(await _loadTrackerState()).toEqual({ goal: 11, count: 4, remindersOn: true });
  });

  // An unreadable store gives null rather than the defaults, so a caller can tell it from an empty
  // one and leave its state alone.
  it('keeps the initial values when the store cannot be read', async () => {
    memoryPreferences.failWith = new Error('disk');
    expect(await _loadTrackerState()).toBeNull();
  });

  // The notification depends on the new count being equal to the goal: the step from 7 to 8 shows
  // it, the step to 9 does not.
  it('shows the goal notification once when the count reaches the goal', async () => {
    memoryPreferences.store.set(todayKey, '7');
    expect(await _addCup(8, false)).toBe(8);
    expect(memoryPreferences.store.get(todayKey)).toBe('8');
    expect(goalShows()).toBe(1);
    expect(memoryNotifications.shown.get(3300)?.body).toContain('8');

    expect(await _addCup(8, false)).toBe(9);
    expect(memoryPreferences.store.get(todayKey)).toBe('9');
    expect(goalShows()).toBe(1);
  });

  // The store starts at the goal, so the single notification comes from going 8, 7, 8.
  it('shows it again after a cup was removed and added back', async () => {
    memoryPreferences.store.set(todayKey, '8');
    expect(await _removeCup(false)).toBe(7);
    expect(await _addCup(8, false)).toBe(8);
    expect(goalShows()).toBe(1);
  });

  // The counts returned are 1 and 2, and neither equals 0.
  it('never shows it for a goal of 0', async () => {
    await _addCup(0, false);
    await _addCup(0, false);
    expect(memoryPreferences.store.get(todayKey)).toBe('2');
    expect(goalShows()).toBe(0);
  });

  // Reminders are passed as on, yet the store holds no switch, and even after settling no
  // notification call has been made.
  it('"−" at 0 writes nothing', async () => {
    expect(await _removeCup(true)).toBe(0);
    await settle();
    expect(memoryPreferences.store.has(todayKey)).toBe(false);
    expect(memoryNotifications.calls).toEqual([]);
  });

  it('re-plans today with the new count when reminders are on', async () => {
    memoryPreferences.store.set('water_reminders_on', 'true');
    memoryPreferences.store.set(todayKey, '2');
    // The add is awaited before the re-planning starts, so the plan is made from the stored 3 and
    // not the earlier 2.
    await _addCup(8, true);
    await settle();
    // 12:30: today's reminders from 13:00, five cups missing out of eight.
    expect(memoryNotifications.scheduled.get(3102)?.body).toContain('5');
    expect(goalShows()).toBe(0);
  });

  it('stores the calculated goal even with reminders off, and plans nothing', async () => {
    await _afterCalculateWater(11, false);
    await settle();
    expect(memoryPreferences.store.get('water_goal_cups')).toBe('11');
    expect(schedules()).toEqual([]);
  });

  it('stores the calculated goal before the re-planning reads it', async () => {
    memoryPreferences.store.set('water_reminders_on', 'true');
    await _afterCalculateWater(11, true);
    await settle();
    // Id 3110 lies beyond today's ids, which end at 3106, and its text counts the whole goal as
    // missing. So 11 appears twice, as cups missing and as goal; a plan made before the write
    // would still use the default of 8.
    expect(memoryNotifications.scheduled.get(3110)?.body).toMatch(/11\D+11/);
  });

  // The count is added to in the store and never written from what the page shows. That is why a
  // page still showing 3 cannot undo a cup recorded elsewhere.
  it('does not overwrite a count written by the "drank a cup" action while the page is open', async () => {
    memoryPreferences.store.set(todayKey, '3');
    const page = await _loadTrackerState();
    expect(page?.count).toBe(3);
    const reloaded: TrackerState[] = [];
    const unwatch = watchTrackerState((state) => reloaded.push(state));

    memoryNotifications.tap(3104, 'drink_cup', Date.parse('2025-03-07T17:00:00'));
    await settle();
    expect(memoryPreferences.store.get(todayKey)).toBe('4');
    // The watcher reloads after the action has stored its cup, so the last state it reports
    // already holds 4.
    expect(reloaded.at(-1)?.count).toBe(4);

    // A "+ cup" from a page that still showed 3 adds to the stored 4.
    expect(await _addCup(8, false)).toBe(5);
    expect(memoryPreferences.store.get(todayKey)).toBe('5');
    unwatch();
  });

  it('reloads when the app comes back to the foreground, and stops after unsubscribing', async () => {
    const reloaded: TrackerState[] = [];
    const unwatch = watchTrackerState((state) => reloaded.push(state));
    memoryPreferences.store.set(todayKey, '6');
    memoryPreferences.store.set('water_reminders_on', 'true');
    memoryApp.resume();
    await settle();
    // Comparing the whole list also proves that one return to the foreground causes one reload.
    expect(reloaded).toEqual([{ goal: 8, count: 6, remindersOn: true }]);
    unwatch();
    memoryApp.resume();
    await settle();
    expect(reloaded).toHaveLength(1);
  });

  it('counts two quick taps as two cups', async () => {
    memoryPreferences.store.set(todayKey, '1');
    // Both calls start before either has finished. If each read the stored 1 by itself, both would
    // return 2 and a cup would be lost.
    const counts = await Promise.all([_addCup(8, false), _addCup(8, false)]);
    expect(counts).toEqual([2, 3]);
    expect(memoryPreferences.store.get(todayKey)).toBe('3');
  });

  // Five minutes past midnight the key is a new one, so counting starts again from 0 and the old
  // day's 5 stays as it was.
  it('writes each cup under the date current at that moment', async () => {
    memoryPreferences.store.set(todayKey, '5');
    vi.setSystemTime(new Date('2025-03-08T00:05:00'));
    expect(await _addCup(8, false)).toBe(1);
    expect(memoryPreferences.store.get('water_count_2025-03-08')).toBe('1');
    expect(memoryPreferences.store.get(todayKey)).toBe('5');
  });

  it('switching on stores the switch and plans the reminders', async () => {
    await _onToggleWaterReminders(true);
    expect(memoryPreferences.store.get('water_reminders_on')).toBe('true');
    expect(memoryNotifications.scheduled.has(3102)).toBe(true);
    await _onToggleWaterReminders(false);
    expect(memoryPreferences.store.get('water_reminders_on')).toBe('false');
    // Switching off has to clear the whole schedule, not just today's part.
    expect(memoryNotifications.scheduled.size).toBe(0);
  });

  it('never loses a cup when the page and the "drank a cup" button add at the same moment', async () => {
    memoryPreferences.store.set(todayKey, '3');
    await Promise.all([_addCup(8, false), NotificationService.handleWaterAction({ notificationId: 3102, actionId: 'drink_cup' })]);
    expect(memoryPreferences.store.get(todayKey)).toBe('5');

    // The remainder spreads the twenty taps over ids 3100 to 3106, today's reminders.
    const taps = Array.from({ length: 20 }, (_, i) =>
      NotificationService.handleWaterAction({ notificationId: 3100 + (i % 7), actionId: 'drink_cup' }),
    );
    // The goal of 50 is out of reach, so no goal notification interferes.
    const cups = Array.from({ length: 20 }, () => _addCup(50, false));
    const removed = _removeCup(false);
    await Promise.all([...taps, ...cups, removed]);
    // 5 cups stored, 20 taps and 20 page cups added, one removed: 44.
    expect(memoryPreferences.store.get(todayKey)).toBe(String(5 + 40 - 1));
  });

  // Three ways of reaching the count again once writes work. Five taps, one removal and one more
  // tap on a stored 2 make 7; opening the page stores just that, while the other two add a cup and
  // store 8. The result of the tap handler is not used, so its row supplies the 8 itself and the
  // stored value is the real check.
  it.each([
    { name: 'the page is opened again', takeItBack: () => _loadTrackerState().then((state) => state?.count), shown: 7, stored: '7' },
    { name: 'the next cup', takeItBack: () => _addCup(8, false), shown: 8, stored: '8' },
    { name: 'a "drank a cup" tap', takeItBack: () => NotificationService.handleWaterAction({ notificationId: 3102, actionId: 'drink_cup' }).then(() => 8), shown: 8, stored: '8' },
  ])('keeps counting in memory while the store refuses writes, and stores the count at $name', async ({ takeItBack, shown, stored }) => {
    memoryPreferences.store.set(todayKey, '2');
    expect((await _loadTrackerState())?.count).toBe(2);
    // Only writes fail, so reads keep returning the old 2. The returned counts must therefore
    // include the cups held in memory.
    memoryPreferences.failWritesWith = new Error('QuotaExceededError');
    const counts: number[] = [];
    for (let tap = 0; tap < 5; tap += 1) counts.push(await _addCup(8, false));
    expect(counts).toEqual([3, 4, 5, 6, 7]);
    expect(await _removeCup(false)).toBe(6);
    expect(await _addCup(8, false)).toBe(7);
    expect(memoryPreferences.store.get(todayKey)).toBe('2');

    memoryPreferences.failWritesWith = null;
    expect(await takeItBack()).toBe(shown);
    expect(memoryPreferences.store.get(todayKey)).toBe(stored);
  });

  // What is held in memory has to be a difference, not a total: two waiting cups on top of the
  // other window's 4, plus the new one, make 7. Writing back a remembered total of 4 plus 1 would
  // lose two cups.
  it('adds the cups counted while the store failed to what another writer stored meanwhile', async () => {
    memoryPreferences.store.set(todayKey, '2');
    expect((await _loadTrackerState())?.count).toBe(2);
    memoryPreferences.failWith = new Error('disk');
    expect(await _addCup(8, false)).toBe(3);
    expect(await _addCup(8, false)).toBe(4);
    // Another window stored two cups of its own while this one could not read.
    memoryPreferences.failWith = null;
    memoryPreferences.store.set(todayKey, '4');
    expect(await _addCup(8, false)).toBe(7);
    expect(memoryPreferences.store.get(todayKey)).toBe('7');
  });

  it('reaching the goal with "+ cup" takes today\'s remaining reminders away, and "−" plans them again', async () => {
    // The language is fixed so that the bodies can be compared with the English texts below.
    memoryPreferences.store.set('app_lang', 'en');
    memoryPreferences.store.set('water_reminders_on', 'true');
    memoryPreferences.store.set(todayKey, '7');
    await _onToggleWaterReminders(true);
    // Ids up to 3106 are today's; higher ones belong to later days.
    const today = (): string[] =>
      memoryNotifications.scheduledList().filter((n) => n.id <= 3106).map((n) => `${n.id} ${n.body}`);
    expect(today()).toHaveLength(5);

    expect(await _addCup(8, true)).toBe(8);
    await settle();
    expect(goalShows()).toBe(1);
    expect(today()).toEqual([]);
    // Later days stay planned, with all 8 of 8 cups still to drink.
    expect(memoryNotifications.scheduled.get(3110)?.body).toBe(waterReminders._texts('en', 8, 8).body);

    expect(await _removeCup(true)).toBe(7);
    await settle();
    // Back at 7 of 8, one cup is missing, and the five reminders left after 12:30 return under the
    // same ids.
    const { body } = waterReminders._texts('en', 1, 8);
    expect(today()).toEqual([3102, 3103, 3104, 3105, 3106].map((id) => `${id} ${body}`));
  });

  // The failed write of the switch is swallowed without a log line, so the one line expected here
  // shows that the reminder step was still reached.
  it('still sets the reminders when the switch cannot be stored', async () => {
    memoryPreferences.failWith = new Error('disk full');
    await _onToggleWaterReminders(true);
    expect(memoryPreferences.store.has('water_reminders_on')).toBe(false);
    // The planning ran: it could not read the store either, and said so.
    expect(memoryLog.lines).toEqual(['scheduleWaterReminders error: disk full']);
  });
});
