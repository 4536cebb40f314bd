import { curLang, trL, type AppLang } from '../lang';
import { dayAfter, isoDateText } from '../reminders';
import { BookingServices, type BookingServiceId } from './bookingServices';

const dayMs = 86_400_000;

/** How far ahead the date picker lets the visitor choose. */
export const bookingDaysAhead = 60;

/** The selection a new booking form starts with: the handed treatment when it is one of ours. */
export function initialServiceFor(initialService: string | null | undefined): BookingServiceId {
  return BookingServices.isId(initialService) ? initialService : 'bones';
}

/** The default appointment: one day after the form was created. */
export function defaultAppointment(now: Date): Date {
  return new Date(now.getTime() + dayMs);
}

export type BookingDayRefusal = 'booking_day_past' | 'booking_day_too_far';

export interface InitialAppointment {
  date: Date;
  /** Why a handed day was not taken: the form then starts on its default day. */
  refusal: BookingDayRefusal | null;
}

/**
 * The appointment a new form starts with: local midnight of the handed day when the date picker
 * would offer it (today to `bookingDaysAhead` days ahead), else the default with the reason.
 */
export function initialAppointment(handedDay: Date | null | undefined, now: Date): InitialAppointment {
  if (!handedDay || Number.isNaN(handedDay.getTime())) return { date: defaultAppointment(now), refusal: null };
  const day = startOfDay(handedDay);
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + bookingDaysAhead);
  if (day < startOfDay(now)) return { date: defaultAppointment(now), refusal: 'booking_day_past' };
  if (day > lastDay) return { date: defaultAppointment(now), refusal: 'booking_day_too_far' };
  return { date: day, refusal: null };
}

/** Local calendar date as "2025-03-07", the same digits in every language. */
export const bookingDateText = (date: Date): string => isoDateText(date);

/** Local midnight of the date's calendar day. */
export const startOfDay = (date: Date): Date => dayAfter(date, 0);

/** The picker's bounds as calendar days: today and 60 days from now. */
export function pickerBounds(now: Date): { first: string; last: string } {
  const last = dayAfter(now, bookingDaysAhead);
  return { first: bookingDateText(now), last: bookingDateText(last) };
}

/** The day the picker opens on: the appointment, or today once the appointment has fallen behind. */
export function pickerInitialDay(appointment: Date, now: Date): string {
  return startOfDay(appointment) < startOfDay(now) ? bookingDateText(now) : bookingDateText(appointment);
}

/**
 * The appointment after a pick of "YYYY-MM-DD": local midnight of that day, or null when nothing
 * changes (cancelled, unreadable, or the day already set).
 */
export function appointmentAfterPick(current: Date, picked: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(picked ?? '');
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (Number.isNaN(day.getTime()) || bookingDateText(day) === bookingDateText(current)) return null;
  return day;
}

export type BookingCheck = { ok: true; name: string; phone: string } | { ok: false; messageKey: 'enter_name_first' | 'enter_phone' };

/** Trims both fields and checks them in order: the name first, then the phone number. Nothing else is checked. */
export function checkBooking(name: string, phone: string): BookingCheck {
  const trimmedName = name.trim();
  const trimmedPhone = phone.trim();
  if (trimmedName === '') return { ok: false, messageKey: 'enter_name_first' };
  if (trimmedPhone === '') return { ok: false, messageKey: 'enter_phone' };
  return { ok: true, name: trimmedName, phone: trimmedPhone };
}

export interface BookingRequest {
  name: string;
  phone: string;
  service: BookingServiceId;
  date: Date;
}

/** The eight-line WhatsApp request; the label and price follow the language, the date digits do not. */
export function bookingMessage(request: BookingRequest, lang: AppLang = curLang): string {
  const values: Readonly<Record<string, string>> = {
    a: request.name,
    b: request.phone,
    c: BookingServices.labelIn(lang, request.service),
    d: bookingDateText(request.date),
  };
  // One pass over the template: a typed "{b}" in the name stays text instead of being filled in turn.
  return trL(lang, 'whatsapp_booking_msg').replace(/\{([a-d])\}/g, (whole, key: string) => values[key] ?? whole);
}
