// Serves the app with Vite on localhost and opens it in a phone-sized Chromium window when there
// is a screen to show it on.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const port = Number(process.env.PORT ?? 5173);
/**
 * With strictPort a busy port makes the start fail instead of moving to the next number, so the
 * address built from port below stays true.
 */
const server = await createServer({ server: { host: '127.0.0.1', port, strictPort: true } });
await server.listen();
const url = `http://127.0.0.1:${port}/`;
console.log(`\n  Tarlune is served at ${url}\n`);

/**
 * On Linux a window needs an X11 or Wayland display; other platforms are taken to have a screen.
 */
const hasScreen = process.platform !== 'linux' || Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const browser = chromiumPath();
if (hasScreen && browser && !process.env.CI) {
  // A new profile folder gives this window its own browser process, separate from a Chromium
  // already running.
  const profile = mkdtempSync(join(tmpdir(), 'tarlune-browser-'));
  const args = [
    `--app=${url}`,
    '--window-size=412,915',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  // Detached, unreferenced and without shared streams, the browser does not hold this process
  // open.
  spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
  console.log('  Opened in a phone-sized window (412 × 915). Press Ctrl+C to stop.\n');
} else {
  console.log('  Open it in a browser; for a phone-sized view use the device toolbar of the developer tools (412 × 915).');
  console.log('  Press Ctrl+C to stop.\n');
}
