// Drives the production build in Chromium and writes the README's screenshots to
// docs/screenshots/: the five tabs, two tool pages and a product sheet, in Arabic and English.
// Run with `npm run screenshots` (it builds first).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const port = 4310;
const out = 'docs/screenshots';
const product = readFileSync('src/scanner/fixtures/product-6111242100992.json', 'utf8');
mkdirSync(out, { recursive: true });

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', 'dist', String(port)], { stdio: 'ignore' });
await new Promise((resolve) => setTimeout(resolve, 700));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: chromiumArgs(),
});

/** A fresh phone context with the language stored, the clock on a fixed day, the lookup mocked. */
async function open(lang) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: lang === 'ar' ? 'ar-MA' : 'en-GB',
    timezoneId: 'Africa/Casablanca',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date('2025-03-15T10:00:00'));
  await page.addInitScript((code) => {
    localStorage.setItem('CapacitorStorage.app_lang', code);
    const style = document.createElement('style');
    style.textContent = '*,*::before,*::after{transition-duration:0s!important;animation-duration:0s!important;caret-color:transparent!important}';
    document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
  }, lang);
  await page.route('https://world.openfoodfacts.org/**', (route) => route.fulfill({ contentType: 'application/json', body: product }));
  await page.route('https://images.openfoodfacts.org/**', (route) => route.abort());
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('.plain-tab-bar').waitFor();
  return { context, page };
}

const settle = (page) => page.waitForTimeout(600);
const shot = async (page, name, fullPage = false) => {
  await settle(page);
  const png = await page.screenshot({ fullPage });
  // A palette keeps the committed pictures small.
  writeFileSync(`${out}/${name}.png`, await sharp(png).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer());
  console.log(`wrote ${out}/${name}.png`);
};
// The main navigation, or the page pushed over it last (the navigator's own first page is empty).
const showing = (page) => page.locator('.main-page, ion-nav > .ion-page:not(:first-child):not(.ion-page-hidden)').last();

for (const lang of ['ar', 'en']) {
  const { context, page } = await open(lang);
  const tabs = ['home', 'hijama-days', 'booking', 'tools', 'scanner'];
  for (const [index, name] of tabs.entries()) {
    await page.locator('.plain-tab-bar .plain-tab-button').nth(index).click();
    await showing(page).locator('.tab-loading').waitFor({ state: 'detached' }).catch(() => undefined);
    await shot(page, `${lang}-${name}`);
  }

  // Two tool pages, each with a result.
  await page.locator('.plain-tab-bar .plain-tab-button').nth(3).click();
  for (const [card, name] of [[4, 'calories'], [0, 'bmi']]) {
    await showing(page).locator('.hub-card').nth(card).click();
    await page.locator('.tool-button').click();
    await shot(page, `${lang}-${name}`);
    await page.locator('.can-go-back .page-back').click();
    await page.locator('.tool-button').waitFor({ state: 'detached' });
  }

  // A product sheet with flagged additives.
  await page.locator('.plain-tab-bar .plain-tab-button').nth(4).click();
  await page.locator('.scanner-input input').fill('6111242100992');
  await page.locator('.scanner-search-button').click();
  await page.locator('.scanner-section ion-accordion').first().waitFor();
  await settle(page);
  await page.locator('.scanner-section ion-accordion').first().scrollIntoViewIfNeeded();
  await shot(page, `${lang}-product`);
  await context.close();
}

await browser.close();
server.kill();
