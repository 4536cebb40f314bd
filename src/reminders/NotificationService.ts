import { device } from '../platform/device';
import { log } from '../platform/log';
import {
  notifications,
  type NotificationAction,
  type NotificationChannel,
  type NotificationDetails,
} from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { langFromCode, tr, trfL, trL, type AppLang } from '../lang';
import { SimpleHijri } from '../hijri/SimpleHijri';

/** What the platform reports for a tap on a notification's button. */
export interface WaterActionResponse {
  notificationId: number;
  actionId: string;
}

const dayMs = 86_400_000;

const langKey = 'app_lang';
const goalKey = 'water_goal_cups';
const remindersOnKey = 'water_reminders_on';
// Deliveries of "drank a cup" already counted, so a re-delivered tap is not counted twice.
const handledActionsKey = 'water_actions_handled';
const handledActionsKept = 32;

const defaultGoal = 8;
const drinkCupAction = 'drink_cup';
const waterHours = [9, 11, 13, 15, 17, 19, 21] as const;
const waterPlanDays = 14;
const waterFirstId = 3100;
const waterLastId = 3239;
const goalId = 3300;
const sunnahFirstId = 2000;
const sunnahLastId = 2099;
const sunnahScanDays = 180;
const sunnahDays: readonly number[] = [17, 19, 21];
const bookingId = 4000;

// A white silhouette: Android draws the small icon as a mask, so the launcher icon would be a blank square.
const smallIcon = 'ic_stat_tarlune';

const remindersChannel: NotificationChannel = {
  id: 'reminders_channel_v2',
  name: 'تذكيرات',
  description: 'تذكيرات شرب الماء والمواعيد',
};

const sunnahChannel: NotificationChannel = {
  id: 'sunnah_channel_v2',
  name: 'تنبيهات أيام السنة',
  description: 'تنبيهات قبل أيام الحجامة النبوية المستحبة',
};

// Channels of the previous release, replaced by the _v2 ones.
const oldChannelIds = ['sunnah_channel', 'reminders_channel'] as const;

interface TemporalZones {
  Now: { zonedDateTimeISO(zone: string): unknown };
}

/**
 * Whether the runtime's zone data knows `name`. Temporal answers in a few milliseconds; a first
 * Intl.DateTimeFormat with a zone loads locale data first (about 80 ms on a slow phone, at start-up).
 */
export function isKnownZone(name: string): boolean {
  const temporal = (globalThis as { Temporal?: TemporalZones }).Temporal;
  try {
    if (temporal) temporal.Now.zonedDateTimeISO(name);
    else new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    // A RangeError for a name the zone data does not have.
    return false;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Local midnight of the calendar day `days` days after date's (calendar steps, so clock changes cannot repeat a day). */
function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function atHour(day: Date, hour: number, dayShift = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayShift, hour, 0);
}

function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / dayMs);
}

function dateText(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

const later = (t: Date, now: Date): boolean => t.getTime() > now.getTime();

/** Runs tasks one after the other; a failed task does not stop the next. */
function serial(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

// Two re-plannings of the Sunnah alerts must not interleave: each cancels the whole range and
// hands out ids from 2000, so a mix of two runs would leave alerts of the older offset behind.
// A run still waiting when a newer one is asked for is dropped: only the newest plan matters.
let sunnahQueue = serial();
let sunnahTicket = 0;
// Read-modify-write of the day's count and the water re-plannings: two quick taps must add two cups.
let waterQueue = serial();

let stopListening: (() => void) | null = null;
const deliveriesSeen = new Set<string>();
const waterActionListeners = new Set<() => void>();

export const NotificationService = {
  _initialized: false,
  /** The device's zone as last read; JS Dates already follow the device clock, so it only informs. */
  _localZone: 'UTC',
  _waterDetails: null as NotificationDetails | null,
  _reminderDetails: null as NotificationDetails | null,
  _sunnahDetails: null as NotificationDetails | null,
  /** Local midnight of the day the 14-day water plan was last made in this run. */
  _waterPlanStart: null as Date | null,

  reminderHours: waterHours,
  remindersChannel,
  sunnahChannel,

  async init(): Promise<void> {
    try {
      await NotificationService._loadTimeZone();
      NotificationService.listenForActions();
      // Both channels exist before anything is planned on either.
      await notifications.initialize({ smallIcon, channels: [remindersChannel, sunnahChannel] });
      NotificationService._initialized = true;
    } catch (error) {
      log.line('NotificationService init error: ' + errorText(error));
      return;
    }
    if (!notifications.hasAndroidSide()) return;
    for (const id of oldChannelIds) {
      try {
        await notifications.deleteChannel(id);
      } catch {
        // An old channel that is not there is what we want.
      }
    }
    try {
      await notifications.requestPermission();
    } catch {
      // A refusal or a failure: the platform decides whether notifications show.
    }
  },

  /** Reads the device's zone; an unknown or unreadable one leaves UTC. */
  async _loadTimeZone(): Promise<void> {
    NotificationService._localZone = 'UTC';
    try {
      const name = await device.timeZoneName();
      if (!isKnownZone(name)) return;
      NotificationService._localZone = name;
    } catch {
      // UTC stays.
    }
  },

  /** Registers the handler of "drank a cup" taps; main calls it first, before anything waits. */
  listenForActions(): void {
    if (stopListening) return;
    stopListening = notifications.onAction((action) => {
      void NotificationService._onAction(action);
    });
  },

  async _onAction(action: NotificationAction): Promise<void> {
    if (action.actionId !== drinkCupAction) return;
    const delivery = action.scheduledAt === null ? null : `${action.notificationId}@${action.scheduledAt}`;
    if (delivery !== null) {
      // The platform may hand the same tap over again (an activity re-created from its intent).
      if (deliveriesSeen.has(delivery)) return;
      deliveriesSeen.add(delivery);
      if (await NotificationService._countedBefore(delivery)) return;
    }
    await onWaterActionBackground({ notificationId: action.notificationId, actionId: action.actionId });
  },

  /** Whether the delivery was counted in an earlier run; marks it counted otherwise. */
  _countedBefore(delivery: string): Promise<boolean> {
    return waterQueue(async () => {
      try {
        const stored = await preferences.getString(handledActionsKey);
        const parsed: unknown = stored === null ? [] : JSON.parse(stored);
        const seen = Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
        if (seen.includes(delivery)) return true;
        await preferences.setString(handledActionsKey, JSON.stringify([...seen, delivery].slice(-handledActionsKept)));
      } catch {
        // Unreadable record: counting the tap beats losing it.
      }
      return false;
    });
  },

  /** Called after a "drank a cup" tap was handled in this process, so an open water page reloads. */
  onWaterActionHandled(listener: () => void): () => void {
    waterActionListeners.add(listener);
    return () => {
      waterActionListeners.delete(listener);
    };
  },

  async _resolveLang(): Promise<AppLang> {
    try {
      return langFromCode(await preferences.getString(langKey));
    } catch {
      return 'ar';
    }
  },

  /**
   * A JS Date is an instant, and the wall-clock times were built by the device's own clock, so the
   * instant is already right in the device's zone; a copy keeps callers from sharing one object.
   */
  _toTZ(dateTime: Date): Date {
    return new Date(dateTime.getTime());
  },

  _waterPreset(): NotificationDetails {
    // The button title is fixed when the preset is first built in this run.
    NotificationService._waterDetails ??= {
      channel: remindersChannel,
      buttonSetId: 'water',
      buttons: [{ id: drinkCupAction, title: tr('notif_drink_cup') }],
    };
    return NotificationService._waterDetails;
  },

  _reminderPreset(): NotificationDetails {
    NotificationService._reminderDetails ??= { channel: remindersChannel, buttons: [] };
    return NotificationService._reminderDetails;
  },

  _sunnahPreset(): NotificationDetails {
    NotificationService._sunnahDetails ??= { channel: sunnahChannel, buttons: [] };
    return NotificationService._sunnahDetails;
  },

  _schedule(id: number, title: string, body: string, at: Date, details: NotificationDetails): Promise<void> {
    return notifications.schedule({ id, title, body, details }, NotificationService._toTZ(at));
  },

  async _cancelRange(first: number, last: number): Promise<void> {
    for (let id = first; id <= last; id += 1) await notifications.cancel(id);
  },

  /** "water_count_" and the local calendar date as yyyy-mm-dd. */
  _waterCountKeyFor(date: Date): string {
    const y = String(date.getFullYear()).padStart(4, '0');
    const m = String(date.getMonth() + 1).padStart(2, '0');
    const d = String(date.getDate()).padStart(2, '0');
    return `water_count_${y}-${m}-${d}`;
  },

  _waterTexts(lang: AppLang, remaining: number, goal: number): { title: string; body: string } {
    return {
      title: trL(lang, 'notif_water_title'),
      body: trfL(lang, 'notif_water_body', { a: String(remaining), b: String(goal) }),
    };
  },

  setWaterReminders(on: boolean): Promise<void> {
    return waterQueue(async () => {
      if (!NotificationService._initialized) return;
      try {
        if (on) await NotificationService._scheduleWaterReminders();
        else await NotificationService._cancelRange(waterFirstId, waterLastId);
      } catch (error) {
        log.line('setWaterReminders error: ' + errorText(error));
      }
    });
  },

  refreshWaterReminders(): Promise<void> {
    return waterQueue(async () => {
      if (!NotificationService._initialized) return;
      try {
        if ((await preferences.getBool(remindersOnKey)) === true) await NotificationService._scheduleWaterReminders();
      } catch {
        // Tried again at the next start or the next change on the water page.
      }
    });
  },

  /** The 14-day plan from today; it cancels nothing first, each id is simply replaced. */
  async _scheduleWaterReminders(): Promise<void> {
    try {
      const lang = langFromCode(await preferences.getString(langKey));
      const goal = (await preferences.getInt(goalKey)) ?? defaultGoal;
      const now = new Date();
      const today = dayAfter(now, 0);
      NotificationService._waterPlanStart = today;
      for (let i = 0; i < waterPlanDays; i += 1) {
        const day = dayAfter(today, i);
        const count = i === 0 ? ((await preferences.getInt(NotificationService._waterCountKeyFor(day))) ?? 0) : 0;
        const remaining = goal - count;
        if (remaining <= 0) continue;
        const { title, body } = NotificationService._waterTexts(lang, remaining, goal);
        for (const [j, hour] of waterHours.entries()) {
          const t = atHour(day, hour);
          if (!later(t, now)) continue;
          await NotificationService._schedule(waterFirstId + 10 * i + j, title, body, t, NotificationService._waterPreset());
        }
      }
    } catch (error) {
      log.line('scheduleWaterReminders error: ' + errorText(error));
    }
  },

  /** Today's remaining reminders under 3100 to 3106, after a tap changed the count. */
  async _rescheduleTodayWater(goal: number, count: number): Promise<void> {
    try {
      await NotificationService._cancelRange(waterFirstId, waterFirstId + waterHours.length - 1);
      const now = new Date();
      const start = NotificationService._waterPlanStart;
      const planDay = start === null ? 0 : calendarDaysBetween(start, now);
      if (planDay > 0 && planDay < waterPlanDays) {
        // A plan made on an earlier day holds today under other ids; left alone they would ring
        // beside the re-planned ones with the old count.
        const first = waterFirstId + 10 * planDay;
        await NotificationService._cancelRange(first, first + waterHours.length - 1);
      }
      if (goal - count <= 0) return;
      const lang = await NotificationService._resolveLang();
      const { title, body } = NotificationService._waterTexts(lang, goal - count, goal);
      for (const [j, hour] of waterHours.entries()) {
        const t = atHour(now, hour);
        if (!later(t, now)) continue;
        await NotificationService._schedule(waterFirstId + j, title, body, t, NotificationService._waterPreset());
      }
    } catch {
      // What was done stays done; the next plan puts the rest right.
    }
  },

  async showGoalReached(goal: number): Promise<void> {
    if (!NotificationService._initialized) return;
    try {
      const lang = await NotificationService._resolveLang();
      await notifications.show({
        id: goalId,
        title: trL(lang, 'notif_goal_title'),
        body: trfL(lang, 'notif_goal_body', { a: String(goal) }),
        details: NotificationService._reminderPreset(),
      });
    } catch {
      // A missed congratulation is not worth a message.
    }
  },

  /** The work behind "drank a cup": one more cup today, then today's reminders or the goal. */
  handleWaterAction(response: WaterActionResponse): Promise<void> {
    if (response.actionId !== drinkCupAction) return Promise.resolve();
    return waterQueue(async () => {
      try {
        if (!NotificationService._initialized) {
          // An action may arrive before start-up has set anything up: no old-channel clean-up, no prompt here.
          await NotificationService._loadTimeZone();
          await notifications.initialize({ smallIcon });
          NotificationService._initialized = true;
        }
        const now = new Date();
        const goal = (await preferences.getInt(goalKey)) ?? defaultGoal;
        const key = NotificationService._waterCountKeyFor(now);
        const count = ((await preferences.getInt(key)) ?? 0) + 1;
        await preferences.setInt(key, count);
        await notifications.cancel(response.notificationId);
        if (count < goal) {
          await NotificationService._rescheduleTodayWater(goal, count);
        } else {
          await NotificationService._cancelRange(waterFirstId, waterLastId);
          await NotificationService.showGoalReached(goal);
        }
      } catch {
        // Stops where it failed; a count already stored stays.
      }
    });
  },

  scheduleSunnahAlerts(offset: number): Promise<void> {
    sunnahTicket += 1;
    const ticket = sunnahTicket;
    return sunnahQueue(async () => {
      if (ticket === sunnahTicket) await NotificationService._planSunnahAlerts(offset);
    });
  },

  async _planSunnahAlerts(offset: number): Promise<void> {
    if (!NotificationService._initialized) return;
    try {
      await NotificationService._cancelRange(sunnahFirstId, sunnahLastId);
      const lang = await NotificationService._resolveLang();
      const now = new Date();
      const today = dayAfter(now, 0);
      const monthKeys = new Set<string>();
      let k = sunnahFirstId;
      for (let j = 0; j < sunnahScanDays && k <= sunnahLastId; j += 1) {
        const day = dayAfter(today, j);
        // Noon, so the offset's 24-hour steps cannot slip to another date across a clock change.
        const h = SimpleHijri.fromGregorian(atHour(day, 12), offset, lang);
        if (!sunnahDays.includes(h.day)) continue;
        const date = dateText(day);
        const hijriDay = String(h.day);

        if (h.day === 17) {
          const monthKey = `${h.year}-${h.month}`;
          if (!monthKeys.has(monthKey)) {
            monthKeys.add(monthKey);
            for (const w of [3, 2, 1]) {
              const t = atHour(day, 10, -w);
              if (later(t, now) && k <= sunnahLastId) {
                await NotificationService._schedule(
                  k,
                  trL(lang, 'notif_sunnah_countdown_title'),
                  trfL(lang, 'notif_sunnah_countdown_body', {
                    a: trL(lang, `notif_days_left_${w}`),
                    b: date,
                    c: h.monthName,
                  }),
                  t,
                  NotificationService._sunnahPreset(),
                );
                k += 1;
              }
            }
          }
        }

        // The eve at 19:00, then the morning of the day at 08:00.
        const sameDayAlerts = [
          { at: atHour(day, 19, -1), key: 'notif_sunnah_eve' },
          { at: atHour(day, 8), key: 'notif_sunnah_today' },
        ] as const;
        for (const alert of sameDayAlerts) {
          if (!later(alert.at, now) || k > sunnahLastId) continue;
          await NotificationService._schedule(
            k,
            trL(lang, `${alert.key}_title`),
            trfL(lang, `${alert.key}_body`, { a: date, b: hijriDay, c: h.monthName }),
            alert.at,
            NotificationService._sunnahPreset(),
          );
          k += 1;
        }
      }
    } catch (error) {
      log.line('scheduleSunnahAlerts error: ' + errorText(error));
    }
  },

  /** Plans the reminder at 18:00 on the eve of the appointment day; true when it was planned. */
  async scheduleBookingReminder(date: Date): Promise<boolean> {
    if (!NotificationService._initialized) return false;
    try {
      const t = atHour(date, 18, -1);
      if (!later(t, new Date())) return false;
      const lang = await NotificationService._resolveLang();
      await NotificationService._schedule(
        bookingId,
        trL(lang, 'notif_booking_title'),
        trL(lang, 'notif_booking_body'),
        t,
        NotificationService._reminderPreset(),
      );
      return true;
    } catch (error) {
      log.line('scheduleBookingReminder error: ' + errorText(error));
      return false;
    }
  },
};

/**
 * Entry point for a tap on "drank a cup". It needs nothing set up beforehand: on a cold start the
 * tap arrives before start-up has run, and handleWaterAction sets up what it uses itself.
 */
export async function onWaterActionBackground(response: WaterActionResponse): Promise<void> {
  await NotificationService.handleWaterAction(response);
  if (response.actionId !== drinkCupAction) return;
  for (const listener of [...waterActionListeners]) {
    try {
      listener();
    } catch {
      // One page's failure must not keep the others stale.
    }
  }
}

/** Only for tests: the state of a fresh process. */
export function _resetNotificationServiceForTests(): void {
  stopListening?.();
  stopListening = null;
  deliveriesSeen.clear();
  waterActionListeners.clear();
  sunnahQueue = serial();
  sunnahTicket = 0;
  waterQueue = serial();
  NotificationService._initialized = false;
  NotificationService._localZone = 'UTC';
  NotificationService._waterDetails = null;
  NotificationService._reminderDetails = null;
  NotificationService._sunnahDetails = null;
  NotificationService._waterPlanStart = null;
}
