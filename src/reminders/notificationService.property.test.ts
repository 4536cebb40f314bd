import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trfL, type AppLang } from '../lang';
import { SimpleHijri, SunnahFinder } from '../hijri';
import { memoryLog, memoryNotifications, notifications, memoryPreferences } from '../platform/testing';
import { atHour, calendarDaysBetween, dayAfter, dayMonthYearText, isLater } from './dates';
import { NotificationService } from './notificationService';
import { freshProcess, initService, inZone } from './testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

const zones = ['Africa/Casablanca', 'Europe/Paris', 'America/New_York', 'UTC', 'Asia/Tokyo'] as const;

interface Range {
  first: number;
  last: number;
  /** Local wall-clock times the plan may use, as "hh:mm". */
  times: readonly string[];
}

const sunnah: Range = { first: 2000, last: 2099, times: ['08:00', '10:00', '19:00'] };
const water: Range = { first: 3100, last: 3239, times: ['09:00', '11:00', '13:00', '15:00', '17:00', '19:00', '21:00'] };
const waterToday: Range = { first: 3100, last: 3106, times: water.times };
const booking: Range = { first: 4000, last: 4000, times: ['18:00'] };
const goalId = 3300;

const hhmm = (at: Date): string => `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;

/**
 * Records what one plan asks the platform for, so a refused time shows even though the service
 * catches the refusal and only logs it.
 */
function recordPlans(): { take(): { id: number; at: Date }[] } {
  const spy = vi.spyOn(notifications, 'schedule');
  return {
    take() {
      const asked = spy.mock.calls.map(([request, at]) => ({ id: request.id, at }));
      spy.mockClear();
      return asked;
    },
  };
}

/**
 * What is wrong with a plan: a time not strictly after now, an id outside the plan's range or used
 * twice, a time the plan never uses; null when nothing is. (Plain checks: thousands of expect calls
 * with formatted dates would cost more than the plans.)
 */
function planFault(plan: { id: number; at: Date }[], range: Range, now: number): string | null {
  const seen = new Set<number>();
  for (const { id, at } of plan) {
    if (seen.has(id)) return `id ${id} used twice`;
    seen.add(id);
    if (!(at.getTime() > now)) return `${id} at ${at.toString()} is not after now`;
    if (id < range.first || id > range.last) return `id ${id} outside ${range.first}–${range.last}`;
    if (!range.times.includes(hhmm(at))) return `${id} at ${at.toString()}, not a time of this plan`;
  }
  return null;
}

function expectSoundPlan(name: string, plan: { id: number; at: Date }[], range: Range, now: number): void {
  const fault = planFault(plan, range, now);
  if (fault !== null) expect.fail(`${name}: ${fault}`);
}

const dayMs = 86_400_000;
const from = Date.UTC(2024, 0, 1);
const to = Date.UTC(2032, 0, 1);

/** The zone's UTC offset at an instant, as Intl writes it ("GMT+01:00"), without touching process.env.TZ. */
function offsetOf(format: Intl.DateTimeFormat, t: number): string {
  return format.formatToParts(t).find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/** The instants, to the minute, where the zone's clock is changed over the years tested. */
function clockChanges(zone: string): number[] {
  const format = new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' });
  const offsetAt = (t: number): string => offsetOf(format, t);
  const changes: number[] = [];
  for (let t = from; t < to; t += dayMs) {
    if (offsetAt(t) === offsetAt(t + dayMs)) continue;
    let [before, after] = [t, t + dayMs];
    while (after - before > 60_000) {
      const middle = before + Math.floor((after - before) / 120_000) * 60_000;
      if (offsetAt(middle) === offsetAt(before)) before = middle;
      else after = middle;
    }
    changes.push(after);
  }
  return changes;
}

/** Any instant over eight years or, in a zone with clock changes, one in the two weeks before a change or the day after. */
function instantIn(zone: string): fc.Arbitrary<Date> {
  const any = fc.date({ min: new Date(from), max: new Date(to - 1), noInvalidDate: true });
  const changes = clockChanges(zone);
  if (changes.length === 0) return any;
  const nearChange = fc
    .tuple(fc.constantFrom(...changes), fc.integer({ min: -15 * dayMs, max: dayMs }))
    .map(([change, shift]) => new Date(change + shift));
  return fc.oneof(any, nearChange);
}

const lang = fc.constantFrom<AppLang>('ar', 'en', 'fr');
const runs = (numRuns: number) => ({ seed: 20251220, numRuns });

/** A fresh process at `now` with the language stored and start-up done; then a record of what each plan asks for. */
async function startedAt(now: Date, appLang: AppLang, stored: Record<string, string> = {}): Promise<{ take(): { id: number; at: Date }[] }> {
  freshProcess(now);
  memoryPreferences.store.set('app_lang', appLang);
  for (const [key, value] of Object.entries(stored)) memoryPreferences.store.set(key, value);
  await initService();
  return recordPlans();
}

/** What the phone holds at the end: nothing failed, the goal message is only ever shown, every planned id is in a range. */
function expectSoundPhone(ranges: Range[]): void {
  expect(memoryLog.lines, 'nothing was refused or failed').toEqual([]);
  expect([...memoryNotifications.shown.keys()].every((id) => id === goalId)).toBe(true);
  for (const n of memoryNotifications.scheduledList()) {
    if (!ranges.some((r) => n.id >= r.first && n.id <= r.last)) expect.fail(`left planned: ${n.id}`);
  }
}

// Each zone is a test of its own; every run still sets and restores process.env.TZ.
describe.each(zones)('every plan NotificationService makes in %s', (zone) => {
  const instant = instantIn(zone);

  it('draws instants near the clock changes of the zones that have them', () => {
    // How many there are is the runtime's zone data (Casablanca's rules keep being revised).
    expect(clockChanges(zone).length > 0).toBe(zone !== 'UTC' && zone !== 'Asia/Tokyo');
  });

  it('Sunnah alerts: in the future, 2000 to 2099 handed out in order, at 08:00, 10:00 or 19:00', async () => {
    const offset = fc.oneof(fc.integer({ min: -3, max: 3 }), fc.integer({ min: -400, max: 400 }));
    await fc.assert(
      fc.asyncProperty(instant, lang, offset, (now, appLang, days) =>
        inZone(zone, async () => {
          const plans = await startedAt(now, appLang);
          await NotificationService.scheduleSunnahAlerts(days);
          const plan = plans.take();
          expectSoundPlan('sunnah', plan, sunnah, now.getTime());
          if (plan.some((p, i) => p.id !== sunnah.first + i)) expect.fail(`ids not from 2000 on: ${plan.map((p) => p.id).join(',')}`);
          expectSoundPhone([sunnah]);
        }),
      ),
      runs(400),
    );
  });

  it('water reminders for any goal and count, then "drank a cup" taps: in the future, 3100 to 3239, the goal only shown', async () => {
    const goal = fc.option(fc.integer({ min: 1, max: 30 }), { nil: null });
    const count = fc.option(fc.integer({ min: 0, max: 35 }), { nil: null });
    await fc.assert(
      fc.asyncProperty(instant, lang, goal, count, fc.integer({ min: 0, max: 3 }), (now, appLang, cups, drunk, taps) =>
        inZone(zone, async () => {
          const stored: Record<string, string> = { water_reminders_on: 'true' };
          if (cups !== null) stored['water_goal_cups'] = String(cups);
          if (drunk !== null) stored[NotificationService._waterCountKeyFor(now)] = String(drunk);
          const plans = await startedAt(now, appLang, stored);
          await NotificationService.refreshWaterReminders();
          expectSoundPlan('water', plans.take(), water, now.getTime());
          for (let tap = 1; tap <= taps; tap += 1) {
            const first = memoryNotifications.scheduledList()[0]?.id ?? water.first;
            await NotificationService.handleWaterAction({ notificationId: first, actionId: 'drink_cup' });
            expectSoundPlan(`tap ${tap}`, plans.take(), waterToday, now.getTime());
          }
          expectSoundPhone([water]);
        }),
      ),
      runs(600),
    );
  });

  it('the booking reminder for any appointment: 18:00 on its eve, in the future, planned exactly when it says so', async () => {
    // The appointment: a day around today at any time of it, as the booking page holds it.
    const days = fc.integer({ min: -3, max: 400 });
    const minute = fc.integer({ min: 0, max: 24 * 60 - 1 });
    await fc.assert(
      fc.asyncProperty(instant, lang, days, minute, (now, appLang, ahead, at) =>
        inZone(zone, async () => {
          const plans = await startedAt(now, appLang);
          const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, 0, at);
          const planned = await NotificationService.scheduleBookingReminder(day);
          const plan = plans.take();
          expectSoundPlan('booking', plan, booking, now.getTime());
          expect(plan.length, 'planned exactly when it says so').toBe(planned ? 1 : 0);
          const eve = plan[0]?.at;
          if (eve) {
            const before = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
            expect(eve.toDateString(), 'on the eve of the appointment').toBe(before.toDateString());
          }
          expectSoundPhone([booking]);
        }),
      ),
      runs(1000),
    );
  });
});

/**
 * Where the Hijama days tab and the alerts disagree at `now` with `offset`: the header (the
 * screen's Hijri date of now), the list's entries with their dates and "in n days", and the days
 * the alerts name; null when they agree.
 */
async function sunnahDisagreement(now: Date, offset: number): Promise<string | null> {
  const lang: AppLang = 'en';
  freshProcess(now);
  memoryPreferences.store.set('app_lang', lang);
  await initService();
  await NotificationService.scheduleSunnahAlerts(offset);
  const header = (days: number): { day: number; month: number; year: number } =>
    SimpleHijri.fromGregorian(now, offset + days, lang);
  const list = SunnahFinder.next(offset, lang);
  if (list.length !== 3) return `${list.length} entries`;
  const last = list[2]?.daysAway ?? 0;
  const alerts = new Set(memoryNotifications.scheduledList().map((n) => `${n.at?.getTime()} ${n.body}`));

  for (let days = 0; days <= last; days += 1) {
    const h = header(days);
    const entry = list.find((e) => e.daysAway === days);
    const sunnah = [17, 19, 21].includes(h.day);
    if (sunnah !== (entry !== undefined)) return `in ${days} days the header reads ${h.day}, the list ${entry ? 'has' : 'lacks'} an entry`;
    if (!entry) continue;
    const named = `${entry.day} ${entry.year}`;
    if (named !== `${h.day} ${h.year}`) return `in ${days} days the list names ${named}, the header ${h.day} ${h.year}`;
    if (entry.date.getTime() !== dayAfter(now, days).getTime()) return `entry ${named} on ${entry.date.toString()}, not ${days} days on`;
    if (calendarDaysBetween(now, entry.date) !== entry.daysAway) return `entry ${named}: "in ${entry.daysAway} days" for ${entry.date.toString()}`;
    const date = dayMonthYearText(entry.date);
    const texts = { a: date, b: String(entry.day), c: entry.monthName };
    const expected = [
      { at: atHour(entry.date, 8), body: trfL(lang, 'notif_sunnah_today_body', texts) },
      { at: atHour(entry.date, 19, -1), body: trfL(lang, 'notif_sunnah_eve_body', texts) },
    ];
    for (const alert of expected) {
      if (isLater(alert.at, now) && !alerts.has(`${alert.at.getTime()} ${alert.body}`)) return `no alert "${alert.body}" at ${alert.at.toString()}`;
    }
  }
  // No alert names a day the list does not show.
  const shown = new Set(list.map((e) => dayMonthYearText(e.date)));
  for (const n of memoryNotifications.scheduledList()) {
    const at = n.at ?? now;
    if (calendarDaysBetween(now, at) >= last) continue;
    const named = n.body.match(/\d{1,2}\/\d{1,2}\/\d{4}/g) ?? [];
    if (named.length === 0 || !named.every((date) => shown.has(date))) return `alert ${n.id} at ${at.toString()} names a day the list lacks: ${n.body}`;
  }
  return null;
}

describe('the Hijama days tab and the Sunnah alerts name the same days', () => {
  it.each([
    { zone: 'America/New_York', now: [2026, 11, 1, 9, 0], offset: -2 },
    { zone: 'America/New_York', now: [2026, 11, 2, 9, 0], offset: -2 },
    { zone: 'America/New_York', now: [2026, 11, 1, 0, 30], offset: 2 },
    { zone: 'Africa/Casablanca', now: [2026, 2, 15, 1, 30], offset: 4 },
    { zone: 'Africa/Casablanca', now: [2026, 3, 22, 2, 30], offset: -5 },
  ])('in $zone at $now with offset $offset', async ({ zone, now: [y, m, d, h, min], offset }) => {
    await inZone(zone, async () => {
      expect(await sunnahDisagreement(new Date(y ?? 0, (m ?? 1) - 1, d, h, min), offset)).toBeNull();
    });
  });

  it.each(['Africa/Casablanca', 'Europe/Paris', 'America/New_York', 'Australia/Sydney'])(
    'at any instant in %s, with any offset from -3 to +3',
    async (zone) => {
      const instant = instantIn(zone);
      await fc.assert(
        fc.asyncProperty(instant, fc.integer({ min: -3, max: 3 }), (now, offset) =>
          inZone(zone, async () => {
            const fault = await sunnahDisagreement(now, offset);
            if (fault !== null) expect.fail(`${now.toISOString()} offset ${offset}: ${fault}`);
          }),
        ),
        runs(300),
      );
    },
    // Some 0.5 s on an idle machine; the margin is for a loaded one.
    20_000,
  );
});
