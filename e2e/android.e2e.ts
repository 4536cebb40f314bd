// The Android app on the simulated runtime: every adapter takes its Android branch and each plugin
// call is checked against what the plugin's Android side reads.
import type { Locator, Page } from '@playwright/test';
import { androidTest as test, expect, type AndroidDevice } from './android/runtime';
import { currentPage, openTab } from './fixtures';
import { casablancaClock } from './android/clock';

type Json = Record<string, unknown>;


/** "yyyy-mm-dd hh:mm" on Casablanca's clock for the plugin's `schedule.at`. */
function localAt(notification: Json): string {
  // The string is an instant, so it is converted to Casablanca's clock before being compared with
  // a local time.
  return casablancaClock((notification['schedule'] as { at: string }).at);
}

/**
 * Every notification handed to the plugin since the device was set up, in call order. This is a
 * history, not the pending list: an id planned twice appears twice, and a refused plan still
 * counts.
 */
const scheduled = (android: AndroidDevice): Json[] =>
  android.callsTo('LocalNotifications', 'schedule').flatMap((options) => options['notifications'] as Json[]);

const ids = (list: Json[]): number[] => list.map((n) => n['id'] as number);

/** Planned water reminders (ids 3100 to 3239). */
const waterPending = (android: AndroidDevice): number[] => [...android.pending.keys()].filter((id) => id >= 3100 && id <= 3239);

/**
 * Goes from any tab to the water calculator through the tools hub. Waiting for the title makes
 * sure the pushed page is the current one before a caller acts on it. The returned locator is
 * resolved again at each use, so it follows later changes of the page.
 */
async function openWater(page: Page): Promise<Locator> {
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
  const tool = currentPage(page);
  await expect(tool.locator('.page-title')).toHaveText('Water calculator');
  return tool;
}

/** Debug lines the app writes through its log adapter. */
function debugLines(page: Page): string[] {
  // The array is returned empty and keeps filling as messages arrive. Call this before the page
  // loads, or the lines written during start-up are missed.
  const lines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'debug') lines.push(msg.text());
  });
  return lines;
}

test.describe('start-up', () => {
  test('asks for the permission before the first screen, with the old channels deleted and both channels created first', async ({
    page,
    android,
    consoleErrors,
  }) => {
    // Channels of the previous release, still on the phone.
    android.channels.set('sunnah_channel', { id: 'sunnah_channel', name: 'old' });
    android.channels.set('reminders_channel', { id: 'reminders_channel', name: 'old' });
    // Set up before the page loads, so the permission request stays unanswered while the test
    // inspects the app.
    const prompt = android.holdPermissionPrompt();
    await android.attach(page);
    await page.goto('/');
    await prompt.shown;
    // While the system dialog is up the app has not drawn its first screen, and planned nothing.
    await expect(page.locator('.plain-tab-bar')).toHaveCount(0);
    // Sorted, so the order of creation does not matter here; the two old ids seeded above must be
    // gone.
    expect([...android.channels.keys()].sort()).toEqual(['default', 'reminders_channel_v2', 'sunnah_channel_v2']);
    expect(android.callsTo('LocalNotifications', 'deleteChannel')).toEqual([{ id: 'sunnah_channel' }, { id: 'reminders_channel' }]);
    expect(android.callsTo('LocalNotifications', 'schedule')).toEqual([]);
    for (const channel of android.callsTo('LocalNotifications', 'createChannel')) {
      expect(channel).toMatchObject({ sound: 'tarlune_chime.wav', importance: 4, visibility: 1, vibration: true });
    }
    prompt.answer('granted');
    await expect(page.locator('.plain-tab-bar')).toBeVisible();

    // The Sunnah alerts are planned once the screen is up; no channel is made on the way.
    await expect.poll(() => scheduled(android).length).toBeGreaterThan(0);
    const names = android.callNames();
    // The last channel creation is compared with the first permission request, so every creation
    // has to come before it. As this is read after the alerts were planned, a channel created
    // again during planning would fail it too.
    expect(names.lastIndexOf('LocalNotifications.createChannel')).toBeLessThan(names.indexOf('LocalNotifications.requestPermissions'));
    expect(consoleErrors).toEqual([]);
  });

  test('with the permission refused the app starts and every tab and a tool work', async ({ page, android, consoleErrors }) => {
    // Installed before the app opens, so its code sees this date from the start. The stored count
    // below carries the day in its key.
    await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
    android.permissionAnswer = 'denied';
    await android.open(page, { lang: 'en' });
    expect(android.permission).toBe('denied');
    // One selector per tab, in tab order, as the position doubles as the tab index. The visible
    // filter matters because other matches may sit in the page unseen.
    const content = ['.home-screen', '.hijama-screen, .plain-content', '.booking-screen', '.hub-card', '.scanner-section'];
    for (const [index, selector] of content.entries()) {
      await openTab(page, index);
      await expect(currentPage(page).locator(selector).filter({ visible: true }).first()).toBeVisible();
    }
    const tool = await openWater(page);
    await tool.locator('.water-toggle').click();
    await tool.getByRole('button', { name: '+ cup' }).click();
    await expect(tool.getByTestId('water-count')).toHaveText('1 / 8');
    // The plugin refuses to plan without the permission; the app says nothing and goes on.
    await expect.poll(() => android.callsTo('LocalNotifications', 'schedule').length).toBeGreaterThan(0);
    // The poll above proves that a plan was attempted; an empty pending list then shows that it
    // was refused, not that it never happened.
    expect(android.pending.size).toBe(0);
    expect(android.preferences.get('water_count_2025-03-07')).toBe('1');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('notifications reach the plugin as valid payloads', () => {
  test('the water plan: 14 days from 10:00, the reminders channel, the sound, the icon and the "drank a cup" button', async ({ page, android }) => {
    await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
    await android.open(page, { lang: 'en' });
    const tool = await openWater(page);
    await tool.locator('.water-toggle').click();
    // At 10:00 six of today's seven reminders are still ahead, and the 13 following days have
    // seven each: 6 + 91 = 97. The lower bound of 3100 leaves out the Sunnah alerts, which start
    // at 2000.
    await expect.poll(() => scheduled(android).filter((n) => (n['id'] as number) >= 3100).length).toBe(6 + 13 * 7);
    const water = scheduled(android).filter((n) => (n['id'] as number) >= 3100);
    // An id is 3100 plus ten per day plus the slot within the day. Slot 0 is 09:00, already past,
    // so today starts at 3101 and tomorrow at 3110. The last one is day 13, slot 6: 3100 + 130 + 6
    // = 3236.
    expect(ids(water).slice(0, 8)).toEqual([3101, 3102, 3103, 3104, 3105, 3106, 3110, 3111]);
    expect(Math.max(...ids(water))).toBe(3236);
    // Six reminders for today, two hours apart, then the first of tomorrow to show the step to the
    // next day.
    expect(water.slice(0, 7).map(localAt)).toEqual([
      '2025-03-07 11:00',
      '2025-03-07 13:00',
      '2025-03-07 15:00',
      '2025-03-07 17:00',
      '2025-03-07 19:00',
      '2025-03-07 21:00',
      '2025-03-08 09:00',
    ]);
    for (const n of water) {
      expect(n).toMatchObject({
        channelId: 'reminders_channel_v2',
        actionTypeId: 'water',
        smallIcon: 'ic_stat_tarlune',
        sound: 'tarlune_chime.wav',
        isExactNotification: false,
        schedule: { allowWhileIdle: true },
      });
    }
    expect(water[0]).toMatchObject({ title: '💧 Time to drink water' });
    // The action id is what a tap sends back; the tests further down tap with the same drink_cup.
    // The button's title only has to be some text.
    expect(android.actionTypes.get('water')).toEqual({ id: 'water', actions: [{ id: 'drink_cup', title: expect.any(String) }] });
  });

  test('the Sunnah alerts: ids from 2000 on the Sunnah channel, without a button', async ({ page, android }) => {
    await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
    await android.open(page, { lang: 'en' });
    await expect.poll(() => scheduled(android).length).toBeGreaterThan(0);
    const sunnah = scheduled(android);
    expect(ids(sunnah)[0]).toBe(2000);
    for (const n of sunnah) {
      // The Sunnah alerts stay within 2000 to 2099, clear of the water reminders from 3100 and the
      // booking reminder at 4000. The filters by id in these tests rely on that.
      expect(n['id'] as number).toBeLessThanOrEqual(2099);
      expect(n).toMatchObject({ channelId: 'sunnah_channel_v2', smallIcon: 'ic_stat_tarlune', sound: 'tarlune_chime.wav' });
      expect(n).not.toHaveProperty('actionTypeId');
    }
  });

  test('the booking reminder: id 4000 at 18:00 the evening before, on the reminders channel', async ({ page, android }) => {
    // No date is filled in, so the form's own choice counts. The reminder due at 18:00 today
    // belongs to an appointment on 11 May. The explicit offset fixes the instant whatever the time
    // zone of the machine running the tests.
    await page.clock.install({ time: new Date('2025-05-10T10:00:00+01:00') });
    await android.open(page, { lang: 'en' });
    await openTab(page, 2);
    const screen = currentPage(page).locator('.booking-screen');
    await screen.locator('.booking-name input').fill('Salma');
    await screen.locator('.booking-phone input').fill('0612345678');
    await screen.locator('.booking-send').click();
    // Checks for membership rather than equality, because the Sunnah alerts land in the same
    // history.
    await expect.poll(() => ids(scheduled(android))).toContain(4000);
    const reminder = scheduled(android).find((n) => n['id'] === 4000) ?? {};
    expect(localAt(reminder)).toBe('2025-05-10 18:00');
    expect(reminder).toMatchObject({ channelId: 'reminders_channel_v2', title: '🔔 Reminder: your appointment is tomorrow', sound: 'tarlune_chime.wav' });
    expect(reminder).not.toHaveProperty('actionTypeId');
    // Comparing the whole list also demands that WhatsApp was opened exactly once. The message
    // after ?text= is left open.
    await expect.poll(() => android.callsTo('AppLauncher', 'openUrl').map((o) => String(o['url']))).toEqual([
      expect.stringMatching(/^https:\/\/wa\.me\/212661482537\?text=/),
    ]);
  });
});

test.describe('"drank a cup" from the notification', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
  });

  test('in a running app: counted once, today re-planned, the open water page follows', async ({ page, android }) => {
    await android.open(page, { lang: 'en' });
    const tool = await openWater(page);
    await tool.locator('.water-toggle').click();
    // Waits for the full plan before the call count is taken below. A planning call still under
    // way would otherwise be mistaken for part of the re-plan.
    await expect.poll(() => waterPending(android).length).toBe(97);
    const before = android.calls.length;
    // The same tap delivered twice (an activity re-created from its intent) counts once.
    const tapped = android.pending.get(3102) ?? {};
    await android.tapNotificationAction(3102, 'drink_cup');
    // Puts the notification back as it was before the first tap, so the second delivery carries
    // the same content.
    android.pending.set(3102, tapped);
    await android.tapNotificationAction(3102, 'drink_cup');
    await expect(tool.getByTestId('water-count')).toHaveText('1 / 8');
    await expect.poll(() => android.preferences.get('water_count_2025-03-07')).toBe('1');
    // Today's remaining reminders are planned again with seven cups to go.
    await expect
      .poll(() =>
        android.calls
          .slice(before)
          .filter((c) => c.method === 'schedule')
          .flatMap((c) => ids(c.options['notifications'] as Json[]))
          .filter((id) => id >= 3100),
      )
      .toEqual([3101, 3102, 3103, 3104, 3105, 3106]);
    // The goal is 8 and one cup is counted, so the new text speaks of 7. The exact list above also
    // rules out a second re-plan, which would give twelve ids, and any planning for later days.
    expect(android.pending.get(3101)?.['body']).toContain('7');
    // Read again after the re-plan, when a second count from the repeated tap would have had time
    // to show.
    expect(android.preferences.get('water_count_2025-03-07')).toBe('1');
  });

  test('at the goal: the water reminders go and the goal notification shows', async ({ page, android }) => {
    // Stored before the app opens, so a single tap takes the count from 7 to the goal of 8.
    android.preferences.set('water_count_2025-03-07', '7');
    await android.open(page, { lang: 'en' });
    const tool = await openWater(page);
    await tool.locator('.water-toggle').click();
    // The plan is as long as with no cup drunk: the number of reminders does not shrink with the
    // cups left.
    await expect.poll(() => waterPending(android).length).toBe(97);
    await android.tapNotificationAction(3101, 'drink_cup');
    await expect.poll(() => android.shown.map((n) => n['id'])).toEqual([3300]);
    expect(android.shown[0]).toMatchObject({ channelId: 'reminders_channel_v2', title: expect.any(String) });
    // Without a schedule the notification is shown at once instead of being planned. Its id 3300
    // lies outside the range waterPending looks at, so the next check concerns the reminders
    // alone.
    expect(android.shown[0]).not.toHaveProperty('schedule');
    expect(waterPending(android)).toEqual([]);
    await expect(tool.getByTestId('water-count')).toHaveText('8 / 8');
  });

  test('as the event that starts the app: counted once when the app is up', async ({ page, context, android }) => {
    await android.open(page, { lang: 'en' });
    const tool = await openWater(page);
    await tool.locator('.water-toggle').click();
    await expect.poll(() => waterPending(android).length).toBe(97);
    await page.close();
    // The app is gone; the tap starts it and the plugin keeps the event for its first listener.
    await android.tapNotificationAction(3103, 'drink_cup');
    const restarted = await context.newPage();
    // The clock belongs to a page, so the new one needs its own. Five minutes later is still the
    // same day, and the cup goes under the same key.
    await restarted.clock.install({ time: new Date('2025-03-07T10:05:00') });
    await android.open(restarted, { lang: 'en' });
    // Checked before the water page is opened, which shows that the count does not depend on that
    // page.
    await expect.poll(() => android.preferences.get('water_count_2025-03-07')).toBe('1');
    const again = await openWater(restarted);
    await expect(again.getByTestId('water-count')).toHaveText('1 / 8');
  });
});

test('orientation: the manifest holds both portraits, nothing locks the upright one at run time', async ({ page, android }) => {
  await android.open(page, { lang: 'en' });
  // An absent call proves nothing until the app has started, so the test first waits for a call
  // known to belong to start-up.
  await expect.poll(() => android.callNames()).toContain('LocalNotifications.requestPermissions');
  expect(android.callNames().filter((name) => name.startsWith('ScreenOrientation.'))).toEqual([]);
  // The plugin is not part of the app any more.
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { isPluginAvailable(n: string): boolean } }).Capacitor.isPluginAvailable('ScreenOrientation'))).toBe(false);
});

test.describe('links and sharing go through the launcher and share plugins', () => {
  test('call, map, WhatsApp, Instagram and "Share the app"', async ({ page, android, consoleErrors }) => {
    await android.open(page, { lang: 'en' });
    const home = currentPage(page);
    await home.locator('.hero-call').click();
    await home.locator('.contact-address').click();
    await home.locator('.contact-whatsapp').click();
    await home.locator('.contact-instagram').click();
    await expect.poll(() => android.callsTo('AppLauncher', 'openUrl').length).toBe(4);
    // The calls are in the order of the taps, so each position below stands for one link: phone,
    // map, WhatsApp, Instagram.
    const urls = android.callsTo('AppLauncher', 'openUrl').map((o) => o['url']);
    expect(urls[0]).toBe('tel:+212661482537');
    expect(urls[1]).toMatch(/^https:\/\/www\.google\.com\/maps\//);
    // A link without ?text= falls back to an empty string and fails the comparison instead of
    // throwing.
    expect(decodeURIComponent(String(urls[2]).split('?text=')[1] ?? '')).toBe(
      'Hello Tarlune centre, I would like to ask about your services and book an appointment.',
    );
    expect(urls[3]).toBe('https://www.instagram.com/tarlune/');
    // Each link was asked about first, as it stands.
    expect(android.callsTo('AppLauncher', 'canOpenUrl').map((o) => o['url'])).toEqual(urls);
    await home.locator('.contact-share').click();
    await expect.poll(() => android.callsTo('Share', 'share').length).toBe(1);
    const shared = android.callsTo('Share', 'share')[0] ?? {};
    // The payload has no separate url field: the store link has to be the end of the text itself.
    expect(Object.keys(shared)).toEqual(['text']);
    expect(shared['text']).toMatch(/https:\/\/play\.google\.com\/store\/apps\/details\?id=ma\.tarlune\.app$/);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('a failing launch logs its line and nothing breaks', () => {
    // Each line is the app's own prefix, then the plugin's error message after the first colon.
    // The test cuts the message out of it, so "Error sharing the app: Share canceled" makes the
    // plugin fail with "Share canceled".
    const cases: { name: string; plugin: string; method: string; click: string; line: string }[] = [
      { name: 'a call', plugin: 'AppLauncher', method: 'openUrl', click: '.contact-call', line: 'Error launching URL: No Activity found to handle Intent' },
      { name: 'the share sheet', plugin: 'Share', method: 'share', click: '.contact-share', line: 'Error sharing the app: Share canceled' },
    ];
    for (const c of cases) {
      test(c.name, async ({ page, android, consoleErrors }) => {
        // Listening starts before the app opens, and the array is polled after the tap.
        const lines = debugLines(page);
        android.fail(c.plugin, c.method, c.line.split(': ').slice(1).join(': '));
        await android.open(page, { lang: 'en' });
        await currentPage(page).locator(c.click).click();
        await expect.poll(() => lines).toContain(c.line);
        await expect(currentPage(page).locator('.home-screen')).toBeVisible();
        // The app still answers: the next tap goes out.
        await currentPage(page).locator('.contact-instagram').click();
        // Looks at canOpenUrl because openUrl is the very method made to fail in the first case.
        await expect.poll(() => android.callsTo('AppLauncher', 'canOpenUrl').map((o) => o['url'])).toContain('https://www.instagram.com/tarlune/');
        expect(consoleErrors).toEqual([]);
      });
    }
  });
});

test('language, goal, count and the reminder switch are stored through the plugin and survive a restart', async ({ page, context, android }) => {
  await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
  await android.open(page);
  // No language was passed to open, so the app comes up in Arabic and the button is found by its
  // Arabic name.
  await page.getByRole('button', { name: 'اللغة' }).click();
  await page.locator('ion-popover.lang-popover').getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const tool = await openWater(page);
  await tool.getByRole('button', { name: 'Calculate your needs now' }).click();
  // No field is filled, so the goal of 11 comes from the form's own values. It differs from the
  // initial 8, which lets the check after the restart tell a stored goal from the default.
  await expect(tool.getByTestId('water-count')).toHaveText('0 / 11');
  await tool.getByRole('button', { name: '+ cup' }).click();
  await tool.locator('.water-toggle').click();
  await expect.poll(() => android.preferences.get('water_reminders_on')).toBe('true');
  // Other keys may be present. Values are stored as text, numbers and booleans included.
  expect(Object.fromEntries(android.preferences)).toMatchObject({
    app_lang: 'en',
    water_goal_cups: '11',
    'water_count_2025-03-07': '1',
    water_reminders_on: 'true',
  });
  expect(android.callsTo('Preferences', 'set')).toContainEqual({ key: 'app_lang', value: 'en' });
  // Nothing went to the page's own storage.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')))).toEqual([]);

  await page.close();
  const restarted = await context.newPage();
  // An hour later on the same day, so the count is read from the key written before the restart.
  await restarted.clock.install({ time: new Date('2025-03-07T11:00:00') });
  await android.open(restarted);
  await expect(restarted.locator('html')).toHaveAttribute('lang', 'en');
  const again = await openWater(restarted);
  await expect(again.getByTestId('water-count')).toHaveText('1 / 11');
  // The switch state is read as a property of the element, since a component need not mirror it in
  // an attribute.
  await expect(again.locator('.water-toggle')).toHaveJSProperty('checked', true);
});

test('back in the foreground, the water page shows the count written while it was away', async ({ page, android }) => {
  await page.clock.install({ time: new Date('2025-03-07T10:00:00') });
  await android.open(page, { lang: 'en' });
  const tool = await openWater(page);
  await expect(tool.getByTestId('water-count')).toHaveText('0 / 8');
  // Written straight into the device's store, past the app, so the open page can only learn of it
  // when it comes back to the foreground.
  android.preferences.set('water_count_2025-03-07', '5');
  await android.resume(page);
  await expect(tool.getByTestId('water-count')).toHaveText('5 / 8');
});

test.describe('without a stored language the device decides, through the WebView', () => {
  // The two French rows differ only in time zone, yet one starts in Arabic and the other in
  // French: the locale alone does not decide.
  const cases: { locale: string; timezoneId: string; lang: string; dir: string }[] = [
    { locale: 'fr-FR', timezoneId: 'Africa/Casablanca', lang: 'ar', dir: 'rtl' },
    { locale: 'fr-FR', timezoneId: 'Europe/Paris', lang: 'fr', dir: 'ltr' },
    { locale: 'en-GB', timezoneId: 'Europe/London', lang: 'en', dir: 'ltr' },
  ];
  for (const c of cases) {
    test.describe(`${c.locale} in ${c.timezoneId}`, () => {
      // Locale and time zone are options of the browser context, fixed before a test starts, so
      // each case gets a describe block of its own.
      test.use({ locale: c.locale, timezoneId: c.timezoneId });

      test(`starts in ${c.lang}`, async ({ page, android }) => {
        // Opened without a language, as a passed one would take the choice away from the device.
        await android.open(page);
        await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
        await expect(page.locator('html')).toHaveAttribute('dir', c.dir);
      });
    });
  }
});
