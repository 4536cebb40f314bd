/*
 * Runs one browser test for each row of a table of impossible weights and heights. A row spreads
 * the constants of its tool (title, expected message, test id of the result) and adds the field to
 * fill. The test opens the tool from the fourth tab, submits the value, then looks at the toast,
 * the result and the storage.
 */
import { test, expect, openApp, openTab, currentPage } from './fixtures';

// Numbers far beyond any body: the tool's input message, no runaway result, nothing stored.

interface AbsurdCase {
  tool: 'Water calculator' | 'Body mass index';
  fields: Record<string, string>;
  message: string;
  result: string;
}

const water = { tool: 'Water calculator', message: 'Please enter a valid weight in kilograms', result: 'water-result' } as const;
const bmi = { tool: 'Body mass index', message: 'Please enter a valid weight and height', result: 'bmi-result' } as const;

const cases: AbsurdCase[] = [
  { ...water, fields: { 'Weight (kilograms)': '1e300' } },
  { ...water, fields: { 'Weight (kilograms)': '9'.repeat(10_000) } },
  { ...bmi, fields: { 'Weight (kg)': '1e308' } },
  { ...bmi, fields: { 'Weight (kg)': '9'.repeat(10_000) } },
  { ...bmi, fields: { 'Height (cm)': '1e-200' } },
];

for (const row of cases) {
  // Long values are shortened for the test title: ten thousand nines read "999999… (10000
  // characters)", while 1e300 stays whole.
  const shown = Object.entries(row.fields)
    .map(([label, value]) => `${label} ${value.length > 12 ? `${value.slice(0, 6)}… (${value.length} characters)` : value}`)
    .join(', ');

  test(`${row.tool}: ${shown} gets the input message`, async ({ page, consoleErrors }) => {
    await openApp(page, { lang: 'en' });
    await openTab(page, 3);
    await currentPage(page).locator('.hub-card', { hasText: row.tool }).click();
    const tool = currentPage(page);
    await expect(tool.locator('.page-title')).toHaveText(row.tool);
    for (const [label, value] of Object.entries(row.fields)) await tool.getByLabel(label).fill(value);
    // The exact match keeps "Calculate" from also matching longer button names that contain it.
    await tool.getByRole('button', { name: row.tool === 'Water calculator' ? 'Calculate your needs now' : 'Calculate', exact: true }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(row.message);
    await expect(tool.getByTestId(row.result)).toHaveCount(0);
    // Read after the toast has appeared, so the press has already been handled.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.water_goal_cups'))).toBeNull();
    expect(consoleErrors).toEqual([]);
  });
}
