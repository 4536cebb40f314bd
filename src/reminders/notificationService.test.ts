/*
 * Drives NotificationService against an in-memory platform whose store, notifications, device and
 * log the tests fill and read back. Before each test freshProcess gives a new start at a fixed
 * time; a test then stores what it needs, sets the service up, calls it and looks at what was
 * planned, shown or logged. Order matters: a language, a clock or a failure has to be in place
 * before the call that meets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLang, setLang } from '../lang';
import { memoryDevice, memoryLog, memoryNotifications, memoryPreferences } from '../platform/testing';
import { NotificationService } from './notificationService';
import { freshProcess, initService, local, planned, when } from './testFixtures';

const store = memoryPreferences.store;

// Tests that set no clock of their own plan from 8 March 2025, 20:00. Unlike the Date constructor,
// local counts months from 1.
beforeEach(() => freshProcess(local(2025, 3, 8, 20, 0)));
afterEach(() => {
  vi.useRealTimers();
});

describe('init', () => {
  it('sets up the service, removes the old channels, then asks for the permission', async () => {
    await NotificationService.init();

    expect(NotificationService._initialized).toBe(true);
    // Compares the whole sequence, so an extra call or a permission request made before the
    // channels are gone fails too.
    expect(memoryNotifications.calls).toEqual([
      'initialize',
      'deleteChannel sunnah_channel',
      'deleteChannel reminders_channel',
      'requestPermission',
    ]);
    expect(memoryNotifications.smallIcon).toBe('ic_stat_tarlune');
    expect(memoryNotifications.listenerCount()).toBe(1);
    expect(memoryLog.lines).toEqual([]);
  });

  it('skips the channels and the prompt where there is no Android side', async () => {
    memoryNotifications.androidSide = false;
    await NotificationService.init();
    expect(NotificationService._initialized).toBe(true);
    expect(memoryNotifications.calls).toEqual(['initialize']);
  });

  // A failing deleteChannel must not keep the permission from being asked, hence 1; when the
  // request itself fails the fake counts none, hence 0. Either way the service ends up
  // initialised.
  it.each([
    { failing: 'deleteChannel' as const, permissionRequests: 1 },
    { failing: 'requestPermission' as const, permissionRequests: 0 },
  ])('ignores a failing $failing without a log line', async ({ failing, permissionRequests }) => {
    memoryNotifications.failOn(failing, new Error('refused'));
    await NotificationService.init();
    expect(NotificationService._initialized).toBe(true);
    expect(memoryNotifications.permissionRequests).toBe(permissionRequests);
    expect(memoryLog.lines).toEqual([]);
  });

  it('on failure logs one line, stays unset, and no reminder of any kind is ever planned', async () => {
    memoryNotifications.failOn('initialize', new Error('plugin missing'));
    await NotificationService.init();

    expect(memoryLog.lines).toEqual(['NotificationService init error: plugin missing']);
    expect(NotificationService._initialized).toBe(false);

    // Switched on so that the refresh has reminders to plan; otherwise an empty plan would say
    // nothing about the failed set-up.
    store.set('water_reminders_on', 'true');
    await NotificationService.scheduleSunnahAlerts(0);
    await NotificationService.refreshWaterReminders();
    await NotificationService.setWaterReminders(true);
    await NotificationService.setWaterReminders(false);
    await NotificationService.showGoalReached(8);
    expect(await NotificationService.scheduleBookingReminder(local(2025, 3, 10))).toBe(false);
    // The failed initialize leaves no entry itself, so an empty list means that none of the later
    // operations reached the platform.
    expect(memoryNotifications.calls).toEqual([]);
    // Still the one line from init: the operations give up quietly, as scheduleBookingReminder
    // does by returning before its try block.
    expect(memoryLog.lines).toHaveLength(1);
  });

  it('creates both channels with their Arabic names once they are used', async () => {
    await initService();
    store.set('water_reminders_on', 'true');
    await NotificationService.refreshWaterReminders();
    await NotificationService.scheduleSunnahAlerts(0);

    // arrayContaining leaves the order in which the two channels were created open.
    expect([...memoryNotifications.channels.values()]).toEqual(
      expect.arrayContaining([
        { id: 'reminders_channel_v2', name: 'تذكيرات', description: 'تذكيرات شرب الماء والمواعيد' },
        { id: 'sunnah_channel_v2', name: 'تنبيهات أيام السنة', description: 'تنبيهات قبل أيام الحجامة النبوية المستحبة' },
      ]),
    );
  });
});

describe('_resolveLang', () => {
  it.each([
    { stored: 'en', lang: 'en' },
    { stored: 'fr', lang: 'fr' },
    { stored: 'ar', lang: 'ar' },
    { stored: 'de', lang: 'ar' },
    { stored: null, lang: 'ar' },
  ] satisfies { stored: string | null; lang: string }[])('app_lang $stored gives $lang', async ({ stored, lang }) => {
    // For null the key stays absent, which is the state before a language is chosen.
    if (stored !== null) store.set('app_lang', stored);
    expect(await NotificationService._resolveLang()).toBe(lang);
  });

  it('gives Arabic when the store fails', async () => {
    // French is stored so that an Arabic answer can come only from the fallback, not from the
    // stored value.
    store.set('app_lang', 'fr');
    memoryPreferences.failWith = new Error('locked');
    expect(await NotificationService._resolveLang()).toBe('ar');
  });
});

describe('_toTZ', () => {
  it('keeps the instant', () => {
    const t = local(2025, 3, 9, 18, 0);
    // Compares instants rather than wall-clock text: a shifted time fails, however the result is
    // displayed.
    expect(NotificationService._toTZ(t).getTime()).toBe(t.getTime());
  });
});

describe('scheduleBookingReminder', () => {
  // The rows sit on the edges of the rule "18:00 the day before, strictly later than now". At
  // exactly 18:00 the reminder equals now and is refused; at 17:59 it is a minute ahead and is
  // planned. For 1 April the day becomes 0, which Date rolls back to 31 March, and 1 March 2024
  // gives 29 February in the same way.
  it.each([
    { name: 'appointment on 10 March sent on 8 March at 20:00', now: local(2025, 3, 8, 20, 0), date: local(2025, 3, 10, 11, 0), result: true, at: '9/3 18:00' },
    { name: 'appointment tomorrow sent at 18:00', now: local(2025, 3, 8, 18, 0), date: local(2025, 3, 9, 10, 0), result: false, at: null },
    { name: 'appointment tomorrow sent at 21:30', now: local(2025, 3, 8, 21, 30), date: local(2025, 3, 9, 10, 0), result: false, at: null },
    { name: 'appointment tomorrow sent at 17:59', now: local(2025, 3, 8, 17, 59), date: local(2025, 3, 9, 10, 0), result: true, at: '8/3 18:00' },
    { name: 'appointment on the 1st of a month', now: local(2025, 3, 20, 9, 0), date: local(2025, 4, 1, 0, 0), result: true, at: '31/3 18:00' },
    { name: 'appointment on 1 March of a leap year', now: local(2024, 2, 20, 9, 0), date: local(2024, 3, 1, 16, 0), result: true, at: '29/2 18:00' },
    { name: 'appointment today', now: local(2025, 3, 8, 9, 0), date: local(2025, 3, 8, 16, 0), result: false, at: null },
    { name: 'an invalid date', now: local(2025, 3, 8, 9, 0), date: new Date(Number.NaN), result: false, at: null },
  ] satisfies { name: string; now: Date; date: Date; result: boolean; at: string | null }[])(
    '$name',
    async ({ now, date, result, at }) => {
      // Replaces the clock from beforeEach before set-up, so the whole row runs at its own time.
      vi.setSystemTime(now);
      await initService();
      expect(await NotificationService.scheduleBookingReminder(date)).toBe(result);
      const reminder = memoryNotifications.scheduled.get(4000);
      expect(reminder ? when(reminder.at) : null).toBe(at);
      // Counts everything planned, so a reminder left under an id other than 4000 would show.
      expect(planned()).toHaveLength(at === null ? 0 : 1);
    },
  );

  // The last call wins, not the later appointment: both use id 4000, so the 11 March reminder is
  // overwritten by the one for 14 March.
  it('keeps only the reminder of the later of two bookings', async () => {
    await initService();
    await NotificationService.scheduleBookingReminder(local(2025, 3, 12));
    await NotificationService.scheduleBookingReminder(local(2025, 3, 15));
    expect(planned().map((n) => `${n.id} ${when(n.at)}`)).toEqual(['4000 14/3 18:00']);
  });

  it('writes its texts in the stored language, on the reminders channel, without a button', async () => {
    store.set('app_lang', 'en');
    await initService();
    await NotificationService.scheduleBookingReminder(local(2025, 3, 10));
    expect(memoryNotifications.scheduled.get(4000)).toMatchObject({
      title: '🔔 Reminder: your appointment is tomorrow',
      body: 'Your appointment is tomorrow at the Tarlune centre — reminder: drink plenty of water and avoid heavy exertion before the session',
      channelId: 'reminders_channel_v2',
      buttons: [],
    });
  });

  it('reports a failing schedule with one line and false', async () => {
    await initService();
    memoryNotifications.failOn('schedule', new Error('alarm limit'));
    // The refusal is raised inside schedule's try block, so the caller gets false instead of a
    // rejected promise.
    expect(await NotificationService.scheduleBookingReminder(local(2025, 3, 10))).toBe(false);
    expect(memoryLog.lines).toEqual(['scheduleBookingReminder error: alarm limit']);
  });
});

describe('the language of the texts', () => {
  // Both texts say 8 of 8 because neither a goal nor a count is stored in these tests.
  const arabicWater = 'باقي ليك 8 أكواب من أصل 8 اليوم 💧 — شربتي شي كاس؟ ورك على زر شربت كوب';
  const frenchWater = 'Il reste 8 verres sur 8 aujourd’hui 💧 — un verre bu\u202F? Appuyez sur le bouton «\u202Fverre bu\u202F»';

  async function englishScreenNoChoice(): Promise<void> {
    // An English phone outside Morocco, no language chosen in the menu yet: the screen is English.
    memoryDevice.zone = 'Europe/London';
    memoryDevice.locales = ['en-GB'];
    // Makes sure the screen really is English; without that, the Arabic texts below would not show
    // that the two languages are resolved separately.
    expect(await initLang()).toBe('en');
    store.set('water_reminders_on', 'true');
    await initService();
  }

  it('is Arabic before any menu choice even when the screen shows English', async () => {
    await englishScreenNoChoice();
    await NotificationService.refreshWaterReminders();
    await NotificationService.scheduleBookingReminder(local(2025, 3, 10));
    await NotificationService.showGoalReached(8);

    expect(memoryNotifications.scheduled.get(3110)).toMatchObject({ title: '💧 وقت شرب الماء', body: arabicWater });
    expect(memoryNotifications.scheduled.get(4000)?.title).toBe('🔔 تذكير بموعدك غداً');
    expect(memoryNotifications.shown.get(3300)?.title).toBe('🎉 برافو، كملتي هدفك اليوم!');
  });

  it('follows a menu choice of French, while the button keeps the title it was first built with', async () => {
    await englishScreenNoChoice();
    await NotificationService.refreshWaterReminders();
    // The button follows the screen's language while title and body follow app_lang, so one
    // notification can carry two languages at this point.
    expect(memoryNotifications.scheduled.get(3110)?.buttons).toEqual([{ id: 'drink_cup', title: 'Drank a cup 💧' }]);

    await setLang('fr');
    // A planned notification holds finished text, so the new language appears only once the
    // reminders are planned again.
    await NotificationService.refreshWaterReminders();
    await NotificationService.scheduleSunnahAlerts(0);

    const water = memoryNotifications.scheduled.get(3110);
    expect(water).toMatchObject({ title: '💧 C’est l’heure de boire de l’eau', body: frenchWater });
    // Planning again renews title and body but not the button, which stays English as first built.
    expect(water?.buttons).toEqual([{ id: 'drink_cup', title: 'Drank a cup 💧' }]);
    expect(memoryNotifications.scheduled.get(2000)?.title).toBe('🌙 Les jours de la Sunna approchent');
  });
});
