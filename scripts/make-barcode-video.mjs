// Makes a short video of one barcode for Chromium's fake camera
// (--use-file-for-fake-video-capture): bwip-js draws the symbol, sharp flattens it onto a white
// frame, and the frames are written as YUV4MPEG2 (.y4m), which Chromium loops.
//
//   node scripts/make-barcode-video.mjs <ean13|qrcode|blank> <text> <out.y4m>
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import bwipjs from 'bwip-js';
import sharp from 'sharp';

const width = 640;
const height = 480;

const symbols = {
  ean13: { bcid: 'ean13', scale: 3, height: 22, includetext: true },
  qrcode: { bcid: 'qrcode', scale: 6 },
};

/** Writes the video and returns its path. */
export async function makeBarcodeVideo({ kind, text, out, frames = 5 }) {
  const layers = [];
  if (kind !== 'blank') {
    const symbol = symbols[kind];
    if (!symbol) throw new Error(`unknown barcode kind ${kind}; use ${[...Object.keys(symbols), 'blank'].join(', ')}`);
    const png = await bwipjs.toBuffer({ ...symbol, text, paddingwidth: 10, paddingheight: 10, backgroundcolor: 'FFFFFF' });
    const fitted = await sharp(png)
      .resize({ width: width - 80, height: height - 80, fit: 'inside', withoutEnlargement: true, kernel: 'nearest' })
      .toBuffer();
    layers.push({ input: fitted, gravity: 'centre' });
  }
  // Luma only: one grey channel is the Y plane; chroma stays neutral.
  const luma = await sharp({ create: { width, height, channels: 3, background: '#ffffff' } })
    .composite(layers)
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer();
  if (luma.length !== width * height) throw new Error(`unexpected frame size ${luma.length}`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(out, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [kind, text, out] = process.argv.slice(2);
  if (!kind || !text || !out) {
    console.error('usage: node scripts/make-barcode-video.mjs <ean13|qrcode|blank> <text> <out.y4m>');
    process.exit(2);
  }
  await makeBarcodeVideo({ kind, text, out });
  console.log(out);
}
