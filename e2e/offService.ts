import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';

/** The Open Food Facts service as the scanner tests answer for it, at the network level. */

export const fixture = (name: string): string => readFileSync(new URL(`../src/scanner/fixtures/${name}`, import.meta.url), 'utf8');
export const productHit = fixture('product-6111242100992.json');
export const search8 = fixture('search-8.json');
export const code = '6111242100992';
export const offBase = 'https://world.openfoodfacts.org';
export const productUrl = `${offBase}/api/v2/product/${code}.json`;

// A 2×2 orange PNG for product pictures.
const picture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDA8N/BgA6bgX7WDWh1AAAAABJRU5ErkJggg==',
  'base64',
);

export type Responder = (route: Route) => Promise<void>;

/** An answer of the service with this JSON body. */
export const json =
  (body: string, status = 200): Responder =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json', body });

/** The barcode answer with its product changed. */
export function productWith(fields: Record<string, unknown>, nutriments?: Record<string, unknown>): string {
  const answer = JSON.parse(productHit) as { product: Record<string, unknown> };
  return JSON.stringify({ ...answer, product: { ...answer.product, ...fields, ...(nutriments ? { nutriments } : {}) } });
}

/** Answers the service on this page; `answer` swaps the responder. Records every request. */
export async function mockOff(page: Page, first: Responder): Promise<{ asked: string[]; answer: (next: Responder) => void }> {
  const asked: string[] = [];
  let current = first;
  await page.route(`${offBase}/**`, async (route) => {
    asked.push(route.request().url());
    await current(route);
  });
  await page.route('https://images.openfoodfacts.org/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: picture }));
  return { asked, answer: (next) => (current = next) };
}
