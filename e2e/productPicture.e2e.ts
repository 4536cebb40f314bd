/*
 * Searches for a product whose picture address starts with http and checks that the browser
 * requests it over https, draws it and logs no error.
 */
import { test, expect, openApp, openTab } from './fixtures';

// A 2×2 PNG.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

test('a product picture given over http is asked for over https and shows, within the content policy', async ({ page, consoleErrors }) => {
  const body = JSON.stringify({ products: [{ code: '1', product_name: 'Plain http picture', image_url: 'http://images.openfoodfacts.org/p/1.png' }] });
  await page.route('https://world.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  const asked: string[] = [];
  // Matches both schemes, so a plain http request would be answered and recorded too, and the
  // exact list below would then fail.
  await page.route(/^https?:\/\/images\.openfoodfacts\.org\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: picture });
  });
  await openApp(page, { lang: 'en' });
  await openTab(page, 4);
  await page.locator('.scanner-input input').fill('plain');
  await page.locator('.scanner-search-button').click();

  const image = page.locator('.off-card [data-picture="image"] img');
  await expect(image).toHaveAttribute('src', 'https://images.openfoodfacts.org/p/1.png');
  // Gives false while loading and 0 for a failed picture; 2 is the width of the decoded PNG.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  expect(asked).toEqual(['https://images.openfoodfacts.org/p/1.png']);
  expect(consoleErrors).toEqual([]);
});
