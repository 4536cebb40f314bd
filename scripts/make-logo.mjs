// Draws the Tarlune logo (a cupping glass holding a leaf, on a teal disc) and writes
// public/assets/tarlune-logo.png. Deterministic: the same SVG gives the same picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

/**
 * The logo on a 512-unit square, later shapes painted over earlier ones. make-icons.mjs cuts the
 * two disc circles out by a pattern on their cx, cy and r, so changing those values or their order
 * here would leave the disc in its emblem without any error.
 */
export const logoSvg = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#14b8a6"/>
      <stop offset="1" stop-color="#0f766e"/>
    </linearGradient>
  </defs>
  <circle cx="256" cy="256" r="248" fill="url(#disc)"/>
  <circle cx="256" cy="256" r="226" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>
  <!-- cupping glass: a dome with a rim -->
  <path d="M146 318 C146 212 190 142 256 142 C322 142 366 212 366 318 Z" fill="#ffffff" fill-opacity="0.18" stroke="#ffffff" stroke-width="14" stroke-linejoin="round"/>
  <rect x="124" y="314" width="264" height="30" rx="15" fill="#ffffff"/>
  <!-- leaf inside the glass -->
  <path d="M256 300 C206 266 206 206 256 168 C306 206 306 266 256 300 Z" fill="#fbbf24"/>
  <path d="M256 292 L256 186" stroke="#d97706" stroke-width="8" stroke-linecap="round"/>
  <path d="M256 250 L232 228 M256 226 L278 206" stroke="#d97706" stroke-width="6" stroke-linecap="round"/>
  <!-- drops under the rim -->
  <circle cx="206" cy="382" r="12" fill="#ffffff" fill-opacity="0.9"/>
  <circle cx="256" cy="394" r="14" fill="#ffffff"/>
  <circle cx="306" cy="382" r="12" fill="#ffffff" fill-opacity="0.9"/>
</svg>`;

/**
 * Gives a square PNG, size pixels a side. The density is twice sharp's default of 72, so the
 * drawing is rasterised larger before resize brings it to size.
 */
export async function renderLogo(size) {
  return sharp(Buffer.from(logoSvg), { density: 144 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

// Holds only when the file is run as a script: make-icons.mjs imports it for the drawing and must
// not write the logo by doing so.
if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync('public/assets', { recursive: true });
  writeFileSync('public/assets/tarlune-logo.png', await renderLogo(192));
  console.log('wrote public/assets/tarlune-logo.png');
}
