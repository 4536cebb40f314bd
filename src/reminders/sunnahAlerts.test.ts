/*
 * Pins down the plan of Sunnah-day alerts: which are made, with what ids, local times and texts,
 * and which plan survives when several are asked for. Most cases go through planAt, which sets up
 * a fresh service at a fixed time and returns the planned list; summary shortens that list for
 * comparison. Set-up has to come before planning, because a run on a service that is not
 * initialized returns at once. The cases with several runs take as their expected result a plan
 * made alone with the winning offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryLog, memoryNotifications, notifications, type FakeNotification, memoryPreferences } from '../platform/testing';
import { SimpleHijri } from '../hijri';
import { NotificationService } from './notificationService';
import { freshProcess, initService, inZone, local, planned, when } from './testFixtures';

type Kind = 'countdown' | 'eve' | 'today';

/**
 * Reads the kind off the English title, so it needs app_lang set to en; a title with neither word
 * counts as today.
 */
const kindOf = (n: FakeNotification): Kind =>
  n.title.includes('coming') ? 'countdown' : n.title.includes('Tomorrow') ? 'eve' : 'today';

/** id, kind and local time of each planned alert: the plan as a reader would list it. */
const summary = (list: FakeNotification[]): string[] => list.map((n) => `${n.id} ${kindOf(n)} ${when(n.at)}`);

async function planAt(now: Date, offset = 0): Promise<FakeNotification[]> {
  freshProcess(now);
  // Stored after freshProcess, which empties the preferences, and before the run, which reads the
  // language when it plans.
  memoryPreferences.store.set('app_lang', 'en');
  await initService();
  await NotificationService.scheduleSunnahAlerts(offset);
  return planned();
}

beforeEach(() => freshProcess(local(2025, 3, 1)));
afterEach(() => {
  vi.useRealTimers();
});

describe('scheduleSunnahAlerts', () => {
  it('plans the 54 alerts of the next 180 days from 1 Ramadan 1446 in scan order', async () => {
    const plan = await planAt(local(2025, 3, 1, 0, 0));

    // The window runs from 1 March to 27 August and holds the 17th, 19th and 21st of six Hijri
    // months. Each month gives 3 countdowns, 3 eves and 3 mornings, so 6 × 9 = 54.
    expect(plan).toHaveLength(54);
    expect(plan.map((n) => n.id)).toEqual(Array.from({ length: 54 }, (_, i) => 2000 + i));
    // The first nine are all of Ramadan: the 17th brings its countdowns, eve and morning, the 19th
    // and 21st an eve and a morning each. The tenth opens the next month.
    expect(summary(plan.slice(0, 10))).toEqual([
      '2000 countdown 14/3 10:00',
      '2001 countdown 15/3 10:00',
      '2002 countdown 16/3 10:00',
      '2003 eve 16/3 19:00',
      '2004 today 17/3 08:00',
      '2005 eve 18/3 19:00',
      '2006 today 19/3 08:00',
      '2007 eve 20/3 19:00',
      '2008 today 21/3 08:00',
      '2009 countdown 13/4 10:00',
    ]);
    expect(plan.every((n) => n.channelId === 'sunnah_channel_v2' && n.buttons.length === 0)).toBe(true);
  });

  it('writes the countdown days, the unpadded date and the Hijri month into the texts', async () => {
    const plan = await planAt(local(2025, 3, 1));

    // All three name the 17th itself, not the day they are shown on, and the last one uses the
    // singular.
    expect(plan.slice(0, 3).map((n) => n.body)).toEqual([
      '3 days left until the Sunnah days — the first day is 17/3/2025 (17 Ramadan); book your appointment at the Tarlune centre',
      '2 days left until the Sunnah days — the first day is 17/3/2025 (17 Ramadan); book your appointment at the Tarlune centre',
      '1 day left until the Sunnah days — the first day is 17/3/2025 (17 Ramadan); book your appointment at the Tarlune centre',
    ]);
    expect(plan[3]?.title).toBe('🌙 Tomorrow is a recommended hijama day');
    expect(plan[3]?.body).toBe(
      'Tomorrow 17/3/2025 corresponds to 17 Ramadan — one of the recommended prophetic hijama days at the Tarlune centre',
    );
    expect(plan[4]?.title).toBe('🌙 Today is a Sunnah day for hijama');
    expect(plan[4]?.body).toBe(
      'Today 17/3/2025 corresponds to 17 Ramadan — one of the recommended prophetic hijama days at the Tarlune centre',
    );
    expect(plan[5]?.body).toContain('Tomorrow 19/3/2025 corresponds to 19 Ramadan');
    // Index 9 is the first countdown of the next month, shown on 13 April, three days before the
    // 16th.
    expect(plan[9]?.body).toContain('the first day is 16/4/2025 (17 Shawwal)');
  });

  // Ids are handed out only to alerts still to come, so each list starts at 2000 whatever has
  // passed. At 07:00 on 17 March the three countdowns and the eve are over, and the morning alert
  // gets 2000. The last two cases fix the boundary: at 19:00 sharp the eve alert is left out, one
  // millisecond earlier it is kept.
  it.each([
    {
      name: 'on the 17th at 07:00 only its morning alert is left of it',
      now: local(2025, 3, 17, 7, 0),
      first: ['2000 today 17/3 08:00', '2001 eve 18/3 19:00', '2002 today 19/3 08:00', '2003 eve 20/3 19:00', '2004 today 21/3 08:00', '2005 countdown 13/4 10:00'],
    },
    {
      name: 'on the 17th at 09:00 its morning alert has passed too',
      now: local(2025, 3, 17, 9, 0),
      first: ['2000 eve 18/3 19:00', '2001 today 19/3 08:00', '2002 eve 20/3 19:00', '2003 today 21/3 08:00', '2004 countdown 13/4 10:00'],
    },
    {
      name: 'on the 18th the current month gets no countdown, the next month does',
      now: local(2025, 3, 18, 0, 0),
      first: ['2000 eve 18/3 19:00', '2001 today 19/3 08:00', '2002 eve 20/3 19:00', '2003 today 21/3 08:00', '2004 countdown 13/4 10:00', '2005 countdown 14/4 10:00'],
    },
    {
      name: 'an alert due exactly now is not planned',
      now: local(2025, 3, 16, 19, 0),
      first: ['2000 today 17/3 08:00', '2001 eve 18/3 19:00'],
    },
    {
      name: 'an alert due a moment later still is',
      now: new Date(local(2025, 3, 16, 19, 0).getTime() - 1),
      first: ['2000 eve 16/3 19:00', '2001 today 17/3 08:00'],
    },
  ] satisfies { name: string; now: Date; first: string[] }[])('$name', async ({ now, first }) => {
    const plan = await planAt(now);
    expect(summary(plan.slice(0, first.length))).toEqual(first);
  });

  it('moves every alert a day earlier with offset +1, and names the new days in the texts', async () => {
    const base = await planAt(local(2025, 3, 1), 0);
    const shifted = await planAt(local(2025, 3, 1), 1);

    const dayMs = 86_400_000;
    const compared = 45; // the end of the 180-day window may cut the two plans differently
    // 45 alerts are five whole months of nine. Each shifted alert plus 24 hours must be the same
    // instant as its partner in the base plan.
    expect(shifted.slice(0, compared).map((n) => (n.at?.getTime() ?? 0) + dayMs)).toEqual(
      base.slice(0, compared).map((n) => n.at?.getTime()),
    );
    // The three countdowns, the eve and the morning of 17 Ramadan: the Gregorian date moves to the
    // 16th while the Hijri day in the text stays 17.
    expect(shifted.slice(0, 5).every((n) => n.body.includes('16/3/2025'))).toBe(true);
    expect(shifted[4]?.body).toContain('Today 16/3/2025 corresponds to 17 Ramadan');
  });

  it('cancels the whole range 2000 to 2099 in one call before planning, dropping alerts of an older plan', async () => {
    freshProcess(local(2025, 3, 1));
    await initService();
    const stale = { title: 'old', body: 'old', details: { channel: NotificationService.sunnahChannel, buttons: [] } };
    // A new plan from this date uses ids 2000 to 2053, so it would overwrite neither 2099 nor
    // 2060; only the cancel can remove them. 2099 also checks that the end of the range is
    // included.
    await notifications.schedule({ id: 2099, ...stale }, local(2025, 5, 1, 8));
    await notifications.schedule({ id: 2060, ...stale }, local(2025, 5, 2, 8));
    memoryNotifications.calls = [];

    await NotificationService.scheduleSunnahAlerts(0);

    // One call for the whole range: on Android each call is a trip over the plugin bridge.
    const cancels = `cancel ${Array.from({ length: 100 }, (_, i) => 2000 + i).join(',')}`;
    expect(memoryNotifications.calls[0]).toEqual(cancels);
    expect(memoryNotifications.scheduled.has(2099)).toBe(false);
    expect(memoryNotifications.scheduled.has(2060)).toBe(false);
  });

  it('touches nothing while the service is not set up', async () => {
    // beforeEach leaves the service without set-up, so the run returns before even its cancel
    // call.
    await NotificationService.scheduleSunnahAlerts(0);
    expect(memoryNotifications.calls).toEqual([]);
  });

  it('ends a failing run with one log line and keeps what it had planned', async () => {
    await initService();
    // Three schedule calls succeed and the fourth fails. The one try around the whole run ends it
    // there, which leaves ids 2000 to 2002 and a single log line.
    memoryNotifications.failOn('schedule', new Error('alarm service gone'), 3);

    await NotificationService.scheduleSunnahAlerts(0);

    expect(memoryLog.lines).toEqual(['scheduleSunnahAlerts error: alarm service gone']);
    expect(planned().map((n) => n.id)).toEqual([2000, 2001, 2002]);
  });

  it('leaves exactly the plan of the last run when runs are started back to back', async () => {
    const alone = summary(await planAt(local(2025, 3, 1), 1));
    freshProcess(local(2025, 3, 1));
    memoryPreferences.store.set('app_lang', 'en');
    await initService();

    const first = NotificationService.scheduleSunnahAlerts(0);
    // Two microtask turns give the offset 0 run a chance to start before the others are asked for.
    // The offset 2 run is no longer the newest when its turn comes and is dropped; the offset 1
    // run clears the range before it plans.
    await Promise.resolve();
    await Promise.resolve();
    const runs = [first, NotificationService.scheduleSunnahAlerts(2), NotificationService.scheduleSunnahAlerts(1)];
    await Promise.all(runs);

    expect(summary(planned())).toEqual(alone);
  });

  it('puts each Sunnah day on its own calendar day, once, across a clock change', async () => {
    // Paris puts its clocks back an hour on 28 October 2029, which is 19 Jumada al-Akhirah.
    await inZone('Europe/Paris', async () => {
      // 28 October has 25 hours in Paris, so a scan in steps of 24 hours from midnight would meet
      // that date twice and plan its alerts twice. The offsets put different Hijri days on it.
      for (const offset of [-1, 0, 1]) {
        const plan = await planAt(local(2029, 10, 1), offset);
        const keys = plan.map((n) => `${kindOf(n)} ${n.at?.getTime()}`);
        expect(new Set(keys).size, `offset ${offset}`).toBe(keys.length);
        for (const alert of plan.filter((n) => kindOf(n) === 'today')) {
          // An alert without a time becomes an invalid date and fails the checks below instead of
          // slipping through.
          const day = alert.at ?? new Date(Number.NaN);
          // The Hijri date is worked out again from the alert's own calendar day, at noon, well
          // away from the hour of the clock change.
          const h = SimpleHijri.fromGregorian(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12), offset, 'en');
          expect(alert.body, `offset ${offset}`).toContain(
            `Today ${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()} corresponds to ${h.day} ${h.monthName}`,
          );
          expect([17, 19, 21]).toContain(h.day);
        }
      }
    });
  });
});

describe('refreshSunnahAlerts, the start-up plan', () => {
  type Step = { tap: number } | { startUp: number };
  // A tap is an offset the user chose, startUp the fallback handed over at start. The third case
  // guards the choice of 0: it is a real choice and must not be taken for none, or the fallback 2
  // would win.
  it.each<{ name: string; steps: Step[]; ends: number }>([
    { name: 'a tap before the start-up plan', steps: [{ tap: 1 }, { startUp: 0 }], ends: 1 },
    { name: 'two taps before it', steps: [{ tap: 1 }, { tap: 2 }, { startUp: 0 }], ends: 2 },
    { name: 'a tap back to 0 before a stored correction', steps: [{ tap: 0 }, { startUp: 2 }], ends: 0 },
    { name: 'a tap after it', steps: [{ startUp: 0 }, { tap: -1 }], ends: -1 },
    { name: 'no tap, a stored correction', steps: [{ startUp: 2 }], ends: 2 },
  ])('ends with the offset chosen last: $name', async ({ steps, ends }) => {
    const alone = summary(await planAt(local(2025, 3, 1), ends));
    freshProcess(local(2025, 3, 1));
    memoryPreferences.store.set('app_lang', 'en');
    await initService();

    // Started back to back without waiting, as the screen and the start-up do.
    const runs = steps.map((step) =>
      'tap' in step ? NotificationService.scheduleSunnahAlerts(step.tap) : NotificationService.refreshSunnahAlerts(step.startUp),
    );
    // refresh picks its offset when it is called, not when its turn comes, so in the first case
    // both runs carry 1.
    await Promise.all(runs);
    expect(summary(planned())).toEqual(alone);

    // Also when each run was over before the next began.
    freshProcess(local(2025, 3, 1));
    memoryPreferences.store.set('app_lang', 'en');
    await initService();
    // No run is dropped while waiting here, so the result rests on the remembered choice alone: in
    // the first case the start-up run does plan again, but with 1 instead of its own 0.
    for (const step of steps) {
      if ('tap' in step) await NotificationService.scheduleSunnahAlerts(step.tap);
      else await NotificationService.refreshSunnahAlerts(step.startUp);
    }
    expect(summary(planned())).toEqual(alone);
  });
});
