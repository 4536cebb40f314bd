/*
 * Fills in the booking form in a browser and checks what comes out of it: the WhatsApp or phone
 * link, the reminder notification and the toast. Each test starts through openBooking, which puts
 * recording stubs in place before the app loads; the results are then read back from two arrays on
 * window. Tests that depend on the date install a fixed clock before openBooking, and some move it
 * forward afterwards to see whether a reminder fires or a day has passed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined } from './fixtures';

// Links are captured, never followed: in a browser the launcher hands them to window.open,
// so the stub records them on window.__opened. Notifications are recorded the same way: the
// stub grants the permission and keeps every notification the web plugin shows.
async function captureOutside(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app meets the stubs from its first
  // line. It has to be added before openApp, and it runs again on a reload, which empties both
  // arrays.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __notified: string[] };
    w.__opened = [];
    w.__notified = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      // The same value window.open gives when no window could be opened, so no second tab appears
      // during the test.
      return null;
    };
    // Extends EventTarget, as the real Notification does, so listeners can be added to an instance
    // without an error.
    class RecordingNotification extends EventTarget {
      static permission: NotificationPermission = 'granted';
      static requestPermission(): Promise<NotificationPermission> {
        return Promise.resolve('granted');
      }
      constructor(title: string) {
        super();
        // An instance built with an empty title is not recorded, so one made just to try the
        // constructor does not count as a shown notification.
        if (title) w.__notified.push(title);
      }
      close(): void {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true, writable: true });
  });
}

const opened = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const notified = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __notified: string[] }).__notified);

/** Decoded `text` of the one WhatsApp link opened so far. */
async function whatsAppText(page: Page): Promise<string> {
  // Waits for exactly one link, so this helper suits a page that has sent once. Links of other
  // kinds, such as tel:, are left out of the count.
  await expect.poll(async () => (await opened(page)).filter((url) => url.startsWith('https://wa.me/')).length).toBe(1);
  const link = (await opened(page)).find((url) => url.startsWith('https://wa.me/')) ?? '';
  // No raw space or line break may remain after "text=", which shows that the message was encoded.
  expect(link).toMatch(/^https:\/\/wa\.me\/212661482537\?text=[^\s]+$/);
  // decodeURIComponent turns %20 into a space but leaves "+" alone, so a message with its spaces
  // encoded as "+" would not match the expected text.
  return decodeURIComponent(link.split('?text=')[1] ?? '');
}

async function openBooking(page: Page, lang: 'ar' | 'en' | 'fr' = 'en'): Promise<Locator> {
  // Must come before openApp, or the app would load without the stubs.
  await captureOutside(page);
  await openApp(page, { lang });
  await openTab(page, 2);
  const screen = currentPage(page).locator('.booking-screen');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Types the values exactly as given, outer spaces included, so a test can see what the app does
 * with them.
 */
async function fill(screen: Locator, name: string, phone: string): Promise<void> {
  await screen.locator('.booking-name input').fill(name);
  await screen.locator('.booking-phone input').fill(phone);
}

const toastMessage = (page: Page): Locator => page.locator('ion-toast .toast-message');

const readyText = 'Your request is ready in WhatsApp — send it to confirm the booking';
/**
 * Begins with a space because it is joined straight onto readyText. A toast equal to readyText
 * alone therefore means that no reminder was planned.
 */
const suffix = ' and a reminder for your appointment was scheduled 🔔';
const reminderTitle = '🔔 Reminder: your appointment is tomorrow';

test.describe('booking on 10 May at 10:00', () => {
  test.beforeEach(async ({ page }) => {
    // Also puts the page's timers under the test's control, which is what lets fastForward reach
    // the evening without waiting.
    await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
  });

  test('a valid request opens WhatsApp with the eight lines and plans the reminder for 18:00 today', async ({ page, consoleErrors }) => {
    const screen = await openBooking(page);
    await expect(screen.locator('.booking-date-value')).toHaveText('2025-05-11');
    // The outer spaces should be gone from the message, while "&" and "+", which have a meaning of
    // their own in a URL, must arrive intact: '  Salma & Co +1 ' becomes 'Salma & Co +1'.
    await fill(screen, '  Salma & Co +1 ', ' +212 600 11 22 33 ');
    await screen.locator('.booking-send').click();

    expect(await whatsAppText(page)).toBe(
      [
        'Hello Tarlune centre 🌿',
        'Call and appointment request:',
        '• Name: Salma & Co +1',
        '• Phone: +212 600 11 22 33',
        '• Requested service: Bone alignment with precise diagnosis — 100 DH',
        '• Preferred appointment date: 2025-05-11',
        '• City: Casablanca',
        'Please contact me to confirm the appointment. Thank you!',
      ].join('\n'),
    );
    await expect(toastMessage(page)).toHaveText(readyText + suffix);
    await expect(page.locator('ion-toast')).toHaveAttribute('color', 'primary');
    // The form is not cleared after sending.
    await expect(screen.locator('.booking-name input')).toHaveValue('  Salma & Co +1 ');

    // From 10:00, 8 hours and 30 seconds lead to 18:00:30, just past the time of the reminder.
    await page.clock.fastForward('08:00:30');
    await expect.poll(async () => (await notified(page)).filter((title) => title === reminderTitle)).toHaveLength(1);
    await expectIonicDefined(page);
    expect(consoleErrors).toEqual([]);
  });

  test('the reminder box: a tap on its text clears it, Space ticks it again, and the keyboard focus shows', async ({ page }) => {
    const screen = await openBooking(page);
    const box = screen.getByRole('checkbox', { name: /Enable a local reminder for the session/ });
    await expect(box).toBeChecked();
    await screen.getByText('A notification on your phone with fasting and preparation tips').click();
    await expect(box).not.toBeChecked();
    // A tap leaves no focus disc; the keyboard's focus shows one round the box.
    const disc = (): Promise<string> =>
      screen.locator('.booking-reminder-check .plain-checkbox-box').evaluate((mark) => {
        const after = getComputedStyle(mark, '::after');
        return after.content !== 'none' ? after.opacity : 'no disc';
      });
    expect(await disc()).toBe('no disc');
    // Focus starts on the date box and moves on with Tab, so the browser treats it as keyboard
    // focus. This also fixes the tab order: the reminder box comes right after the date.
    await screen.locator('.booking-date-box').focus();
    await page.keyboard.press('Tab');
    await expect(box).toBeFocused();
    // Polled because the opacity may still be changing when the focus arrives.
    await expect.poll(disc).toBe('0.2');
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
  });

  test('with the reminder box cleared nothing is planned and the message has no suffix', async ({ page }) => {
    const screen = await openBooking(page);
    await fill(screen, 'Salma', '0600112233');
    await screen.locator('.booking-reminder-check').click();
    await expect(screen.getByRole('checkbox', { name: /Enable a local reminder/ })).not.toBeChecked();
    await screen.locator('.booking-send').click();
    await expect(toastMessage(page)).toHaveText(readyText);
    // Called for its checks alone: clearing the reminder must not stop the link from being opened.
    await whatsAppText(page);
    // The same jump to 18:00:30 as in the test with a reminder, so an empty list means none was
    // planned and not that it is still to come.
    await page.clock.fastForward('08:00:30');
    expect((await notified(page)).filter((title) => title === reminderTitle)).toEqual([]);
  });

  test('an empty name, then an empty phone number, give their messages and send nothing', async ({ page }) => {
    const screen = await openBooking(page);
    // A name of spaces counts as empty. Both fields are wrong here, and the name is reported
    // first; the phone number gets its turn once the name is filled in.
    await fill(screen, '   ', '');
    await screen.locator('.booking-send').click();
    await expect(toastMessage(page)).toHaveText('Please enter your full name first');
    await screen.locator('.booking-name input').fill('Salma');
    await screen.locator('.booking-send').click();
    await expect(toastMessage(page)).toHaveText('Please enter your phone number');
    // Checked at the end, so it covers both refused sends.
    expect(await opened(page)).toEqual([]);
  });

  test('a picked day becomes the appointment and goes into the message', async ({ page }) => {
    const screen = await openBooking(page);
    await screen.locator('.booking-date-box').click();
    const picker = page.locator('ion-popover.booking-date-popover ion-datetime');
    await expect(picker).toBeVisible();
    // Before today and after 60 days ahead nothing can be picked.
    await expect(picker.locator('button[data-day="9"][data-month="5"]')).toBeDisabled();
    // The calendar can hold days of the neighbouring months too, so the day number alone could
    // match more than one button.
    await picker.locator('button[data-day="20"][data-month="5"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-popover.booking-date-popover')).toBeHidden();
    await expect(screen.locator('.booking-date-value')).toHaveText('2025-05-20');

    await fill(screen, 'Salma', '0600112233');
    await screen.locator('.booking-send').click();
    expect(await whatsAppText(page)).toContain('• Preferred appointment date: 2025-05-20');
  });

  test('cancelling the picker keeps the day', async ({ page }) => {
    const screen = await openBooking(page);
    await screen.locator('.booking-date-box').click();
    const picker = page.locator('ion-popover.booking-date-popover ion-datetime');
    await picker.locator('button[data-day="20"][data-month="5"]').click();
    // Day 20 was already marked in the calendar, but without OK it must not reach the form, which
    // keeps 2025-05-11.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-popover.booking-date-popover')).toBeHidden();
    await expect(screen.locator('.booking-date-value')).toHaveText('2025-05-11');
  });

  test('once the stored day has fallen behind, the picker opens on today', async ({ page }) => {
    const screen = await openBooking(page);
    // 72 hours in milliseconds: the page now stands at 13 May, 10:00, while the form still holds
    // 11 May. The picker must therefore open on 13, with 12 already out of range.
    await page.clock.fastForward(72 * 3_600_000);
    await screen.locator('.booking-date-box').click();
    const picker = page.locator('ion-popover.booking-date-popover ion-datetime');
    await expect(picker.locator('button.calendar-day-active')).toHaveAttribute('data-day', '13');
    await expect(picker.locator('button[data-day="12"][data-month="5"]')).toBeDisabled();
  });

  test('the call button dials the centre', async ({ page }) => {
    const screen = await openBooking(page);
    await expect(screen.locator('.booking-call')).toContainText('Or call us directly: 06 61 48 25 37');
    await screen.locator('.booking-call').click();
    // The button shows the national form of the number; the link carries the international one,
    // with +212 in place of the leading 0. The list must hold this one link and nothing else.
    await expect.poll(() => opened(page)).toEqual(['tel:+212661482537']);
  });
});

test('booking for tomorrow after 18:00 plans no reminder and shows no suffix', async ({ page }) => {
  // The reminder for 11 May would be due on 10 May at 18:00, half an hour before this moment, so
  // there is nothing left to plan even though the box stays ticked.
  await page.clock.install({ time: new Date('2025-05-10T18:30:00+01:00') });
  const screen = await openBooking(page);
  await expect(screen.getByRole('checkbox', { name: /Enable a local reminder/ })).toBeChecked();
  await fill(screen, 'Salma', '0600112233');
  await screen.locator('.booking-send').click();
  await expect(toastMessage(page)).toHaveText(readyText);
});

test('in Arabic the message carries the Arabic label and the same date digits', async ({ page }) => {
  await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
  const screen = await openBooking(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screen.locator('.booking-service').click();
  // Rows are found by their full label with the price, the same text the select and the message
  // must show afterwards.
  await page.locator('ion-popover ion-radio', { hasText: 'الحجامة الدموية — 100 درهم' }).click();
  await expect(screen.locator('.booking-service .plain-select-text')).toHaveText('الحجامة الدموية — 100 درهم');
  await fill(screen, 'سلمى', '0600112233');
  await screen.locator('.booking-send').click();
  const lines = (await whatsAppText(page)).split('\n');
  expect(lines).toHaveLength(8);
  expect(lines[4]).toBe('• الخدمة المطلوبة: الحجامة الدموية — 100 درهم');
  expect(lines[5]).toBe('• التاريخ المفضل للموعد: 2025-05-11');
});

test('a typed name survives a language switch while the direction flips', async ({ page, consoleErrors }) => {
  // No clock is installed, since nothing checked here depends on the date.
  const screen = await openBooking(page, 'ar');
  await screen.locator('.booking-name input').fill('Salma Idrissi');
  await expect(screen.locator('.booking-title')).toHaveText('طلب حجز موعد 📅');
  // The button's accessible name is translated as well, so it has to be looked up in Arabic as
  // long as the app is in Arabic.
  await page.getByRole('button', { name: 'اللغة' }).click();
  await page.locator('ion-popover').getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(screen.locator('.booking-title')).toHaveText('Appointment booking request 📅');
  // The form was not sent or stored before the switch, so the name survives only if changing the
  // language leaves the field's contents alone.
  await expect(screen.locator('.booking-name input')).toHaveValue('Salma Idrissi');
  expect(consoleErrors).toEqual([]);
});
