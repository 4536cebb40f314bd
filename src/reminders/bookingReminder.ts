/*
 * Plans a single notification for the evening before an appointment and answers false, rather than
 * throwing, when planning fails.
 */
import { log } from '../platform/log';
import { trL } from '../lang';
import { atHour, isLater } from './dates';
import { errorText, notificationSetUp } from './notificationSetUp';

/**
 * A fixed id, so a second booking replaces the first one's reminder.
 */
const bookingId = 4000;

export const bookingReminder = {
  /** Plans the reminder at 18:00 on the eve of the appointment day; true when it was planned. */
  async schedule(date: Date): Promise<boolean> {
    if (!notificationSetUp.initialized) return false;
    try {
      const t = atHour(date, 18, -1);
      // An invalid date gives NaN here; the comparison is then false and nothing is planned.
      if (!isLater(t, new Date())) return false;
      const lang = await notificationSetUp.resolveLang();
      await notificationSetUp.schedule(
        bookingId,
        trL(lang, 'notif_booking_title'),
        trL(lang, 'notif_booking_body'),
        t,
        notificationSetUp.reminderPreset(),
      );
      return true;
    } catch (error) {
      log.line('scheduleBookingReminder error: ' + errorText(error));
      return false;
    }
  },
};
