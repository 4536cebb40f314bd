import { test, expect, openApp, openTab, expectIonicDefined } from './fixtures';

test.describe('first start language', () => {
  test.use({ locale: 'fr-FR', timezoneId: 'Africa/Casablanca' });
  test('Casablanca with a French browser starts in Arabic, right to left', async ({ page, consoleErrors }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('ion-tab-bar')).toContainText('الرئيسية');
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
  await expect(menu.locator('ion-item', { hasText: 'العربية' }).locator('ion-icon')).toHaveCount(1);
  await expect(menu.locator('ion-item', { hasText: 'English' }).locator('ion-icon')).toHaveCount(0);
  await expect(menu.locator('ion-item', { hasText: 'Français' }).locator('ion-icon')).toHaveCount(0);
  await menu.getByText('English').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('ion-tab-bar')).toContainText('Home');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('ion-tab-bar')).toContainText('Home');
  expect(consoleErrors).toEqual([]);
});

test('the scanner tab stays amber, selected or not', async ({ page }) => {
  await openApp(page, { lang: 'en' });
  const scannerIcon = page.locator('ion-tab-button').nth(4).locator('ion-icon');
  const amber = 'rgb(217, 119, 6)';
  await expect(scannerIcon).toHaveCSS('color', amber);
  await openTab(page, 4);
  await expect(page.locator('ion-tab-button').nth(4)).toHaveClass(/tab-selected/);
  await expect(scannerIcon).toHaveCSS('color', amber);
});
