// Makes the notification sound: a soft two-note chime (a rising fifth, G5 then D6), each note a
// few decaying sine partials. Pure arithmetic, so every run writes the same bytes.
//   node scripts/make-chime.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const out = 'android/app/src/main/res/raw/tarlune_chime.wav';
const rate = 22050; // the partials stay below 4 kHz
const seconds = 1.4;

// Frequency ratios and loudness of the partials; the slightly stretched octave gives a bell shimmer.
const partials = [
  { ratio: 1, gain: 1, decay: 0.55 },
  { ratio: 2.005, gain: 0.32, decay: 0.3 },
  { ratio: 3.01, gain: 0.1, decay: 0.18 },
  { ratio: 4.2, gain: 0.04, decay: 0.1 },
];

const notes = [
  { start: 0, frequency: 783.99, gain: 0.8 },
  { start: 0.16, frequency: 1174.66, gain: 1 },
];

const attack = 0.006;
const fadeOut = 0.12;

function sampleAt(t) {
  let value = 0;
  for (const note of notes) {
    const u = t - note.start;
    if (u < 0) continue;
    const rise = Math.min(1, u / attack);
    for (const p of partials) {
      value += note.gain * p.gain * rise * Math.exp(-u / p.decay) * Math.sin(2 * Math.PI * note.frequency * p.ratio * u);
    }
  }
  const tail = seconds - t;
  return tail < fadeOut ? value * (tail / fadeOut) : value;
}

export function makeChime() {
  const count = Math.round(rate * seconds);
  const raw = new Float64Array(count);
  let peak = 0;
  for (let i = 0; i < count; i += 1) {
    raw[i] = sampleAt(i / rate);
    peak = Math.max(peak, Math.abs(raw[i]));
  }
  const scale = (0.7 * 32767) / peak;

  const data = Buffer.alloc(count * 2);
  for (let i = 0; i < count; i += 1) data.writeInt16LE(Math.round(raw[i] * scale), i * 2);

  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(dirname(out), { recursive: true });
  const wav = makeChime();
  writeFileSync(out, wav);
  console.log(`${out}: ${wav.length} bytes, ${seconds} s`);
}
