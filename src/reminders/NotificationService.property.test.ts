import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLang } from '../lang';
import { memoryLog } from '../platform/log/memory';
import { memoryNotifications, notifications } from '../platform/notifications/memory';
import { memoryPreferences } from '../platform/preferences/memory';
import { NotificationService } from './NotificationService';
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
