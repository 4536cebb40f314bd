/*
 * Runs the tools tab and the calculators behind its cards in a browser, and compares the drawn
 * numbers, verdict colours and messages with fixed expectations. A typical test opens the app in
 * English on the tools tab, taps a card, waits for the title of the pushed page, fills fields,
 * presses the calculate button and leaves by the back arrow. The water tests also depend on counts
 * kept in localStorage under a dated key, so their group fixes the clock before the app is opened.
 * The expected results are literals: a changed formula, default value or label in the app has to
 * be carried over here by hand.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined, nextFrames } from './fixtures';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, and browsers report opaque
 * colours in that form; a hex value would not match.
 */
const teal = 'rgb(15, 118, 110)';
const green = 'rgb(21, 128, 61)';
const amber = 'rgb(180, 83, 9)';
const red = 'rgb(185, 28, 28)';

/**
 * Waiting for the six cards means the callers can tap or measure a card without racing the drawing
 * of the tab.
 */
async function openToolsTab(page: Page, lang: 'ar' | 'en' = 'en'): Promise<void> {
  await openApp(page, { lang });
  await openTab(page, 3);
  await expect(currentPage(page).locator('.hub-card')).toHaveCount(6);
}

/** Opens a tool from its card on the tools tab and waits for its page. */
async function openToolFromHub(page: Page, cardTitle: string, pageTitle: string): Promise<Locator> {
  // No language is passed, so the app opens in English and both titles given to this helper must
  // be the English ones.
  await openToolsTab(page);
  await currentPage(page).locator('.hub-card', { hasText: cardTitle }).click();
  const tool = currentPage(page);
  // A locator is looked up again at each use, and the tap returns before the new page has
  // necessarily settled. This retrying check is what holds the test until the current page is the
  // tool; without it the next step could still act on the hub.
  await expect(tool.locator('.page-title')).toHaveText(pageTitle);
  return tool;
}

/** The back arrow returns to the tools tab, which is still the selected one. */
async function expectBackToToolsTab(page: Page, tool: Locator): Promise<void> {
  await tool.locator('.page-back').click();
  await expect(currentPage(page).locator('.tools-hub')).toBeVisible();
  // nth counts from zero, so 3 is the same tab that openToolsTab opens. The check shows that
  // pushing and popping a page did not move the selection.
  await expect(page.locator('.plain-tab-bar .plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
}

/**
 * Searched from the whole page rather than inside a tool, because the message is an overlay and
 * not part of the tool page's own content. The same locator serves for expecting a message and,
 * with a count of 0, for expecting none.
 */
function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

test.describe('tools tab', () => {
  test('shows its banner, the six tools in two rows and the disclaimer', async ({ page, consoleErrors }) => {
    await openToolsTab(page);
    const hub = currentPage(page).locator('.tools-hub');
    await expect(hub.locator('.tool-header')).toContainText('Free health tools 🛠️');
    const rows = hub.locator('.hub-row');
    await expect(rows).toHaveCount(2);
    // Given an array, toHaveText compares the number of titles and their order as well as their
    // words, so a moved, added or missing card fails here.
    await expect(rows.nth(0).locator('.hub-card-title')).toHaveText(['Body mass index', 'Sleep cycles', 'Caffeine checker']);
    await expect(rows.nth(1).locator('.hub-card-title')).toHaveText(['Moroccan foods', 'Calorie calculator', 'Water calculator']);
    // Index 1 of the second row is the calorie calculator, whose subtitle this is.
    await expect(rows.nth(1).locator('.hub-card-sub').nth(1)).toHaveText('With macros and goals');
    await expect(hub).not.toContainText('Hijama days');
    await expect(hub.locator('.hub-disclaimer')).toContainText('these tools are educational');
    await expectIonicDefined(page);
    // Read last so that errors logged during any earlier step of the test are included; an earlier
    // check would miss those of the later steps.
    expect(consoleErrors).toEqual([]);
  });

  test('a double tap on a card opens its page once', async ({ page }) => {
    await openToolsTab(page);
    // The two clicks follow each other without a wait, so the second can arrive while the first is
    // still opening the page.
    await currentPage(page).locator('.hub-card', { hasText: 'Body mass index' }).dblclick();
    const tool = currentPage(page);
    await expect(tool.locator('.page-title')).toHaveText('Body mass index');
    // A second push would have joined the page by the time a few more frames are drawn.
    await nextFrames(page, 5);
    // Two pages are the hub and the one tool page above it. A second push would make three, and a
    // single back tap would then land on another tool page instead of the hub.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expectBackToToolsTab(page, tool);
  });

  test('lays the cards out right to left in Arabic', async ({ page }) => {
    await openToolsTab(page, 'ar');
    const cards = currentPage(page).locator('.hub-row').first().locator('.hub-card');
    const first = await cards.nth(0).boundingBox();
    const last = await cards.nth(2).boundingBox();
    // boundingBox gives null for an element that is not visible. The chain then yields null, which
    // is not true, so a missing card fails the test instead of passing unnoticed. Right to left
    // means the first card has the larger x.
    expect(first && last && first.x > last.x).toBe(true);
    await expect(cards.nth(0)).toContainText('مؤشر كتلة الجسم');
  });
});

/** The page built ahead for the card titled `title`, out of sight in the navigator. */
const builtAhead = (page: Page, title: string): Locator => page.locator('ion-nav > .page-ahead').filter({ has: page.locator('.page-title', { hasText: title }) });

test.describe('tool pages built ahead', () => {
  test('the page built ahead is the one a tap shows: out of sight until then, and a fresh one each time', async ({ page, consoleErrors }) => {
    await openToolsTab(page);
    const ahead = builtAhead(page, 'Body mass index');
    // The count has to come before the hidden check below, because toBeHidden also passes when
    // nothing matches. Together they say that the page exists and is out of sight.
    await expect(ahead).toHaveCount(1);
    // Not seen, not reachable by role, and no obstacle to the tabs' taps.
    await expect(ahead.locator('.tool-button')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Body mass index' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Calculate', exact: true })).toHaveCount(0);
    // The mark is put on the element itself, so it is found after the tap only if this very
    // element is shown. A page built anew on the tap would have the same title but not the mark.
    await ahead.evaluate((box) => box.setAttribute('data-probe', 'built ahead'));

    await currentPage(page).locator('.hub-card', { hasText: 'Body mass index' }).click();
    const tool = currentPage(page);
    await expect(tool).toHaveAttribute('data-probe', 'built ahead');
    await expect(tool.locator('.page-title')).toHaveText('Body mass index');
    // 90 differs from the default of 80, so that a value carried over into the next opening can be
    // told apart from a fresh page further down.
    await tool.getByLabel('Weight (kg)').fill('90');
    await tool.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(tool.getByTestId('bmi-result')).toBeVisible();
    await expectBackToToolsTab(page, tool);

    // The next one is built once the taps pause, with nothing of the last one's.
    await expect(ahead).toHaveCount(1);
    // The mark is gone because this is another element, not the used page put back out of sight.
    await expect(ahead).not.toHaveAttribute('data-probe', 'built ahead');
    await currentPage(page).locator('.hub-card', { hasText: 'Body mass index' }).click();
    const again = currentPage(page);
    // Both leftovers of the first visit are looked for: the typed 90, which must be 80 again, and
    // the result card, which must not be there before the button is pressed.
    await expect(again.getByLabel('Weight (kg)')).toHaveValue('80');
    await expect(again.getByTestId('bmi-result')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the first two cards\' pages are built from start-up on and kept from tab to tab; the home tab\'s cards show them too', async ({ page, consoleErrors }) => {
    await openApp(page, { lang: 'en' });
    // These three locators go by the English titles and are resolved at each use, so the same
    // constants can later show that a page was dropped or replaced.
    const bmi = builtAhead(page, 'Body mass index');
    const sleep = builtAhead(page, 'Sleep cycles');
    const caffeine = builtAhead(page, 'Caffeine checker');
    await expect(bmi).toHaveCount(1);
    await expect(sleep).toHaveCount(1);
    // The others are the hub's, built while it is shown and dropped as it is left.
    await expect(caffeine).toHaveCount(0);
    await openTab(page, 3);
    await expect(caffeine).toHaveCount(1);
    await openTab(page, 0);
    await expect(caffeine).toHaveCount(0);
    // Leaving the tools tab dropped the caffeine page but must not drop these two, which the home
    // tab's own cards open as well.
    await expect(bmi).toHaveCount(1);
    await expect(sleep).toHaveCount(1);

    // Marked while the home tab is showing, after a round trip through the tools tab, so the tap
    // below has to use the page that was kept through it.
    await bmi.evaluate((box) => box.setAttribute('data-probe', 'built ahead'));
    await currentPage(page).locator('.quick-card', { hasText: 'Body mass index' }).click();
    const tool = currentPage(page);
    await expect(tool).toHaveAttribute('data-probe', 'built ahead');
    await expect(tool.locator('.page-title')).toHaveText('Body mass index');
    await tool.locator('.page-back').click();
    await expect(currentPage(page).locator('.home-screen')).toBeVisible();

    // In another language, built again in it.
    await page.getByRole('button', { name: 'Language' }).click();
    await page.locator('ion-popover').getByText('العربية').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(builtAhead(page, 'مؤشر كتلة الجسم')).toHaveCount(1);
    await expect(builtAhead(page, 'دورات النوم')).toHaveCount(1);
    // The Arabic pages must replace the English ones. If the old ones merely stayed beside them,
    // the navigator would hold two copies of a tool, one in the wrong language.
    await expect(bmi).toHaveCount(0);
    await expect(sleep).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a water page built before cups were counted shows the stored count when it is opened', async ({ page, consoleErrors }) => {
    const tool = await openToolFromHub(page, 'Water calculator', 'Water calculator');
    // The copy for the next opening is built while this page is open, before the cups are counted.
    await expect(builtAhead(page, 'Water calculator').getByTestId('water-count')).toHaveText('0 / 8');
    // The order matters: the copy was seen at 0 / 8 before the first cup is added. Had it been
    // built after the taps it would hold 2 from the start, and the reopening below would no longer
    // show that an older copy catches up.
    await tool.getByRole('button', { name: '+ cup' }).click();
    await tool.getByRole('button', { name: '+ cup' }).click();
    await expect(tool.getByTestId('water-count')).toHaveText('2 / 8');
    await expectBackToToolsTab(page, tool);

    await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
    await expect(currentPage(page).getByTestId('water-count')).toHaveText('2 / 8');
    // Today's bar, at the right end in English, follows the count too.
    await expect(currentPage(page).getByTestId('water-week-day').last().locator('.water-week-count')).toHaveText('2');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('calorie calculator', () => {
  test('covers the title bar and the tab bar, computes the defaults, and goes back to the tools tab', async ({
    page,
    consoleErrors,
  }) => {
    const tool = await openToolFromHub(page, 'Calorie calculator', 'Calorie calculator');
    // Hidden is expected of the app's own bars while a tool page is pushed, so the way out of the
    // page is its back arrow.
    await expect(page.locator('.plain-tab-bar')).toBeHidden();
    await expect(page.locator('.main-header')).toBeHidden();
    await expect(tool.locator('.page-back')).toHaveCSS('color', teal);

    await expect(tool.getByLabel('Age (years)')).toHaveValue('30');
    await expect(tool.getByLabel('Weight (kg)')).toHaveValue('75');
    await expect(tool.getByLabel('Height (cm)')).toHaveValue('175');
    await expect(tool.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await expect(tool.getByRole('radio', { name: 'I don’t exercise', exact: true })).toBeChecked();
    // The defaults are filled in from the start, yet nothing is computed until the button is
    // pressed.
    await expect(tool.getByTestId('calories-result')).toHaveCount(0);

    await tool.getByRole('button', { name: 'Calculate calories now' }).click();
    const card = tool.getByTestId('calories-result');
    // The figures agree with the Mifflin-St Jeor formula: 10 × 75 + 6.25 × 175 − 5 × 30 + 5 =
    // 1698.75, shown as 1699. Times 1.375 that is 2335.8, shown as 2336. Multiplying the rounded
    // 1699 gives 2336.1, so rounding early would go unnoticed in this case.
    await expect(card.locator('.calories-need')).toHaveText('2336 kcal');
    await expect(card).toContainText('Basal metabolic rate (BMR): 1699 kcal');
    await expect(card).toContainText('Your daily target: 2336 kcal');
    // The split matches 30 % protein, 40 % carbs and 30 % fat of 2336 kcal at 4, 4 and 9 kcal per
    // gram: 175.2, 233.6 and 77.9 g, each rounded to a whole gram.
    await expect(card).toContainText('🥩 Protein: 175 g • 🍞 Carbs: 234 g • 🫒 Fat: 78 g');
    // Here and in the next line the distance from the daily need is a flat 500 kcal: 2336 − 500 =
    // 1836 and 2336 + 500 = 2836.
    await expect(card).toContainText('📉 To lose weight: 1836 kcal / day');
    await expect(card).toContainText('📈 To gain weight: 2836 kcal / day');
    // The test does not scroll and this check does not either, so the app itself has to bring the
    // card into view after the button is pressed.
    await expect(card).toBeInViewport();

    await expectIonicDefined(page);
    await expectBackToToolsTab(page, tool);
    expect(consoleErrors).toEqual([]);
  });

  test('the radios: a tap on a choice’s text picks it, the arrow keys move the choice, and the keyboard focus shows', async ({ page }) => {
    const tool = await openToolFromHub(page, 'Calorie calculator', 'Calorie calculator');
    await expect(tool.getByRole('radiogroup', { name: 'Do you exercise?' }).getByRole('radio')).toHaveCount(2);
    // Names are matched as case-insensitive substrings by default, and "Female" contains "male".
    // Without exact this locator would match both radios and fail as ambiguous.
    const male = tool.getByRole('radio', { name: 'Male', exact: true });
    const female = tool.getByRole('radio', { name: 'Female', exact: true });
    await tool.getByText('Female', { exact: true }).click();
    await expect(female).toBeChecked();
    await expect(male).not.toBeChecked();
    await tool.getByRole('button', { name: 'Calculate calories now' }).click();
    // For a woman the constant of the formula is −161 instead of +5, which lowers 1698.75 by 166
    // to 1532.75, shown as 1533. The other fields still hold their defaults.
    await expect(tool.getByTestId('calories-result')).toContainText('Basal metabolic rate (BMR): 1533 kcal');

    // Focus is set directly so that the arrow key starts from the chosen radio; moving up from
    // Female lands on Male, and both the choice and the focus must follow.
    await female.focus();
    await page.keyboard.press('ArrowUp');
    await expect(male).toBeChecked();
    await expect(male).toBeFocused();
    // The pale disc round the focused choice's circle.
    const ring = (radio: Locator): Promise<string> =>
      radio.evaluate((input) => {
        // The disc is a pseudo-element, which no locator can reach, so its computed style is read
        // in the page. A content of "none" means that it is not drawn.
        const circle = input.parentElement?.querySelector('.plain-radio-icon');
        const disc = circle ? getComputedStyle(circle, '::after') : null;
        return disc && disc.content !== 'none' ? disc.opacity : 'no disc';
      });
    // Polled because ring reads the style once and does not retry by itself, while the disc may
    // appear a little after the focus. Once it shows on one radio, a single read is enough for the
    // other.
    await expect.poll(() => ring(male)).toBe('0.2');
    expect(await ring(female)).toBe('no disc');
  });

  test('an unreadable age computes with 30 and shows no message; the lists keep their own choice', async ({ page }) => {
    const tool = await openToolFromHub(page, 'Calorie calculator', 'Calorie calculator');
    // The comma makes the text unreadable as an age. The expected need tells which age was used:
    // with 30 it is 1698.75 × 1.55 = 2633.1, while an age of 25 would give about 2672.
    await tool.getByLabel('Age (years)').fill('25,5');
    await tool.getByText('I exercise', { exact: true }).click();
    await tool.locator('.plain-select', { hasText: 'Sessions per week' }).click();
    // The choices open in a popover outside the tool page, so they are looked up from the page and
    // not from the tool.
    await page.locator('ion-popover').getByText('3 – 4 sessions').click();
    await tool.locator('.plain-select', { hasText: 'Your goal' }).click();
    await page.locator('ion-popover').getByText('Lose weight').click();
    await tool.getByRole('button', { name: 'Calculate calories now' }).click();
    const card = tool.getByTestId('calories-result');
    await expect(card).toContainText('Total need (TDEE): 2633 kcal');
    // The chosen goal takes 450 kcal off the need here, 2633 − 450 = 2183. That is not the flat
    // 500 of the "To lose weight" line checked in the defaults test, so the two figures should not
    // be expected to agree.
    await expect(card).toContainText('Your daily target: 2183 kcal');
    await expect(toast(page)).toHaveCount(0);

    // A new choice does not recompute until the button is pressed.
    await tool.getByText('I don’t exercise', { exact: true }).click();
    // Each answer to the exercise question has its own list. This one still shows its own choice,
    // untouched by the sessions picked in the other, and going back must bring "3 – 4 sessions" up
    // again.
    await expect(tool.locator('.plain-select', { hasText: 'Physical activity level' })).toContainText('Light activity (1–3 days)');
    await tool.getByText('I exercise', { exact: true }).click();
    await expect(tool.locator('.plain-select', { hasText: 'Sessions per week' })).toContainText('3 – 4 sessions');
    await expect(card).toContainText('Your daily target: 2183 kcal');
  });
});

test.describe('water calculator', () => {
  test.beforeEach(async ({ page }) => {
    // The day is part of the storage key of the cup count, so it is fixed before the app is
    // opened; a run on another day or across midnight would otherwise look under another key. The
    // text has no offset and is read as local time. Timers keep running, unlike with a paused
    // clock.
    await page.clock.setFixedTime(new Date('2025-03-07T10:00:00'));
  });

  test('computes the need, makes it the goal, counts cups, and goes back to the tools tab', async ({
    page,
    consoleErrors,
  }) => {
    const tool = await openToolFromHub(page, 'Water calculator', 'Water calculator');
    await expect(page.locator('.plain-tab-bar')).toBeHidden();
    await expect(tool.getByLabel('Weight (kilograms)')).toHaveValue('70');
    // 8 is the goal until a need has been computed; the calculation below replaces it.
    await expect(tool.getByTestId('water-count')).toHaveText('0 / 8');
    await expect(tool.getByRole('button', { name: 'Mild / cold 🌤️' })).toHaveAttribute('aria-pressed', 'true');

    await tool.getByRole('button', { name: 'Calculate your needs now' }).click();
    const result = tool.getByTestId('water-result');
    // For 70 kg the shown range of 2.1 to 2.8 litres is 30 to 40 ml per kilogram, and the mild
    // weather result sits at its upper end, 70 × 40 = 2800 ml. In cups of 250 ml that is 11.2,
    // shown as 11, which also becomes the goal of the counter.
    await expect(result).toContainText('2.8 litres');
    await expect(result).toContainText('(2800 millilitres per day)');
    await expect(result).toContainText('General range: 2.1 – 2.8 litres');
    await expect(result).toContainText('About 11 cups of water per day (250 ml each)');
    // The centre's tips come under it, a frame later.
    await expect(tool.locator('.water-tips')).toContainText('Health tips from the Tarlune centre:');
    await expect(tool.locator('.water-tips')).toContainText('Drink a glass of water when you wake up and before each meal.');
    await expect(tool.getByTestId('water-count')).toHaveText('0 / 11');

    // Choosing another weather only changes the input. The result stays at 2.8 litres until the
    // button is pressed again.
    await tool.getByRole('button', { name: 'Hot / summer ☀️' }).click();
    await expect(result).toContainText('2.8 litres');

    await tool.getByRole('button', { name: '+ cup' }).click();
    await tool.getByRole('button', { name: '+ cup' }).click();
    await expect(tool.getByTestId('water-count')).toHaveText('2 / 11');
    // The bar fills by the share of the goal drunk.
    const bar = tool.getByRole('progressbar', { name: '🥤 Today’s cup counter' });
    // The attribute holds the unrounded share, so the expected text is produced by the same
    // division rather than typed out. The transform below is the same share as a horizontal scale,
    // which the computed style gives to six digits.
    await expect(bar).toHaveAttribute('aria-valuenow', String(2 / 11));
    await expect(bar.locator('.plain-progress-bar')).toHaveCSS('transform', 'matrix(0.181818, 0, 0, 1, 0, 0)');
    // The button's name is the minus sign U+2212, not the hyphen on the keyboard; a hyphen typed
    // here would not find it.
    await tool.getByRole('button', { name: '−' }).click();
    await expect(tool.getByTestId('water-count')).toHaveText('1 / 11');

    await expectIonicDefined(page);
    await expectBackToToolsTab(page, tool);

    // Reopened: the inputs start again, the goal and today's count come from the store.
    await currentPage(page).locator('.hub-card', { hasText: 'Water calculator' }).click();
    const again = currentPage(page);
    await expect(again.getByTestId('water-count')).toHaveText('1 / 11');
    await expect(again.getByTestId('water-result')).toHaveCount(0);
    // The key ends with the day of the fixed clock and the value is text, hence '1' and not 1.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.water_count_2025-03-07'))).toBe('1');
    expect(consoleErrors).toEqual([]);
  });

  test('reloads a count written elsewhere when the app comes back to the foreground, and adds to it', async ({
    page,
  }) => {
    const tool = await openToolFromHub(page, 'Water calculator', 'Water calculator');
    // Waits until the page has shown its own first count, so that the 5 seen later can only come
    // from reading the store again.
    await expect(tool.getByTestId('water-count')).toHaveText('0 / 8');
    // What the "drank a cup" action leaves in the store while the app is in the background.
    await page.evaluate(() => {
      // A write from the same window raises no storage event, so the page would not learn of it by
      // itself. The visibilitychange event sent next stands for the return to the foreground and
      // sets off the new reading.
      localStorage.setItem('CapacitorStorage.water_count_2025-03-07', '5');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(tool.getByTestId('water-count')).toHaveText('5 / 8');
    await tool.getByRole('button', { name: '+ cup' }).click();
    // 5 + 1, which shows that the tap adds to the reloaded count. Adding to the 0 from before
    // would give 1 and overwrite the cups counted elsewhere.
    await expect(tool.getByTestId('water-count')).toHaveText('6 / 8');
    // The count is shown at once and written to the store after it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.water_count_2025-03-07'))).toBe('6');
  });

  test('an unreadable weight shows the message at the bottom and changes nothing', async ({ page, consoleErrors }) => {
    const tool = await openToolFromHub(page, 'Water calculator', 'Water calculator');
    await tool.getByLabel('Weight (kilograms)').fill('70,5');
    await tool.getByRole('button', { name: 'Calculate your needs now' }).click();
    await expect(toast(page)).toContainText('Please enter a valid weight in kilograms');
    // The ion-toast element is only the host; its wrapper is the box that is drawn, and
    // Playwright's CSS locators reach it through the open shadow root.
    const toastBox = await toast(page).locator('.toast-wrapper').boundingBox();
    expect(toastBox && toastBox.y > 915 / 2).toBe(true);
    await expect(tool.getByTestId('water-result')).toHaveCount(0);
    // The goal is still the starting 8: a refused weight must not store a new goal any more than
    // it may draw a result.
    await expect(tool.getByTestId('water-count')).toHaveText('0 / 8');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('BMI calculator', () => {
  test('computes the defaults in amber, and goes back to the tools tab', async ({ page, consoleErrors }) => {
    const tool = await openToolFromHub(page, 'Body mass index', 'Body mass index');
    await expect(tool.getByLabel('Weight (kg)')).toHaveValue('80');
    await expect(tool.getByLabel('Height (cm)')).toHaveValue('175');
    await expect(tool.getByTestId('bmi-result')).toHaveCount(0);

    await tool.getByRole('button', { name: 'Calculate', exact: true }).click();
    const result = tool.getByTestId('bmi-result');
    // 80 / 1.75² = 26.12, shown with one decimal.
    await expect(result.locator('.bmi-value')).toHaveText('BMI = 26.1 — Overweight');
    await expect(result.locator('.bmi-value')).toHaveCSS('color', amber);
    // The bounds fit 18.5 and 24.9 times the squared height of 3.0625: 56.7 and 76.3, shown as 57
    // and 76. With 25 the upper one would be 76.6 and read 77.
    await expect(result).toContainText('Healthy weight for your height: 57 – 76 kg');

    // Picked to sit just under the limit: 76.44 / 3.0625 = 24.96 is shown as 25.0 but is still a
    // healthy weight. The verdict therefore has to come from the unrounded value; judging the
    // displayed 25.0 could turn it into overweight.
    await tool.getByLabel('Weight (kg)').fill('76.44');
    await tool.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(result.locator('.bmi-value')).toHaveText('BMI = 25.0 — Healthy weight');
    await expect(result.locator('.bmi-value')).toHaveCSS('color', green);

    await expectIonicDefined(page);
    await expectBackToToolsTab(page, tool);
    expect(consoleErrors).toEqual([]);
  });

  test('an empty field shows the message and keeps the last result', async ({ page }) => {
    const tool = await openToolFromHub(page, 'Body mass index', 'Body mass index');
    await tool.getByLabel('Weight (kg)').fill('100');
    await tool.getByLabel('Height (cm)').fill('170');
    await tool.getByRole('button', { name: 'Calculate', exact: true }).click();
    // 100 / 1.7² = 34.60. The weight and height differ from the defaults, so the line kept after
    // the failed attempt is plainly this result and not a recomputed default.
    await expect(tool.locator('.bmi-value')).toHaveText('BMI = 34.6 — Obesity');
    await expect(tool.locator('.bmi-value')).toHaveCSS('color', red);

    await tool.getByLabel('Height (cm)').fill('');
    await tool.getByRole('button', { name: 'Calculate', exact: true }).click();
    await expect(toast(page)).toContainText('Please enter a valid weight and height');
    await expect(tool.locator('.bmi-value')).toHaveText('BMI = 34.6 — Obesity');
  });
});

test.describe('sleep planner', () => {
  test('plans bedtimes for 07:00, and goes back to the tools tab', async ({ page, consoleErrors }) => {
    const tool = await openToolFromHub(page, 'Sleep cycles', 'Sleep cycles');
    await expect(tool.getByTestId('sleep-wake-button')).toHaveText('07:00');
    await expect(tool.getByTestId('sleep-result')).toHaveCount(0);

    await tool.getByRole('button', { name: 'Calculate bedtimes' }).click();
    const result = tool.getByTestId('sleep-result');
    await expect(result.locator('.sleep-wake-at')).toHaveText('To wake up at 07:00:');
    await expect(result.locator('.sleep-row-cycles')).toHaveText([
      '6 cycles (9.0 hours of sleep)',
      '5 cycles (7.5 hours of sleep)',
      '4 cycles (6.0 hours of sleep)',
    ]);
    // The times fit the hours of sleep plus a quarter of an hour before them: 07:00 less 9 h 15
    // min is 21:45, less 7 h 45 min is 23:15, and less 6 h 15 min is 00:45. The rows run from the
    // longest sleep to the shortest, and the last one lies past midnight.
    await expect(result.locator('.sleep-row-time')).toHaveText(['Sleep at 21:45', 'Sleep at 23:15', 'Sleep at 00:45']);

    await expectIonicDefined(page);
    await expectBackToToolsTab(page, tool);
    expect(consoleErrors).toEqual([]);
  });

  test('a picked time changes the "To wake up at" line without recomputing; cancelling keeps it', async ({
    page,
    consoleErrors,
  }) => {
    const tool = await openToolFromHub(page, 'Sleep cycles', 'Sleep cycles');
    await tool.getByRole('button', { name: 'Calculate bedtimes' }).click();
    await expect(tool.locator('.sleep-row-time').first()).toHaveText('Sleep at 21:45');

    await tool.getByTestId('sleep-wake-button').click();
    const picker = page.locator('ion-popover.sleep-picker-popover ion-datetime');
    await expect(picker).toBeVisible();
    // The pattern is anchored to match the option "08" alone, and first() settles which column is
    // meant when the minutes offer an 08 too. The resulting 08:00 confirms that it was the hour.
    await picker.locator('ion-picker-column-option', { hasText: /^08$/ }).first().click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker).toBeHidden();

    await expect(tool.getByTestId('sleep-wake-button')).toHaveText('08:00');
    await expect(tool.locator('.sleep-wake-at')).toHaveText('To wake up at 08:00:');
    // The heading follows the picked time at once, but the rows still belong to 07:00 until the
    // button is pressed again.
    await expect(tool.locator('.sleep-row-time')).toHaveText(['Sleep at 21:45', 'Sleep at 23:15', 'Sleep at 00:45']);

    await tool.getByTestId('sleep-wake-button').click();
    // An hour other than the current 08 is chosen before cancelling, so that a picker which
    // applied its choice anyway would show up as 10:00.
    await picker.locator('ion-picker-column-option', { hasText: /^10$/ }).first().click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(tool.getByTestId('sleep-wake-button')).toHaveText('08:00');

    await tool.getByRole('button', { name: 'Calculate bedtimes' }).click();
    // One hour later than the first plan throughout, computed from the 08:00 that was confirmed
    // and not from the cancelled 10:00.
    await expect(tool.locator('.sleep-row-time')).toHaveText(['Sleep at 22:45', 'Sleep at 00:15', 'Sleep at 01:45']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('caffeine checker', () => {
  test('totals the drinks with a verdict, and goes back to the tools tab', async ({ page, consoleErrors }) => {
    const tool = await openToolFromHub(page, 'Caffeine checker', 'Caffeine checker');
    const espresso = tool.getByLabel('Coffee (espresso / small cup) ≈ 65 mg');
    await expect(espresso).toHaveValue('0');
    await expect(tool.locator('.tool-field')).toHaveCount(6);

    await tool.getByRole('button', { name: 'Calculate the total' }).click();
    const result = tool.getByTestId('caffeine-result');
    // No drinks is a valid input: it draws a total of 0 in green rather than a message or no
    // result.
    await expect(result.locator('.caffeine-total')).toHaveText('Total ≈ 0 mg');
    await expect(result.locator('.caffeine-total')).toHaveCSS('color', green);

    await espresso.fill('4');
    // Typing does not touch the drawn total; the 4 counts only after the button is pressed, as 4 ×
    // 65 = 260 mg.
    await expect(result.locator('.caffeine-total')).toHaveText('Total ≈ 0 mg');
    await tool.getByRole('button', { name: 'Calculate the total' }).click();
    await expect(result.locator('.caffeine-total')).toHaveText('Total ≈ 260 mg');
    // 260 mg is below the 400 mg named in the message and already gets the amber warning, so that
    // verdict starts some way under the limit.
    await expect(result.locator('.caffeine-message')).toHaveText(
      'Close to the common upper limit (400 mg) — watch your sleep and stress.',
    );
    await expect(result.locator('.caffeine-total')).toHaveCSS('color', amber);

    await expectIonicDefined(page);
    await expectBackToToolsTab(page, tool);
    expect(consoleErrors).toEqual([]);
  });

  test('a field that holds no whole number counts as 0, without a message', async ({ page }) => {
    const tool = await openToolFromHub(page, 'Caffeine checker', 'Caffeine checker');
    await tool.getByLabel('Coffee (espresso / small cup) ≈ 65 mg').fill('2.5');
    await tool.getByLabel('Energy drink (250 ml can) ≈ 80 mg').fill('6');
    await tool.getByRole('button', { name: 'Calculate the total' }).click();
    // The whole total is 6 × 80 = 480 mg. The 2.5 adds nothing: cut down to 2 it would have added
    // 130 mg, and taken as it is 162.5 mg. Being over 400 mg, the total is red.
    await expect(tool.locator('.caffeine-total')).toHaveText('Total ≈ 480 mg');
    await expect(tool.locator('.caffeine-total')).toHaveCSS('color', red);
    await expect(toast(page)).toHaveCount(0);
  });
});
