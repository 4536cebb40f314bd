import { log } from '../platform/log';
import type { NotificationDetails } from '../platform/notifications';
import { trcL, trfL, trL } from '../lang';
import { SimpleHijri } from '../hijri';
import { atHour, dayAfter, dayMonthYearText, isLater } from './dates';
import { errorText, notificationSetUp, sunnahChannel } from './notificationSetUp';
import { serialQueue } from './serialQueue';

const sunnahFirstId = 2000;
const sunnahLastId = 2099;
const sunnahScanDays = 180;
const sunnahDays: readonly number[] = [17, 19, 21];

// Two re-plannings must not interleave: each cancels the whole range and hands out ids from 2000,
// so a mix of two runs would leave alerts of the older offset behind. A run still waiting when a
// newer one is asked for is dropped: only the newest plan matters.
let queue = serialQueue();
let ticket = 0;
// The offset the user chose last in this run; null until one is chosen.
let chosenOffset: number | null = null;

function plan(offset: number): Promise<void> {
  ticket += 1;
  const mine = ticket;
  return queue(async () => {
    if (mine === ticket) await sunnahAlerts._plan(offset);
  });
}

export const sunnahAlerts = {
  _details: null as NotificationDetails | null,

  _preset(): NotificationDetails {
    sunnahAlerts._details ??= { channel: sunnahChannel, buttons: [] };
    return sunnahAlerts._details;
  },

  /** Re-plans with the offset the user has just chosen. */
  schedule(offset: number): Promise<void> {
    chosenOffset = offset;
    return plan(offset);
  },

  /**
   * Re-plans with the offset the user chose last in this run or, when none was chosen yet, with
   * `fallback`: a plan started without a choice never replaces one made with it.
   */
  refresh(fallback: number): Promise<void> {
    return plan(chosenOffset ?? fallback);
  },

  async _plan(offset: number): Promise<void> {
    if (!notificationSetUp.initialized) return;
    try {
      await notificationSetUp.cancelRange(sunnahFirstId, sunnahLastId);
      const lang = await notificationSetUp.resolveLang();
      const now = new Date();
      const today = dayAfter(now, 0);
      const monthKeys = new Set<string>();
      let k = sunnahFirstId;
      const add = async (title: string, body: string, at: Date): Promise<void> => {
        await notificationSetUp.schedule(k, title, body, at, sunnahAlerts._preset());
        k += 1;
      };
      for (let j = 0; j < sunnahScanDays && k <= sunnahLastId; j += 1) {
        const day = dayAfter(today, j);
        const h = SimpleHijri.fromGregorian(day, offset, lang);
        if (!sunnahDays.includes(h.day)) continue;
        const date = dayMonthYearText(day);
        const hijriDay = String(h.day);

        if (h.day === 17) {
          const monthKey = `${h.year}-${h.month}`;
          if (!monthKeys.has(monthKey)) {
            monthKeys.add(monthKey);
            for (const w of [3, 2, 1]) {
              const t = atHour(day, 10, -w);
              if (!isLater(t, now) || k > sunnahLastId) continue;
              await add(
                trL(lang, 'notif_sunnah_countdown_title'),
                trfL(lang, 'notif_sunnah_countdown_body', { a: trcL(lang, 'notif_days_left', w, { a: String(w) }), b: date, c: h.monthName }),
                t,
              );
            }
          }
        }

        // The eve at 19:00, then the morning of the day at 08:00.
        const sameDayAlerts = [
          { at: atHour(day, 19, -1), key: 'notif_sunnah_eve' },
          { at: atHour(day, 8), key: 'notif_sunnah_today' },
        ] as const;
        for (const alert of sameDayAlerts) {
          if (!isLater(alert.at, now) || k > sunnahLastId) continue;
          await add(trL(lang, `${alert.key}_title`), trfL(lang, `${alert.key}_body`, { a: date, b: hijriDay, c: h.monthName }), alert.at);
        }
      }
    } catch (error) {
      log.line('scheduleSunnahAlerts error: ' + errorText(error));
    }
  },

  _reset(): void {
    queue = serialQueue();
    ticket = 0;
    chosenOffset = null;
    sunnahAlerts._details = null;
  },
};
