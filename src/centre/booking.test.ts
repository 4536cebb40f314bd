/*
 * Pins down the booking form's rules by calling its pure functions directly, with no form
 * rendered. Each function takes its dates, text and language as arguments, so the cases run
 * without faked clocks and share no changing state. Expected days are built as local dates, where
 * the month counts from 0, while the functions return them either as dates or as "YYYY-MM-DD"
 * text. The last group ties the compiled-in centre values to the string table, which holds the
 * same texts a second time.
 */
import { describe, expect, it } from 'vitest';
import { appLangs, trL, type AppLang } from '../lang';
import {
  appointmentAfterPick,
  bookingDateText,
  bookingMessage,
  checkBooking,
  defaultAppointment,
  initialAppointment,
  initialServiceFor,
  pickerBounds,
  pickerInitialDay,
} from './booking';
import { BookingServices, bookingServiceIds } from './bookingServices';
import { centreAddress, downloadUrl } from './settings';

/**
 * Month 2 is March, hence 2025-03-07 in the message. `as const` keeps the service a literal, so it
 * fits `BookingServiceId` without a cast.
 */
const request = { name: 'Salma Idrissi', phone: '0661 00 11 22', service: 'hijama_wet', date: new Date(2025, 2, 7, 14, 30) } as const;

describe('bookingMessage', () => {
  it.each([
    { lang: 'ar', label: 'الحجامة الدموية — 100 درهم', nameLine: '• الاسم: Salma Idrissi' },
    { lang: 'en', label: 'Wet hijama — 100 DH', nameLine: '• Name: Salma Idrissi' },
    { lang: 'fr', label: 'Hijama humide — 100 DH', nameLine: '• Nom\u202F: Salma Idrissi' },
  ] satisfies { lang: AppLang; label: string; nameLine: string }[])('is eight lines in $lang with the label and price of that language', ({ lang, label, nameLine }) => {
    // The lines are checked by position, so a translation that adds, drops or reorders a line of
    // the template fails here.
    const lines = bookingMessage(request, lang).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[2]).toBe(nameLine);
    expect(lines[3]).toContain('0661 00 11 22');
    expect(lines[4]).toContain(label);
    expect(lines[5]).toMatch(/ 2025-03-07$/);
    // A letter missing from the values table is left in the message as typed in the template, so a
    // leftover "{a}" to "{d}" means a template and the table disagree.
    expect(lines.join('\n')).not.toMatch(/\{[a-d]\}/);
  });

  it('carries typed placeholders and marks as plain text', () => {
    // Filling the placeholders one after another would turn the "{b}" in this name into the phone
    // number and "{d}" into the date.
    const message = bookingMessage({ ...request, name: '{b} {d} & +', phone: '+212 {c}' }, 'en');
    expect(message).toContain('• Name: {b} {d} & +');
    expect(message).toContain('• Phone: +212 {c}');
  });
});

describe('checkBooking', () => {
  // The second row has only the name missing and the third only the phone; the first has neither,
  // and the name's message wins. Blanks count as empty because both fields are trimmed before the
  // check, and the trimmed text is what comes back.
  it.each([
    { name: '   ', phone: '', result: { ok: false, messageKey: 'enter_name_first' } },
    { name: '', phone: '0661', result: { ok: false, messageKey: 'enter_name_first' } },
    { name: 'Salma', phone: ' \t ', result: { ok: false, messageKey: 'enter_phone' } },
    { name: '  Salma ', phone: ' 0661 ', result: { ok: true, name: 'Salma', phone: '0661' } },
    { name: 'x', phone: 'not a number', result: { ok: true, name: 'x', phone: 'not a number' } },
  ] satisfies { name: string; phone: string; result: ReturnType<typeof checkBooking> }[])('"$name" / "$phone"', ({ name, phone, result }) => {
    expect(checkBooking(name, phone)).toEqual(result);
  });
});

describe('treatments', () => {
  // "massage" is refused although "massage_full" and "massage_scraping" exist: the id must match
  // whole.
  it.each([
    { given: 'hijama_wet', selected: 'hijama_wet' },
    { given: 'acupuncture', selected: 'acupuncture' },
    { given: 'massage', selected: 'bones' },
    { given: undefined, selected: 'bones' },
    { given: '', selected: 'bones' },
  ] satisfies { given: string | undefined; selected: string }[])('initial selection for $given is $selected', ({ given, selected }) => {
    expect(initialServiceFor(given)).toBe(selected);
  });

  it('has a label with a price in every language for each of the seven ids', () => {
    expect(bookingServiceIds).toHaveLength(7);
    for (const lang of appLangs) {
      // The price lives only inside the translated label, so a label without one would send a
      // booking request with no price.
      for (const id of bookingServiceIds) expect(BookingServices.labelIn(lang, id)).toMatch(/ — \d+ (DH|درهم)$/);
    }
  });
});

describe('dates', () => {
  it('writes the date text with a padded month and day', () => {
    // One minute before midnight shows that the local day is written: in a zone behind UTC, a UTC
    // date would already read 2025-01-06.
    expect(bookingDateText(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });

  it('starts the appointment one day after the form was created', () => {
    // The default adds 24 hours in milliseconds, so 31 March 20:00 becomes 1 April 20:00 with the
    // hour kept.
    expect(defaultAppointment(new Date(2025, 2, 31, 20, 0))).toEqual(new Date(2025, 3, 1, 20, 0));
  });

  it('bounds the picker from today to 60 days ahead, across a month end', () => {
    // From 31 January, 28 days reach 28 February, 59 reach 31 March, and the 60th is 1 April.
    expect(pickerBounds(new Date(2025, 0, 31, 9, 0))).toEqual({ first: '2025-01-31', last: '2025-04-01' });
  });

  // Whole days are compared, not times: in the second row the appointment is 23 hours behind but
  // still on today. In the third it lies two days back, so the picker opens on today.
  it.each([
    { appointment: new Date(2025, 2, 8, 10), now: new Date(2025, 2, 7, 10), day: '2025-03-08' },
    { appointment: new Date(2025, 2, 7, 0), now: new Date(2025, 2, 7, 23), day: '2025-03-07' },
    { appointment: new Date(2025, 2, 8, 10), now: new Date(2025, 2, 10, 9), day: '2025-03-10' },
  ] satisfies { appointment: Date; now: Date; day: string }[])('the picker opens on $day', ({ appointment, now, day }) => {
    expect(pickerInitialDay(appointment, now)).toBe(day);
  });

  // Only the leading "YYYY-MM-DD" is read, so a time after it is ignored. Picking the day already
  // set gives null, which lets the caller keep the 14:00; a new day starts at midnight.
  it.each([
    { picked: '2025-03-12', result: new Date(2025, 2, 12) },
    { picked: '2025-03-12T00:00:00', result: new Date(2025, 2, 12) },
    { picked: '2025-03-08', result: null },
    { picked: undefined, result: null },
    { picked: 'garbage', result: null },
  ] satisfies { picked: string | undefined; result: Date | null }[])('picking $picked over 2025-03-08 14:00', ({ picked, result }) => {
    expect(appointmentAfterPick(new Date(2025, 2, 8, 14), picked)).toEqual(result);
  });
});

describe('initialAppointment', () => {
  // With this clock the default is 16 March 20:45 and the last day accepted is 14 May, 60 days on.
  // The rows sit on both sides of each limit.
  const now = new Date(2025, 2, 15, 20, 45);
  it.each([
    { handed: undefined, date: new Date(2025, 2, 16, 20, 45), refusal: null },
    { handed: new Date(2025, 2, 17), date: new Date(2025, 2, 17), refusal: null },
    // Today counts, as in the date picker; a time of day is dropped.
    { handed: new Date(2025, 2, 15, 0, 0), date: new Date(2025, 2, 15), refusal: null },
    { handed: new Date(2025, 2, 19, 23, 0), date: new Date(2025, 2, 19), refusal: null },
    { handed: new Date(2025, 4, 14, 12, 0), date: new Date(2025, 4, 14), refusal: null },
    { handed: new Date(2025, 2, 14, 23, 59), date: new Date(2025, 2, 16, 20, 45), refusal: 'booking_day_past' },
    { handed: new Date(2025, 4, 15), date: new Date(2025, 2, 16, 20, 45), refusal: 'booking_day_too_far' },
    { handed: new Date(Number.NaN), date: new Date(2025, 2, 16, 20, 45), refusal: null },
  ] satisfies { handed: Date | undefined; date: Date; refusal: string | null }[])(
    'handed $handed starts on $date, refusal $refusal',
    ({ handed, date, refusal }) => {
      // Noon on 14 May passes because the handed day is cut to midnight before it meets the limit.
      // An unreadable date is caught first and gives no refusal: compared with the limits it would
      // be neither past nor too far and would come back as the appointment.
      expect(initialAppointment(handed, now)).toEqual({ date, refusal });
    },
  );
});

describe('settings', () => {
  it('matches the address and download link the string table shows', () => {
    for (const lang of appLangs) {
      expect(trL(lang, 'address_text')).toBe(centreAddress[lang]);
      expect(trL(lang, 'share_text').endsWith(downloadUrl)).toBe(true);
    }
  });
});
