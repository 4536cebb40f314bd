/*
 * Drives the app in a browser to check the frame round its screens: the language and direction it
 * starts in, the language menu, the tab bar by mouse, finger and keyboard, the title-bar actions,
 * and how tabs and pushed pages replace one another. A test opens the app through openApp, acts on
 * it, then reads back lang and dir, roles, computed styles or boxes. Tabs are addressed by index
 * from 0: home, hijama days, booking, tools, scanner. Outside the locale blocks, tests that pass
 * no language and read text expect Arabic first. Tests that take consoleErrors end by requiring
 * that list to be empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, expectIonicDefined, currentPage, expectHistorySettled } from './fixtures';

test.describe('first start language', () => {
  // Browser language and time zone are set against each other on purpose: with fr-FR in both
  // blocks, only the zone differs, so Arabic here and French under Europe/Paris shows that the
  // zone decides between them.
  test.use({ locale: 'fr-FR', timezoneId: 'Africa/Casablanca' });

  test('Casablanca with a French browser starts in Arabic, right to left', async ({ page, consoleErrors }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('.plain-tab-bar')).toContainText('الرئيسية');
    await expectIonicDefined(page);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('first start outside Morocco', () => {
  test.use({ locale: 'fr-FR', timezoneId: 'Europe/Paris' });

  test('Paris with a French browser starts in French', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});

test('choosing English flips the layout at once and survives a reload', async ({ page, consoleErrors }) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: 'اللغة' }).click();
  const menu = page.locator('ion-popover');
  // The check mark stands before the current language only.
  await expect(menu.locator('ion-item', { hasText: 'العربية' }).locator('.icon')).toHaveCount(1);
  // A count of 0 on the other two items matters as much as the 1 on Arabic: a menu that drew the
  // mark on all three would pass the first check alone.
  await expect(menu.locator('ion-item', { hasText: 'English' }).locator('.icon')).toHaveCount(0);
  await expect(menu.locator('ion-item', { hasText: 'Français' }).locator('.icon')).toHaveCount(0);
  await menu.getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('.plain-tab-bar')).toContainText('Home');
  // The reload comes after this wait, so that it does not cut into a history change still under
  // way from closing the menu.
  await expectHistorySettled(page);
  await page.reload();
  // After the reload nothing is left of the page's memory, so English can come only from what was
  // stored. Without it the start would give Arabic again, as at the top of the test.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('.plain-tab-bar')).toContainText('Home');
  expect(consoleErrors).toEqual([]);
});

for (const { lang, name } of [
  { lang: 'ar', name: 'اللغة' },
  { lang: 'en', name: 'Language' },
] as const) {
  test(`in ${lang} the language menu opens from the language button's own box`, async ({ page, consoleErrors }) => {
    await openApp(page, { lang });
    const button = page.getByRole('button', { name, exact: true });
    await button.click();
    const content = page.locator('ion-popover .popover-content');
    await expect(content).toBeVisible();
    // Its position settles as the menu comes in.
    await expect
      .poll(async () => {
        // Both boxes are read in one go, so that the button and the menu are compared at nearly
        // the same moment. If either has no box yet the result is null, which is not 0, and the
        // poll tries again. A button at y 10 and 40 high needs a menu top that rounds to 50.
        const [buttonBox, menuBox] = await Promise.all([button.boundingBox(), content.boundingBox()]);
        return buttonBox && menuBox ? Math.round(menuBox.y - (buttonBox.y + buttonBox.height)) : null;
      })
      .toBe(0);
    if (lang === 'ar') {
      // Right to left, the menu starts at the button's left edge, with room to its right.
      const [buttonBox, menuBox] = await Promise.all([button.boundingBox(), content.boundingBox()]);
      // Two pixels of slack allow for rounding and borders. A menu lined up with the button's
      // right edge instead would be off by far more, as its width differs from the button's.
      expect(Math.abs((menuBox?.x ?? 0) - (buttonBox?.x ?? 0))).toBeLessThanOrEqual(2);
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('the language menu opened again before the last one has finished closing stays open', async ({ page, consoleErrors }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'اللغة' }).click();
  // The next tap lands in the last moment of the closing: before the menu's own handler hears that it is closed.
  await page.evaluate(() => {
    // Listening on window in the capture phase puts this ahead of handlers on the popover itself,
    // so the button is clicked while the app still takes the old menu for open. It runs once:
    // without that, closing the second menu would open a third.
    window.addEventListener(
      'ionPopoverDidDismiss',
      () => document.querySelector<HTMLElement>('.lang-button')?.click(),
      { capture: true, once: true },
    );
  });
  await page.locator('ion-popover').getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // This tap needs the second menu to be there and to stay. If the late handling of the first
  // closing took the new menu down too, the French item would never be found and the test would
  // time out here.
  await page.locator('ion-popover').getByText('Français').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('.plain-tab-bar')).toContainText('Accueil');
  expect(consoleErrors).toEqual([]);
});

test('the scanner tab stays amber, selected or not', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  // A tab holds two icons, one for each state, so the visible filter picks the one on show. The
  // locator is looked up anew at each use: the first colour check meets the outlined icon, the one
  // after openTab the filled icon.
  const scannerIcon = page.locator('.plain-tab-button').nth(4).locator('.icon').filter({ visible: true });
  const amber = 'rgb(217, 119, 6)';
  await expect(scannerIcon).toHaveCSS('color', amber);
  await openTab(page, 4);
  await expect(page.locator('.plain-tab-button').nth(4)).toHaveClass(/tab-selected/);
  await expect(scannerIcon).toHaveCSS('color', amber);
});

test('each tab shows one icon: the filled one on the shown tab, the outlined one on the others', async ({ page }) => {
  await openApp(page);
  // Gives, for each tab, the class lists of its icons that have a box; an icon under display: none
  // has no client rects and drops out. With tab 1 shown the result must be five one-item lists,
  // the second holding the selected icon and the rest the unselected one, so a tab showing both
  // icons or none fails too.
  const shownIcons = () =>
    page
      .locator('.plain-tab-button')
      .evaluateAll((tabs) =>
        tabs.map((tab) => [...tab.querySelectorAll('.icon')].filter((icon) => icon.getClientRects().length > 0).map((icon) => icon.getAttribute('class'))),
      );
  // Tab 0 is shown at the start, so it comes last here: that way it is seen both losing the filled
  // icon and getting it back.
  for (const shown of [1, 4, 0]) {
    await openTab(page, shown);
    await expect
      .poll(shownIcons)
      .toEqual([0, 1, 2, 3, 4].map((index) => [index === shown ? 'icon tab-icon-selected' : 'icon tab-icon-unselected']));
  }
});

for (const { lang, next, previous, hijamaDays } of [
  { lang: 'ar', next: 'ArrowLeft', previous: 'ArrowRight', hijamaDays: 'أيام الحجامة' },
  { lang: 'en', next: 'ArrowRight', previous: 'ArrowLeft', hijamaDays: 'Hijama days' },
] as const) {
  test(`in ${lang}, the tab bar is a tab list: the shown tab is the one stop, the arrow of the reading direction moves on and Enter opens`, async ({ page, consoleErrors }) => {
    await openApp(page, { lang });
    const tabs = page.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await expect(page.getByRole('tab', { name: hijamaDays })).toHaveAttribute('aria-selected', 'false');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The next tab lies on the side the text runs to: the left in Arabic.
    const [home, second] = [await tabs.nth(0).boundingBox(), await tabs.nth(1).boundingBox()];
    expect(lang === 'ar' ? (second?.x ?? 0) < (home?.x ?? 0) : (second?.x ?? 0) > (home?.x ?? 0)).toBe(true);

    // Only the shown tab is a stop: Tab leaves the bar, and Shift+Tab comes back to that tab.
    await tabs.nth(0).focus();
    // The tabs share one stop in the page's Tab order. Were the other four stops as well, this
    // press would land on the second tab and the count of focused tabs would be 1.
    await page.keyboard.press('Tab');
    await expect(page.locator('[role="tab"]:focus')).toHaveCount(0);
    await page.keyboard.press('Shift+Tab');
    await expect(tabs.nth(0)).toBeFocused();
    await page.keyboard.press(next);
    await expect(tabs.nth(1)).toBeFocused();
    // The keyboard's focus shows as a ring round the tab's indicator.
    const focusRing = (index: number) => tabs.nth(index).evaluate((tab) => getComputedStyle(tab.querySelector('.tab-indicator') as Element).outlineStyle);
    await expect.poll(() => focusRing(1)).toBe('solid');
    await expect.poll(() => focusRing(0)).toBe('none');
    // Two steps back from index 1 go to 0 and then round the end to 4, so this covers the wrap as
    // well as the direction.
    await page.keyboard.press(previous);
    await page.keyboard.press(previous);
    await expect(tabs.nth(4)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tabs.nth(0)).toBeFocused();
    // End moves the focus to the last tab, and Enter then opens it. The checks after this want the
    // selection, the focus and the single stop (tabindex 0) all on that tab, with the first tab at
    // -1.
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
    await expect(currentPage(page).locator('.scanner-screen')).toBeVisible();
    await expect(tabs.nth(4)).toBeFocused();
    await expect(tabs.nth(4)).toHaveAttribute('tabindex', '0');
    await expect(tabs.nth(0)).toHaveAttribute('tabindex', '-1');
    // One step back from the scanner at index 4 is the tools tab at index 3. Space must open it
    // just as Enter opened the scanner.
    await page.keyboard.press(previous);
    await page.keyboard.press(' ');
    await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    expect(consoleErrors).toEqual([]);
  });
}

test('a press shows on the tab\'s indicator while the finger is down, and a tap leaves no focus ring', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const tab = page.getByRole('tab', { name: 'Booking' });
  // The shade is drawn by the indicator's ::before, which no locator can reach, so its opacity is
  // read from the computed style. That comes back as a string, hence '0.12' and '0' below.
  const pressShade = () => tab.evaluate((el) => getComputedStyle(el.querySelector('.tab-indicator') as Element, '::before').opacity);
  const box = await tab.boundingBox();
  // The pointer goes to the middle of the tab's width, 20 pixels below its top edge. Press and
  // release are sent apart, because click() would leave no moment in which to read the shade.
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + 20);
  await page.mouse.down();
  await expect.poll(pressShade).toBe('0.12');
  await page.mouse.up();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect.poll(pressShade).toBe('0');
  await expect(tab).toBeFocused();
  // The tab does hold the focus at this point, so the missing outline shows that the ring follows
  // keyboard focus, not focus as such.
  expect(await tab.evaluate((el) => getComputedStyle(el.querySelector('.tab-indicator') as Element).outlineStyle)).toBe('none');
});

/** Records, in the page, the tab shown when each click arrives and every tab shown from now on, in order. */
async function recordShownTabs(page: Page): Promise<() => Promise<{ atClick: string[]; shown: string[] }>> {
  await page.evaluate(() => {
    const record = { atClick: [] as string[], shown: [] as string[] };
    // The record hangs on window because the function run by evaluate ends at once, while the
    // listener and the observer go on writing to it and later calls must find it.
    (window as unknown as { shownTabs: typeof record }).shownTabs = record;
    const selected = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
    // In the capture phase on window this runs before click handlers further down, so it notes the
    // tab that was selected before any of them could change it.
    window.addEventListener('click', () => record.atClick.push(selected()), { capture: true });
    const bar = document.querySelector('[role="tablist"]');
    if (!bar) throw new Error('no tab bar');
    // One switch changes aria-selected on the tab left and on the tab opened. Comparing with the
    // last entry keeps such a pair, or a repeat, from being listed twice. The tab selected at the
    // start is not entered, as nothing has changed yet.
    new MutationObserver(() => {
      if (record.shown.at(-1) !== selected()) record.shown.push(selected());
    }).observe(bar, { attributes: true, subtree: true, attributeFilter: ['aria-selected'] });
  });
  // Each call copies the record out of the page as it stands then, so a test has to call again, or
  // poll, to see later entries.
  return () => page.evaluate(() => (window as unknown as { shownTabs: { atClick: string[]; shown: string[] } }).shownTabs);
}

test("a finger's tap opens the tab as it lifts, before the click the browser sends after it", async ({ page, consoleErrors }) => {
  await openApp(page);
  const shownTabs = await recordShownTabs(page);
  const tab = page.getByRole('tab', { name: 'أيام الحجامة' });
  await tab.tap();
  await expect.poll(async () => (await shownTabs()).atClick).toEqual(['أيام الحجامة']);
  await expect(currentPage(page).locator('.hijama-dates')).toBeVisible();
  await expect(tab).toBeFocused();
  // A single entry shows that the click following the lift did not leave the tab and open it
  // again.
  expect((await shownTabs()).shown).toEqual(['أيام الحجامة']);
  expect(consoleErrors).toEqual([]);
});

test('a finger that slides away from a tab before lifting opens nothing', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const shownTabs = await recordShownTabs(page);
  const box = await page.getByRole('tab', { name: 'Booking' }).boundingBox();
  if (!box) throw new Error('the booking tab has no box');
  // tap() puts the finger down and lifts it in place, so the slide is sent as raw touch events
  // over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(-60) });
  // The finger has moved 60 pixels up from the tab's middle by now. A touchEnd carries an empty
  // list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A tap on another tab afterwards is the only one shown.
  await page.getByRole('tab', { name: 'Tools' }).tap();
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
  // The recorder was running through the slide as well, so had Booking been shown even briefly it
  // would stand before Tools in this list.
  expect((await shownTabs()).shown).toEqual(['Tools']);
  await expect(page.getByRole('tab', { name: 'Booking' })).toHaveAttribute('aria-selected', 'false');
});

test.describe('title-bar actions', () => {
  test('the call action dials the centre and the book action opens booking with the treatment chosen on the home tab', async ({ page, consoleErrors }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    await openApp(page, { lang: 'en' });
    await page.getByRole('button', { name: 'Call us directly' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:+212661482537']);

    // The massage card preselects its treatment; the book action keeps it.
    await page.locator('.service-book').nth(2).click();
    await openTab(page, 0);
    await page.getByRole('button', { name: 'Book your appointment' }).first().click();
    await expect(page.locator('.plain-tab-button').nth(2)).toHaveClass(/tab-selected/);
    await expect(page.locator('.booking-service .plain-select-text')).toHaveText('Full sports massage — 200 DH');
    expect(consoleErrors).toEqual([]);
  });

  test('tapping the shown tab again keeps what was typed', async ({ page }) => {
    await openApp(page, { lang: 'en' });
    await openTab(page, 2);
    await page.locator('.booking-name input').fill('Salma');
    // This second openTab lands on the tab already shown. If that built the tab anew, the typed
    // name would be lost.
    await openTab(page, 2);
    await expect(page.locator('.booking-name input')).toHaveValue('Salma');
  });

  test('choosing the language already shown changes nothing but stores it', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'اللغة' }).click();
    await page.locator('ion-popover ion-item', { hasText: 'العربية' }).click();
    await expect(page.locator('ion-popover')).toBeHidden();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The interface was Arabic before the tap, so the stored value is the one lasting trace of the
    // choice. CapacitorStorage. is the prefix Capacitor's Preferences plugin puts before its keys
    // in a browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_lang'))).toBe('ar');
  });
});

test('a pushed page hides the main navigation until it is left, and the tabs take taps again', async ({ page, consoleErrors }) => {
  await openApp(page, { lang: 'en' });
  // The page drawn by index.html while the app starts is gone once the app shows.
  await expect(page.locator('.boot')).toHaveCount(0);
  await page.locator('.quick-card', { hasText: 'Body mass index' }).click();
  const tool = currentPage(page);
  await expect(tool.locator('.page-back')).toBeVisible();
  // Hidden, so neither a tap nor a screen reader reaches it under the tool page.
  await expect(page.locator('.plain-tab-bar')).toBeHidden();
  await tool.locator('.page-back').click();
  await expect(page.locator('.plain-tab-bar')).toBeVisible();
  // Waits until the tool page has left the navigator, so that the next tap on a tab is not made
  // while two pages are still stacked.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await openTab(page, 3);
  await expect(page.locator('.plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
  expect(consoleErrors).toEqual([]);
});

test('the shown tab or tool page is the one main landmark and scrolls; a tab comes back at its top', async ({ page, consoleErrors }) => {
  await openApp(page, { lang: 'en' });
  // Role queries skip hidden elements, so a count of 1 covers what a screen reader meets, even
  // with other tabs laid out in the document.
  const main = page.getByRole('main');
  await expect(main).toHaveCount(1);
  await expect(main.locator('.home-screen')).toBeVisible();
  // A swipe up the home tab scrolls its content, not the page under the bars.
  const scroller = main.locator('.plain-content-scroll');
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, 1200);
  // The wheel asks for 1200 pixels; more than 600 is enough to prove the scroll without depending
  // on the exact height of the content.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
  await expect(page.locator('.plain-tab-bar')).toBeInViewport();
  await expect(page.locator('.main-header')).toBeInViewport();

  await openTab(page, 3);
  await openTab(page, 0);
  await expect(main.locator('.home-screen')).toBeVisible();
  expect(await main.locator('.plain-content-scroll').evaluate((el) => el.scrollTop)).toBe(0);

  await main.locator('.quick-card', { hasText: 'Body mass index' }).click();
  const tool = currentPage(page);
  await expect(tool.getByRole('main')).toContainText('Body mass index');
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('the tabs not shown are laid out ahead out of sight; a tap shows one as it was laid out, and the tab left is laid out afresh', async ({ page, consoleErrors }) => {
  await openApp(page, { lang: 'en' });
  const hijama = page.locator('.hijama-dates');
  // Two conditions together: a height above 0 means the tab really has a layout, which display:
  // none would not give, and checkVisibility with visibilityProperty is false when the element is
  // hidden by visibility.
  const laidOutOutOfSight = async (): Promise<boolean> =>
    hijama.evaluate((tab) => tab.getBoundingClientRect().height > 0 && !tab.checkVisibility({ visibilityProperty: true }));
  await expect.poll(laidOutOutOfSight).toBe(true);
  // Neither a screen reader nor a tap reaches it.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'One day earlier' })).toHaveCount(0);
  // The attribute marks this very element. Finding it on the visible tab after the tap proves that
  // the element was shown as it stood and not drawn again.
  await hijama.evaluate((tab) => tab.setAttribute('data-probe', 'laid out ahead'));

  await openTab(page, 1);
  await expect(page.locator('.hijama-dates[data-probe]')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByRole('button', { name: 'One day earlier' }).click();
  await expect(page.locator('.hijri-offset-value')).toHaveText('+1');

  // Left, it goes with its state; a fresh copy is laid out once the taps have paused.
  await openTab(page, 2);
  await expect(page.locator('.hijama-dates[data-probe]')).toHaveCount(0);
  // The marked element is gone, so the one found here is a new copy. The +1 read from it further
  // down must therefore be kept somewhere outside the tab's own elements.
  await expect.poll(laidOutOutOfSight).toBe(true);
  await expect(page.locator('.booking-screen')).toBeVisible();
  await openTab(page, 1);
  await expect(hijama).toBeVisible();
  await expect(page.locator('.hijri-offset-value')).toHaveText('+1');
  expect(consoleErrors).toEqual([]);
});
