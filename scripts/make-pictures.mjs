// Draws the home screen's pictures as SVG illustrations and renders them to JPEG:
// public/assets/hero.jpg, service-*.jpg and scan-banner.jpg. Deterministic: no randomness,
// so the same script gives the same pictures. Run: node scripts/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const teal = '#0F766E';
const deepTeal = '#115E59';
const amber = '#D97706';
const sand = '#F5EFE6';
const mist = '#E6F4F1';

/**
 * Wraps body in an SVG document whose viewBox equals its pixel size, so one drawing unit is one
 * output pixel. defs holds the gradients that body names by url(#id); each picture is a document
 * of its own, so an id such as bg can be used again in the next.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * A gradient from the top left corner towards (x2, y2), given as fractions of the painted shape's
 * box: the default 1, 1 runs diagonally, 0, 1 straight down. A stop is [offset, color] with an
 * optional opacity, so [0.55, mist] is an opaque stop 55% of the way along.
 */
const linear = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

/**
 * Fades one colour from the given opacity at the centre to nothing at the edge, so a circle filled
 * with it reads as a glow without an outline.
 */
const radial = (id, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/**
 * A leaf with its base at (x, y), pointing right until angle turns it, clockwise for positive
 * degrees. It is 110 units long at size 100, so size 150 gives 165 pixels. The transforms apply
 * from right to left, scale, rotate, translate, which is what keeps the base at (x, y) whatever
 * the angle.
 */
const leaf = (x, y, size, angle, color, opacity = 1) =>
  `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${size / 100})" opacity="${opacity}">
    <path d="M0 0 C 30 -40 80 -40 110 0 C 80 40 30 40 0 0 Z" fill="${color}"/>
    <path d="M6 0 L 100 0" stroke="#ffffff" stroke-opacity="0.45" stroke-width="3" stroke-linecap="round"/>
  </g>`;

/** A cupping glass: a dome with a rim and a soft highlight. */
const cup = (x, y, size, opacity = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">
    <ellipse cx="0" cy="58" rx="62" ry="10" fill="#0f172a" fill-opacity="0.10"/>
    <path d="M-50 50 C -50 -10 -28 -52 0 -52 C 28 -52 50 -10 50 50 Z" fill="#ffffff" fill-opacity="0.55" stroke="${teal}" stroke-width="5"/>
    <rect x="-58" y="44" width="116" height="14" rx="7" fill="${teal}"/>
    <path d="M-30 20 C -30 -12 -18 -34 -4 -38" stroke="#ffffff" stroke-width="8" stroke-linecap="round" fill="none" stroke-opacity="0.9"/>
  </g>`;

/** Smooth river stones, largest at the bottom. */
const stones = (x, y, scale) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="0" cy="92" rx="96" ry="12" fill="#0f172a" fill-opacity="0.10"/>
    <ellipse cx="0" cy="64" rx="88" ry="28" fill="#5B6B6A"/>
    <ellipse cx="4" cy="22" rx="66" ry="22" fill="#7A8A88"/>
    <ellipse cx="-2" cy="-14" rx="46" ry="17" fill="#98A7A4"/>
    <ellipse cx="2" cy="-42" rx="28" ry="12" fill="#B7C3C0"/>
    <ellipse cx="-20" cy="56" rx="30" ry="6" fill="#ffffff" fill-opacity="0.12"/>
  </g>`;

function hero() {
  const w = 1200;
  const h = 640;
  const defs =
    linear('bg', [[0, '#CDEBE5'], [0.55, mist], [1, sand]]) + radial('sun', '#FDE68A', 0.9) + radial('glow', '#ffffff', 0.7);
  // SVG paints in document order: the background, the two glows and the two hill bands lie behind
  // the stones, cups and leaves. The hill paths hold the picture's right and bottom edges as plain
  // numbers, 1200 and 640, so a change to w or h has to be made there too.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="930" cy="150" r="190" fill="url(#sun)"/>
    <circle cx="300" cy="520" r="320" fill="url(#glow)"/>
    <path d="M0 470 C 220 410 420 450 640 420 C 860 390 1020 430 1200 400 L1200 640 L0 640 Z" fill="${teal}" fill-opacity="0.16"/>
    <path d="M0 540 C 260 500 480 540 700 510 C 900 484 1060 520 1200 500 L1200 640 L0 640 Z" fill="${teal}" fill-opacity="0.22"/>
    ${stones(300, 360, 1.15)}
    ${cup(720, 420, 130)}
    ${cup(880, 450, 95, 0.9)}
    ${leaf(430, 250, 150, -35, teal, 0.85)}
    ${leaf(470, 300, 120, -5, '#14B8A6', 0.75)}
    ${leaf(1020, 300, 110, -140, amber, 0.7)}
    ${leaf(120, 180, 90, 20, '#14B8A6', 0.35)}`;
  // w and h go along for the log line; the rendered size comes from the SVG itself.
  return { w, h, svg: svg(w, h, body, defs) };
}

function serviceHijama() {
  const w = 800;
  const h = 320;
  const defs = linear('bg', [[0, '#E6F4F1'], [1, '#F8F3EA']]) + radial('halo', '#ffffff', 0.8);
  // The middle cup is larger and 20 higher than its neighbours, which stand 150 to either side of
  // it at x 400, the halo's centre.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="400" cy="170" r="220" fill="url(#halo)"/>
    <path d="M0 250 C 200 226 600 226 800 250 L800 320 L0 320 Z" fill="${teal}" fill-opacity="0.12"/>
    ${cup(250, 180, 110)}
    ${cup(400, 160, 135)}
    ${cup(550, 180, 110)}
    ${leaf(80, 90, 90, -25, teal, 0.5)}
    ${leaf(690, 110, 80, -160, amber, 0.55)}`;
  return { w, h, svg: svg(w, h, body, defs) };
}

function serviceBones() {
  const w = 800;
  const h = 320;
  const defs = linear('bg', [[0, '#F8F3EA'], [1, '#E0F2EE']]) + radial('halo', '#ffffff', 0.85);
  // Nine vertebrae, their tops from y 36 to 284. Each is 22 high with an amber piece 9 high right
  // below, which together fill the step of 31; the last piece ends at 315, just inside the height
  // of 320.
  const vertebrae = Array.from({ length: 9 }, (_, i) => {
    const t = i / 8;
    // The angle runs from -0.6 to about 3.8 radians, so the spine starts near x 380, bows out to
    // about 436 halfway down and returns to about 378.
    const x = 400 + Math.sin(t * Math.PI * 1.4 - 0.6) * 36;
    const y = 36 + i * 31;
    // Widest in the middle: 64 at i = 4, then 3 less for each step away, down to 52 at both ends.
    // x is the centre line, hence the half width taken off below.
    const wv = 64 - Math.abs(4 - i) * 3;
    return `<rect x="${(x - wv / 2).toFixed(1)}" y="${y}" width="${wv}" height="22" rx="11" fill="#ffffff" stroke="${teal}" stroke-width="4"/>
      <rect x="${(x - 8).toFixed(1)}" y="${y + 22}" width="16" height="9" rx="4" fill="${amber}" fill-opacity="0.75"/>`;
  }).join('');
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="400" cy="160" r="200" fill="url(#halo)"/>
    <circle cx="400" cy="160" r="150" fill="none" stroke="${teal}" stroke-opacity="0.15" stroke-width="2"/>
    <circle cx="400" cy="160" r="120" fill="none" stroke="${teal}" stroke-opacity="0.10" stroke-width="2"/>
    ${vertebrae}
    ${leaf(130, 220, 110, -30, teal, 0.45)}
    ${leaf(650, 90, 100, -150, '#14B8A6', 0.45)}`;
  return { w, h, svg: svg(w, h, body, defs) };
}

function serviceMassage() {
  const w = 800;
  const h = 320;
  const defs = linear('bg', [[0, '#F3ECE2'], [1, '#DDEFEA']]) + linear('towel', [[0, '#FFFFFF'], [1, '#E7E0D5']], 0, 1);
  // The towel and the bottle are drawn around their own origins, (170, 180) and (630, 150), so
  // each moves as a whole by its translate. The leaf inside the bottle's group counts from there
  // too: leaf(-12, 38, …) starts at (618, 188) in the picture.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <path d="M0 236 L800 236 L800 320 L0 320 Z" fill="#C8B89F" fill-opacity="0.35"/>
    <g transform="translate(170 180)">
      <ellipse cx="0" cy="62" rx="120" ry="10" fill="#0f172a" fill-opacity="0.10"/>
      <rect x="-110" y="-6" width="220" height="64" rx="32" fill="url(#towel)" stroke="#D6CCBD" stroke-width="3"/>
      <circle cx="-78" cy="26" r="30" fill="none" stroke="#D6CCBD" stroke-width="3"/>
      <circle cx="-78" cy="26" r="16" fill="none" stroke="#D6CCBD" stroke-width="3"/>
    </g>
    ${stones(420, 150, 0.95)}
    <g transform="translate(630 150)">
      <ellipse cx="0" cy="88" rx="46" ry="8" fill="#0f172a" fill-opacity="0.10"/>
      <rect x="-34" y="-10" width="68" height="96" rx="20" fill="${amber}" fill-opacity="0.85"/>
      <rect x="-14" y="-38" width="28" height="30" rx="6" fill="${deepTeal}"/>
      <rect x="-22" y="20" width="44" height="36" rx="8" fill="#ffffff" fill-opacity="0.75"/>
      ${leaf(-12, 38, 26, -20, teal)}
    </g>
    ${leaf(700, 60, 80, 160, teal, 0.4)}
    ${leaf(60, 70, 90, 15, '#14B8A6', 0.4)}`;
  return { w, h, svg: svg(w, h, body, defs) };
}

function serviceAcupuncture() {
  const w = 800;
  const h = 320;
  const defs = linear('bg', [[0, '#E6F4F1'], [1, '#F7F1E8']]) + radial('halo', '#FDE68A', 0.55);
  // The dotted line and the needles both read this list, so moving a point moves both. The order
  // matters to the line, which joins the points as they come.
  const points = [
    [250, 210],
    [330, 170],
    [410, 190],
    [490, 150],
    [570, 175],
  ];
  const meridian = `M${points.map(([x, y]) => `${x} ${y}`).join(' L ')}`;
  // Each needle rises from its point and leans 18 to the right; odd ones are 18 shorter and have
  // an amber head. The first goes from (250, 210) to (268, 100), the second from (330, 170) to
  // (348, 78), with the head centred 4 above the needle's end.
  const needles = points
    .map(
      ([x, y], i) => `<g>
        <line x1="${x}" y1="${y}" x2="${x + 18}" y2="${y - 110 + (i % 2) * 18}" stroke="#64748B" stroke-width="3" stroke-linecap="round"/>
        <circle cx="${x + 18}" cy="${y - 114 + (i % 2) * 18}" r="9" fill="${i % 2 ? amber : teal}"/>
        <circle cx="${x}" cy="${y}" r="10" fill="${teal}" fill-opacity="0.18"/>
        <circle cx="${x}" cy="${y}" r="4" fill="${teal}"/>
      </g>`,
    )
    .join('');
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="410" cy="180" r="230" fill="url(#halo)"/>
    <path d="M0 260 C 220 236 580 236 800 260 L800 320 L0 320 Z" fill="${teal}" fill-opacity="0.12"/>
    <path d="${meridian}" fill="none" stroke="${teal}" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
    ${needles}
    ${leaf(100, 120, 100, -20, teal, 0.45)}
    ${leaf(690, 240, 90, -170, amber, 0.5)}`;
  return { w, h, svg: svg(w, h, body, defs) };
}

function scanBanner() {
  const w = 800;
  const h = 400;
  const defs = linear('bg', [[0, '#FFFBEB'], [1, '#FEF3C7']]) + linear('screen', [[0, '#FFFFFF'], [1, '#FFF7E6']], 0, 1);
  // Relative widths, bars and gaps in turn: even indexes are drawn, odd ones only take up room.
  const bars = [3, 1, 2, 1, 4, 1, 1, 3, 2, 1, 3, 1, 2, 4, 1, 2, 1, 3, 1, 2, 1, 1, 3, 2];
  // The left edge of the next stripe, moved on by the callback below, so the widths must be
  // handled in order. From 314 the last drawn bar ends at about 477, inside the screen, which
  // spans 294 to 506.
  let x = 314;
  const barcode = bars
    .map((width, i) => {
      const bar = i % 2 === 0 ? `<rect x="${x}" y="150" width="${width * 2.7}" height="96" fill="#1F2937"/>` : '';
      // Gaps advance x as well. The first bar, of width 3, is 8.1 wide and moves x from 314 to
      // 324.1, the extra 2 being added after every stripe.
      x += width * 2.7 + 2;
      return bar;
    })
    .join('');
  // The red scan line comes after the bars so that it crosses on top of them, near the middle of
  // their span from y 150 to 246. The cards on either side are groups with their own origins.
  const body = `
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <circle cx="130" cy="320" r="150" fill="${amber}" fill-opacity="0.08"/>
    <circle cx="690" cy="80" r="120" fill="${amber}" fill-opacity="0.10"/>
    <g>
      <rect x="280" y="40" width="240" height="330" rx="34" fill="#1F2937"/>
      <rect x="294" y="62" width="212" height="286" rx="22" fill="url(#screen)"/>
      <rect x="370" y="48" width="60" height="6" rx="3" fill="#4B5563"/>
      ${barcode}
      <path d="M312 120 v-20 h20 M488 120 v-20 h-20 M312 276 v20 h20 M488 276 v20 h-20" stroke="${amber}" stroke-width="6" fill="none" stroke-linecap="round"/>
      <rect x="306" y="194" width="188" height="6" rx="3" fill="#EF4444" fill-opacity="0.85"/>
      <rect x="306" y="186" width="188" height="22" fill="#EF4444" fill-opacity="0.10"/>
      <rect x="330" y="300" width="140" height="14" rx="7" fill="${amber}" fill-opacity="0.35"/>
    </g>
    <g transform="translate(620 250)">
      <rect x="-56" y="-70" width="112" height="140" rx="16" fill="#ffffff" stroke="#FBBF24" stroke-width="3"/>
      <circle cx="0" cy="-28" r="22" fill="#15803D"/>
      <path d="M-10 -28 l7 8 l14 -16" stroke="#ffffff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      <rect x="-36" y="10" width="72" height="8" rx="4" fill="#CBD5E1"/>
      <rect x="-36" y="28" width="52" height="8" rx="4" fill="#CBD5E1"/>
      <rect x="-36" y="46" width="62" height="8" rx="4" fill="#CBD5E1"/>
    </g>
    <g transform="translate(170 130)">
      <rect x="-60" y="-40" width="120" height="150" rx="18" fill="${teal}" fill-opacity="0.12"/>
      ${leaf(-38, 30, 80, -35, teal, 0.8)}
    </g>`;
  return { w, h, svg: svg(w, h, body, defs) };
}

/**
 * Output file name to the function that draws it. A new picture needs a function returning { w, h,
 * svg } and an entry here.
 */
const pictures = {
  'hero.jpg': hero,
  'service-hijama.jpg': serviceHijama,
  'service-bones.jpg': serviceBones,
  'service-massage.jpg': serviceMassage,
  'service-acupuncture.jpg': serviceAcupuncture,
  'scan-banner.jpg': scanBanner,
};

/**
 * 80 KiB, or 81920 bytes: every JPEG must come out smaller than this.
 */
const limit = 80 * 1024;

// The path is relative, so the script has to be started from the project's root.
mkdirSync('public/assets', { recursive: true });
for (const [file, draw] of Object.entries(pictures)) {
  const picture = draw();
  // JPEG has no transparency, so flatten puts white behind anything the drawing leaves
  // see-through.
  const jpeg = await sharp(Buffer.from(picture.svg))
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
  // Checked before the write, so a picture that is too large stops the script and leaves its old
  // file in place; those earlier in the list are already written.
  if (jpeg.length >= limit) throw new Error(`${file} is ${jpeg.length} bytes, over ${limit}`);
  writeFileSync(`public/assets/${file}`, jpeg);
  console.log(`wrote public/assets/${file} (${picture.w}x${picture.h}, ${jpeg.length} bytes)`);
}
