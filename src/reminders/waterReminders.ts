import { log } from '../platform/log';
import { notifications, type NotificationAction, type NotificationDetails } from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { langFromCode, tr, trcL, trL, type AppLang } from '../lang';
import { atHour, calendarDaysBetween, dayAfter, isLater } from './dates';
import { errorText, notificationSetUp, remindersChannel } from './notificationSetUp';
import { serialQueue } from './serialQueue';
import { waterCount } from './waterCount';

/** What the platform reports for a tap on a notification's button. */
export interface WaterActionResponse {
  notificationId: number;
  actionId: string;
  /** When the tapped notification was due (ms since the epoch), to know a delivery handed over twice. */
  scheduledAt?: number | null;
}

const langKey = 'app_lang';
const remindersOnKey = 'water_reminders_on';
const drinkCupAction = 'drink_cup';
const waterHours = [9, 11, 13, 15, 17, 19, 21] as const;
const waterPlanDays = 14;
const waterFirstId = 3100;
const waterLastId = 3239;
const goalId = 3300;

// The re-plannings of the reminders, one after the other: two of them interleaved would leave a
// mix of both. The count itself is guarded by its owner's lock.
let queue = serialQueue();
const deliveriesSeen = new Set<string>();
const handledListeners = new Set<() => void>();

/** The ids of the day `i` of a plan, 0 for the day it was made. */
const dayIds = (i: number): number[] => waterHours.map((_, j) => waterFirstId + 10 * i + j);

export const waterReminders = {
  hours: waterHours,
  _details: null as NotificationDetails | null,
  /** Local midnight of the day the 14-day plan was last made in this run. */
  _planStart: null as Date | null,

  _preset(): NotificationDetails {
    // The button title is fixed when the preset is first built in this run.
    waterReminders._details ??= {
      channel: remindersChannel,
      buttonSetId: 'water',
      buttons: [{ id: drinkCupAction, title: tr('notif_drink_cup') }],
    };
    return waterReminders._details;
  },

  _texts(lang: AppLang, remaining: number, goal: number): { title: string; body: string } {
    return {
      title: trL(lang, 'notif_water_title'),
      body: trcL(lang, 'notif_water_body', remaining, { a: String(remaining), b: String(goal) }),
    };
  },

  set(on: boolean): Promise<void> {
    return queue(async () => {
      if (!notificationSetUp.initialized) return;
      try {
        if (on) await waterReminders._planDays();
        else await notificationSetUp.cancelRange(waterFirstId, waterLastId);
      } catch (error) {
        log.line('setWaterReminders error: ' + errorText(error));
      }
    });
  },

  refresh(): Promise<void> {
    return queue(async () => {
      if (!notificationSetUp.initialized) return;
      try {
        if ((await preferences.getBool(remindersOnKey)) === true) await waterReminders._planDays();
      } catch {
        // Tried again at the next start or the next change on the water page.
      }
    });
  },

  /**
   * The 14-day plan from today. Each id is simply replaced; today's ids are cancelled once its
   * goal is met, so no reminder of an earlier plan counts cups that are no longer missing.
   */
  async _planDays(): Promise<void> {
    try {
      const lang = langFromCode(await preferences.getString(langKey));
      const goal = await waterCount.goal();
      const now = new Date();
      const today = dayAfter(now, 0);
      waterReminders._planStart = today;
      for (let i = 0; i < waterPlanDays; i += 1) {
        const day = dayAfter(today, i);
        const count = i === 0 ? await waterCount.read(day) : 0;
        const remaining = goal - count;
        if (remaining <= 0) {
          await notifications.cancelIds(dayIds(i));
          continue;
        }
        const { title, body } = waterReminders._texts(lang, remaining, goal);
        for (const [j, hour] of waterHours.entries()) {
          const t = atHour(day, hour);
          if (!isLater(t, now)) continue;
          await notificationSetUp.schedule(waterFirstId + 10 * i + j, title, body, t, waterReminders._preset());
        }
      }
    } catch (error) {
      log.line('scheduleWaterReminders error: ' + errorText(error));
    }
  },

  /** Today's remaining reminders under 3100 to 3106, after a tap changed the count. */
  async _rescheduleToday(goal: number, count: number): Promise<void> {
    try {
      const now = new Date();
      const start = waterReminders._planStart;
      const planDay = start === null ? 0 : calendarDaysBetween(start, now);
      // A plan made on an earlier day holds today under other ids; left alone they would ring
      // beside the re-planned ones with the old count.
      const stale = planDay > 0 && planDay < waterPlanDays ? dayIds(planDay) : [];
      await notifications.cancelIds([...dayIds(0), ...stale]);
      if (goal - count <= 0) return;
      const lang = await notificationSetUp.resolveLang();
      const { title, body } = waterReminders._texts(lang, goal - count, goal);
      for (const [j, hour] of waterHours.entries()) {
        const t = atHour(now, hour);
        if (!isLater(t, now)) continue;
        await notificationSetUp.schedule(waterFirstId + j, title, body, t, waterReminders._preset());
      }
    } catch {
      // What was done stays done; the next plan puts the rest right.
    }
  },

  async showGoalReached(goal: number): Promise<void> {
    if (!notificationSetUp.initialized) return;
    try {
      const lang = await notificationSetUp.resolveLang();
      await notifications.show({
        id: goalId,
        title: trL(lang, 'notif_goal_title'),
        body: trcL(lang, 'notif_goal_body', goal, { a: String(goal) }),
        details: notificationSetUp.reminderPreset(),
      });
    } catch {
      // A missed congratulation is not worth a message.
    }
  },

  /**
   * The work behind "drank a cup": one more cup today, then today's reminders or the goal.
   * Resolves with false when the delivery was counted before.
   */
  handle(response: WaterActionResponse): Promise<boolean> {
    const at = response.scheduledAt ?? null;
    const delivery = at === null ? null : `${response.notificationId}@${at}`;
    if (delivery !== null) {
      // The platform may hand the same tap over again (an activity re-created from its intent).
      if (deliveriesSeen.has(delivery)) return Promise.resolve(false);
      deliveriesSeen.add(delivery);
    }
    return queue(async () => {
      try {
        await notificationSetUp.ensureInitialized();
        const goal = await waterCount.goal();
        const count = await waterCount.addForTap(delivery);
        if (count === null) return false;
        await notifications.cancel(response.notificationId);
        if (count < goal) {
          await waterReminders._rescheduleToday(goal, count);
        } else {
          await notificationSetUp.cancelRange(waterFirstId, waterLastId);
          await waterReminders.showGoalReached(goal);
        }
      } catch {
        // Stops where it failed; a count already stored stays.
      }
      return true;
    });
  },

  onAction(action: NotificationAction): Promise<boolean> {
    if (action.actionId !== drinkCupAction) return Promise.resolve(false);
    return waterReminders.handle(action);
  },

  /** Called after a "drank a cup" tap was handled in this process, so an open water page reloads. */
  onHandled(listener: () => void): () => void {
    handledListeners.add(listener);
    return () => {
      handledListeners.delete(listener);
    };
  },

  tellHandled(): void {
    for (const listener of [...handledListeners]) {
      try {
        listener();
      } catch {
        // One page's failure must not keep the others stale.
      }
    }
  },

  isDrinkCup: (actionId: string): boolean => actionId === drinkCupAction,

  _reset(): void {
    queue = serialQueue();
    deliveriesSeen.clear();
    handledListeners.clear();
    waterReminders._details = null;
    waterReminders._planStart = null;
    waterCount._reset();
  },
};
