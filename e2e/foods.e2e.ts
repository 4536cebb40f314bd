/*
 * These tests drive the foods page in a real browser: the search narrowing its list, the not-found
 * line, the layout in both reading directions and the way back to the tools tab. A test starts
 * with `openApp`, goes through `openFoods`, then reads rows with `cards` and types with
 * `searchBox`. Those helpers build their locator from `currentPage`, so they follow whichever page
 * is on top. The row counts and names are tied to the app's food list, so a change there has to be
 * matched here.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, openTab, currentPage, expectIonicDefined } from './fixtures';

/**
 * Screenshots are written here for looking at; no assertion compares them.
 */
const shots = '/tmp/shots-foods';

/** Opens the foods page from its card on the tools tab. */
async function openFoods(page: Page, cardTitle: string): Promise<void> {
  await openTab(page, 3);
  // The home tab has a card with the same title. A click accepts a single match only, so the
  // visible filter keeps out copies in tabs that are hidden.
  await currentPage(page).getByText(cardTitle, { exact: true }).filter({ visible: true }).click();
  await expect(currentPage(page).locator('.foods-search')).toBeVisible();
}

/**
 * Locators search the DOM again at each use, so these stay valid after a page is pushed or popped.
 */
const cards = (page: Page) => currentPage(page).locator('.food-card');
const searchBox = (page: Page) => currentPage(page).locator('.foods-search input');

test('English: the list narrows with each letter typed, and the back arrow returns to the tools tab', async ({ page, consoleErrors }) => {
  await openApp(page, { lang: 'en' });
  await openFoods(page, 'Moroccan foods');

  const foodsPage = currentPage(page);
  await expect(foodsPage.locator('.page-title')).toHaveText('Moroccan foods');
  await expect(foodsPage.getByRole('heading', { name: 'Moroccan dishes 🥘' })).toBeVisible();
  await expect(cards(page)).toHaveCount(71);
  const first = cards(page).first();
  await expect(first.locator('.food-name')).toHaveText('Moroccan harira');
  await expect(first.locator('.food-portion')).toHaveText('Bowl — 250 g');
  await expect(first.locator('.food-macros')).toHaveText('Calories: 180 • Protein: 7g • Carbs: 25g • Fat: 6g');
  await expectIonicDefined(page);
  await page.screenshot({ path: `${shots}/foods-en.png` });

  // No button and no delay: each keystroke narrows the list at once. The Darija names in Latin
  // letters count too ("mkharka" for the chebakia, "lham" for grilled meat).
  const box = searchBox(page);
  // The letters add up in the field: "h" leaves 51 of the 71 rows, "ha" 13, "har" 4, "hari" 2 and
  // "harir" 1.
  for (const [letter, count] of [
    ['h', 51],
    ['a', 13],
    ['r', 4],
    ['i', 2],
    ['r', 1],
  ] as const) {
    await box.press(letter);
    // Waiting for the count before the next key proves that each step was drawn, not only the
    // final result.
    await expect(cards(page)).toHaveCount(count);
  }
  await expect(cards(page).first().locator('.food-name')).toHaveText('Moroccan harira');
  await expect(foodsPage.getByText('No dish found by that name', { exact: false })).toHaveCount(0);

  await box.press('x');
  await expect(cards(page)).toHaveCount(0);
  await expect(foodsPage.getByText('No dish found by that name — the database is growing, try another word.')).toBeVisible();
  await page.screenshot({ path: `${shots}/foods-en-not-found.png` });

  // Rows found through their Darija names show under their English names.
  await box.fill('أتاي');
  // An array makes this check the number of rows and their order as well as the names.
  await expect(cards(page).locator('.food-name')).toHaveText(['Moroccan mint tea (without sugar)', 'Sugar (in Moroccan tea)']);

  // A query of spaces alone counts as no query, so all 71 rows come back.
  await box.fill('   ');
  await expect(cards(page)).toHaveCount(71);

  await foodsPage.locator('.page-back').click();
  await expect(page.locator('.plain-tab-bar .plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
  // With the foods page popped, `currentPage` falls back to the main navigation, which has no food
  // search.
  await expect(currentPage(page).locator('.foods-search')).toHaveCount(0);

  // Reopened, the page starts again with an empty search.
  await openFoods(page, 'Moroccan foods');
  await expect(searchBox(page)).toHaveValue('');
  await expect(cards(page)).toHaveCount(71);
  expect(consoleErrors).toEqual([]);
});

test('Arabic: right to left, Arabic names, and the not-found line', async ({ page, consoleErrors }) => {
  // No language is stored, so this also checks that the app starts in Arabic.
  await openApp(page);
  await openFoods(page, 'الأطعمة المغربية');
  const foodsPage = currentPage(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(foodsPage.locator('.page-title')).toHaveText('الأطعمة المغربية');
  await expect(cards(page).first().locator('.food-macros')).toHaveText('سعرات: 180 • بروتين: 7غ • كربوهيدرات: 25غ • دهون: 6غ');

  // The magnifier sits at the start of the field, on the right.
  const field = await foodsPage.locator('.foods-search').boundingBox();
  const icon = await foodsPage.locator('.foods-search .icon').boundingBox();
  // The icon's left edge must lie past the middle: for a field at x 16 and 360 wide, beyond 196. A
  // missing box gives null, which fails `toBe(true)`.
  expect(field && icon && icon.x > field.x + field.width / 2).toBe(true);
  await page.screenshot({ path: `${shots}/foods-ar.png` });

  await searchBox(page).pressSequentially('أتاي');
  await expect(cards(page).locator('.food-name')).toHaveText(['شاي مغربي بالنعناع (دون سكر)', 'سكر (في الشاي المغربي)']);
  await page.screenshot({ path: `${shots}/foods-ar-search.png` });

  await searchBox(page).fill('بيتزا');
  await expect(foodsPage.getByText('لا يوجد طبق بهذا الاسم — قاعدة البيانات في توسع، جرّب كلمة أخرى.')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/foods-ar-not-found.png` });

  await foodsPage.locator('.page-back').click();
  await expect(page.locator('.plain-tab-bar .plain-tab-button').nth(3)).toHaveClass(/tab-selected/);
  expect(consoleErrors).toEqual([]);
});

test('Darija typed in Latin letters finds its dishes, whatever the spelling, in the Arabic interface', async ({ page, consoleErrors }) => {
  await openApp(page);
  await openFoods(page, 'الأطعمة المغربية');
  const box = searchBox(page);
  // The spellings cover x for kh, capitals with a digit for a letter, and an accented vowel.
  // Neighbouring queries expect different rows, so a list left from the previous query can't pass.
  for (const [query, names] of [
    ['xobz', ['خبز الشعير', 'خبز القمح الكامل', 'خبز أبيض (مدور)']],
    ['ZA3LOUK', ['زعلوك (سلطة الباذنجان والطماطم)']],
    ['atai', ['شاي مغربي بالنعناع (دون سكر)', 'سكر (في الشاي المغربي)']],
    ['Raïb', ['رائب (حليب مخمر مغربي)']],
    ['tangia', ['طنجية مراكشية']],
    ['chbakia', ['شباكية (حلوى العسل والجلجلان)']],
  ] as const) {
    // `fill` replaces the whole text, so no query builds on the one before.
    await box.fill(query);
    await expect(cards(page).locator('.food-name')).toHaveText([...names]);
  }
  await page.screenshot({ path: `${shots}/foods-ar-latin.png` });
  await box.fill('sellou');
  await expect(cards(page)).toHaveCount(0);
  await expect(currentPage(page).locator('.foods-not-found')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
