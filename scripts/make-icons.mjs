// Makes every icon from the logo drawing: the web app's icons, the Android launcher icons
// (legacy, round and adaptive foreground, all densities) and the splash screens.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { logoSvg, renderLogo } from './make-logo.mjs';

const res = 'android/app/src/main/res';
const teal = '#0F766E';

// The emblem alone, without its disc, for the adaptive icon's foreground and the splash.
const emblemSvg = logoSvg
  .replace(/<circle cx="256" cy="256" r="248"[^>]*\/>/, '')
  .replace(/<circle cx="256" cy="256" r="226"[^>]*\/>/, '');

function svgPng(svg, size) {
  return sharp(Buffer.from(svg), { density: 300 }).resize(size, size).png({ compressionLevel: 9 }).toBuffer();
}

async function foreground(size) {
  // The adaptive icon shows the middle 66 of 108 units: the emblem fills about 60 of them.
  const inner = Math.round((size * 60) / 108);
  const emblem = await svgPng(emblemSvg, inner);
  return sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: emblem, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function maskable(size) {
  const inner = Math.round(size * 0.62);
  const emblem = await svgPng(emblemSvg, inner);
  return sharp({ create: { width: size, height: size, channels: 4, background: teal } })
    .composite([{ input: emblem, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function splash(width, height) {
  const side = Math.round(Math.min(width, height) * 0.36);
  const logo = await renderLogo(side);
  return sharp({ create: { width, height, channels: 3, background: '#F8FAFC' } })
    .composite([{ input: logo, gravity: 'center' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

mkdirSync('public/icons', { recursive: true });
writeFileSync('public/icons/icon-192.png', await renderLogo(192));
writeFileSync('public/icons/icon-512.png', await renderLogo(512));
writeFileSync('public/icons/maskable-512.png', await maskable(512));
writeFileSync('public/icons/apple-touch-icon.png', await maskable(180));

for (const [name, scale] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${name}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'ic_launcher.png'), await renderLogo(Math.round(48 * scale)));
  writeFileSync(join(dir, 'ic_launcher_round.png'), await renderLogo(Math.round(48 * scale)));
  writeFileSync(join(dir, 'ic_launcher_foreground.png'), await foreground(Math.round(108 * scale)));
}

writeFileSync(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${teal}</color>\n</resources>\n`,
);

// Replace every splash picture the template ships, keeping each one's size.
for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable'))) {
  for (const file of readdirSync(join(res, dir)).filter((f) => f === 'splash.png')) {
    const path = join(res, dir, file);
    const { width, height } = await sharp(path).metadata();
    writeFileSync(path, await splash(width, height));
  }
}
// The status-bar icon: the logo's glass, leaf and drops in white, which Android draws as a mask.
// A vector stays sharp at every density; the strokes are thicker than the logo's to survive 24 dp.
const circle = (cx, cy, r) => `M${cx - r},${cy} a${r},${r} 0 1,0 ${2 * r},0 a${r},${r} 0 1,0 ${-2 * r},0 Z`;
const statusIconPaths = [
  { d: 'M146,318 C146,212 190,142 256,142 C322,142 366,212 366,318', stroke: 30 },
  { d: 'M112,306 L400,306 L400,352 L112,352 Z' },
  { d: 'M256,290 C206,256 206,196 256,158 C306,196 306,256 256,290 Z' },
  { d: [circle(196, 400, 20), circle(256, 414, 22), circle(316, 400, 20)].join(' ') },
];
const statusIconXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/make-icons.mjs from the logo: do not edit by hand. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="512"
    android:viewportHeight="512">
${statusIconPaths
  .map((p) =>
    p.stroke
      ? `    <path android:pathData="${p.d}" android:strokeColor="#FFFFFFFF" android:strokeWidth="${p.stroke}" android:strokeLineJoin="round" android:strokeLineCap="round" />`
      : `    <path android:pathData="${p.d}" android:fillColor="#FFFFFFFF" />`,
  )
  .join('\n')}
</vector>
`;
writeFileSync(join(res, 'drawable/ic_stat_tarlune.xml'), statusIconXml);

console.log('icons and splash screens written');
