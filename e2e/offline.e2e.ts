/*
 * Checks that the app keeps working without a network once its service worker is in control, and
 * that its manifest has what an install needs. The offline tests open the app online, wait for the
 * worker, cut the network for the whole browser context and then use the tabs. One test reloads
 * first, the other stays on the page of the first visit. Going offline before the worker is ready
 * would leave nothing to serve the app from.
 */
import { test, expect, openApp, openTab, currentPage, allowConsoleErrors } from './fixtures';

// The offline cache needs the service worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

test('after the first visit the app opens and computes offline; only the lookup needs the network', async ({ page, context, consoleErrors }) => {
  // The offline lookup at the end makes the browser log this error, so it is allowed before
  // anything runs.
  allowConsoleErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/);
  await openApp(page, { lang: 'en' });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Precaching is done once the worker is active.
    await new Promise<void>((resolve) => {
      // The worker can still be activating when ready resolves, so both cases are covered: resolve
      // now, or at its next state change.
      if (registration.active?.state === 'activated') resolve();
      else registration.active?.addEventListener('statechange', () => resolve());
    });
  });
  await page.reload();
  // Without a controller the offline reload below would go to the network and fail.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.plain-tab-bar')).toContainText('Home');

  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Calorie calculator' }).click();
  const tool = currentPage(page);
  await tool.getByRole('button', { name: 'Calculate calories now' }).click();
  await expect(tool.getByTestId('calories-result').locator('.calories-need')).toHaveText('2336 kcal');
  await tool.locator('.page-back').click();

  await openTab(page, 4);
  await page.locator('.scanner-input input').fill('6111242100992');
  await currentPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(page.locator('.scanner-error .error-state-text')).toHaveText('A connection problem occurred — please try again.');
});

test('the web app manifest makes it installable: standalone, portrait, teal, icons, names in three languages', async ({ page, request }) => {
  await openApp(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', /\S/);
  // The assertion above has already waited for a non-blank href, so the empty fallback further
  // down just satisfies the type.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown>;
  // A partial match: further manifest keys are allowed, while a changed or absent one listed here
  // fails.
  expect(manifest).toMatchObject({
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#0F766E',
    lang: 'ar',
    dir: 'rtl',
    short_name: 'Tarlune',
    name_localized: { en: expect.stringContaining('Tarlune'), fr: expect.stringContaining('Tarlune') },
  });
  const icons = manifest.icons as { sizes: string; purpose?: string }[];
  // The purpose is added only when there is one, so sizes 512x512 with purpose maskable becomes
  // "512x512 maskable". Order counts too.
  expect(icons.map((icon) => `${icon.sizes}${icon.purpose ? ` ${icon.purpose}` : ''}`)).toEqual(['192x192', '512x512', '512x512 maskable']);
});

test('on the first visit the worker takes the page over: code not loaded yet still comes offline', async ({ page, context }) => {
  await openApp(page, { lang: 'en' });
  // No reload: the page that installed the worker is the one controlled.
  await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), { timeout: 15_000 }).toBe(true);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  // This tab is opened for the first time with the network already cut, so whatever it still has
  // to load must come through the worker.
  await openTab(page, 1);
  await expect(currentPage(page).locator('.hijama-dates .hijri-header')).toBeVisible();
  await openTab(page, 3);
  await currentPage(page).locator('.hub-card', { hasText: 'Calorie calculator' }).click();
  const tool = currentPage(page);
  await tool.getByRole('button', { name: 'Calculate calories now' }).click();
  await expect(tool.getByTestId('calories-result').locator('.calories-need')).toHaveText('2336 kcal');
});
