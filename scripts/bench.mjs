// Start-up benchmark: builds the app and a bare Ionic reference page, measures cold starts on an
// emulated phone, the first screen's download, the lazy chunks and Lighthouse, then checks the budgets.
// Usage: npm run bench [-- --runs 9] [-- --walks 3] [-- --load 2] [-- --cpu 4] [-- --port 4521] [-- --strict]
//   --strict: exit 1 when a budget fails; --load N: N busy threads of its own beside the measures;
//   --cpu N: the cold starts and the walks at N× CPU slowdown instead of 4× (the budgets are set for 4×).
import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, devices } from 'playwright-core';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';
import { makeBarcodeVideo } from './make-barcode-video.mjs';
import { usedHeap, walkApp } from './bench-walk.mjs';

// The functions given to addInitScript and page.evaluate run in the browser.
/* global window, document, requestAnimationFrame, customElements */

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const referenceRoot = join(root, 'bench', 'reference');

const args = process.argv.slice(2);
const strict = args.includes('--strict');
/** The number after `--name`, or `fallback`. */
function numberArg(name, fallback) {
  const at = args.indexOf(name);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
}
const runs = Math.max(9, numberArg('--runs', 9));
const walks = Math.max(1, numberArg('--walks', 3));
const load = Math.max(0, Math.floor(numberArg('--load', 0)));
// The budgets are set for 4×; a higher rate shows how much room the taps have on a slower phone.
const cpuRate = Math.max(1, numberArg('--cpu', 4));
const appPort = numberArg('--port', 4521);
const referencePort = appPort + 1;

const budgets = {
  startRatio: 1.0,
  initialKb: 150,
  lighthousePerformance: 0.95,
  lighthouseBestPractices: 0.95,
  totalBlockingMs: 200,
  interactionMs: 100,
  cameraMs: 1000,
};
// Loaded on demand, never on the first screen.
const onDemandElements = ['ion-datetime', 'ion-datetime-button', 'ion-picker', 'ion-picker-column', 'ion-picker-column-option'];
const onDemandFiles = /(Calories|WaterCalculator|Bmi|Sleep|Caffeine|Foods|Scanner)Screen|zxing|barcode|\.wasm$/i;

const chromiumFlags = chromiumArgs();

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'ar-MA',
  timezoneId: 'Africa/Casablanca',
  serviceWorkers: 'block',
};

// Interactive = the first tab button and, on the app, the home tab's own first button (the hero's
// booking button; the reference has no home content) are hydrated where they are Ionic elements
// (Ionic's `hydrated` class: rendered, listeners attached, no longer hidden; the app's tab bar is
// plain elements, which React has wired once they are in), laid out, and each the topmost element
// at its centre, so a tap there reaches it and its handlers. Checked on every animation frame from the
// moment the document exists: a frame only runs when the main thread is free, so the time found is
// also a moment a tap would be handled at once. Measured in the page (performance.now() counts from
// the navigation start) rather than by Playwright's actionability retries, whose back-off steps (up
// to 500 ms) would blur the numbers. The class is checked first so the probe forces no layout
// before then.
function interactiveProbe(contentButton) {
  let done;
  window.__benchInteractive = new Promise((resolveProbe) => (done = resolveProbe));
  window.__benchFirstPaint = new Promise((resolvePaint) => {
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolvePaint(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const tappable = (button) => {
    if (!button) return false;
    // An Ionic element takes taps once it is hydrated; a plain one as soon as it is laid out.
    if (button.localName.includes('-') && (!button.classList.contains('hydrated') || !button.shadowRoot?.childElementCount)) return false;
    const box = button.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  };
  const check = () => {
    const tab = document.querySelector('ion-tab-button, .plain-tab-button');
    if (tappable(tab) && (contentButton === null || tappable(document.querySelector(contentButton)))) {
      done(performance.now());
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * CPU time counters of the whole machine (Linux's /proc/stat), or null elsewhere. On a virtual
 * machine "steal" is the time the host gave to other machines: every figure here is slower by it.
 */
function cpuCounters() {
  try {
    const fields = readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
    return { total: fields.slice(0, 8).reduce((sum, value) => sum + value, 0), idle: fields[3] + fields[4], steal: fields[7] ?? 0 };
  } catch {
    return null;
  }
}

/** Starts a phase's CPU count; the returned function says how busy the machine was meanwhile. */
function machineDuring() {
  const before = cpuCounters();
  return () => {
    const after = cpuCounters();
    if (!before || !after || after.total === before.total) return 'machine load not known here';
    const share = (key) => (((after[key] - before[key]) / (after.total - before.total)) * 100).toFixed(0);
    return `machine meanwhile: ${100 - Number(share('idle'))} % of all cores busy, ${share('steal')} % taken by the host for other machines`;
  };
}

function log(text) {
  process.stdout.write(text + '\n');
}

function table(title, header, rows) {
  const cells = [header, ...rows].map((row) => row.map(String));
  const widths = header.map((_, i) => Math.max(...cells.map((row) => row[i].length)));
  const line = (row) => '| ' + row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ') + ' |';
  log('\n' + title);
  log(line(cells[0]));
  log('|' + widths.map((w, i) => (i === 0 ? '-'.repeat(w + 1) + '-' : '-'.repeat(w + 1) + ':')).join('|') + '|');
  for (const row of cells.slice(1)) log(line(row));
}

const kb = (bytes) => (bytes / 1000).toFixed(1);
const ms = (value) => Math.round(value).toString();

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function buildBoth(appDist) {
  const started = Date.now();
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: appDist, emptyOutDir: true } });
  await build({
    root: referenceRoot,
    configFile: join(referenceRoot, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir: join(referenceRoot, 'dist'), emptyOutDir: true },
  });
  log(`Built the app into ${appDist} and the reference into ${relative(root, join(referenceRoot, 'dist'))} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

// The static servers are child processes: stop them however this script ends.
const servers = [];
function stopServers() {
  for (const server of servers.splice(0)) {
    server.removeAllListeners('exit');
    server.kill();
  }
}
process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => process.exit(130));
// Output piped into a reader that stops early (e.g. head): stop too.
process.stdout.on('error', () => process.exit(0));

/** `count` threads that keep a core busy each, for a measure on a loaded machine; returns their stop. */
function backgroundLoad(count) {
  const threads = Array.from({ length: count }, () => new Worker('for (;;) Math.sqrt(Math.random());', { eval: true }));
  return () => Promise.all(threads.map((thread) => thread.terminate()));
}

function serve(dir, port) {
  return new Promise((resolveServer, reject) => {
    const server = spawn(process.execPath, [join(root, 'scripts', 'serve-dist.mjs'), dir, String(port)], { stdio: ['ignore', 'pipe', 'pipe'] });
    servers.push(server);
    let errors = '';
    server.stderr.on('data', (chunk) => (errors += chunk));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving')) resolveServer(server);
    });
    server.on('exit', (code) => reject(new Error(`server on port ${port} exited (${code}): ${errors.trim()}`)));
  });
}

/**
 * One cold start: a fresh context (empty cache, no service worker) and a CPU `cpuRate` times slower.
 * `contentButton` selects a button of the page's content that must be tappable too, or is null.
 */
async function coldStart(browser, url, contentButton) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(interactiveProbe, contentButton);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(url, { waitUntil: 'commit' });
    const interactive = await page.evaluate(() => window.__benchInteractive);
    const details = await page.evaluate(async (tags) => {
      // The paint entry comes once the compositor reports the frame, a little after it is drawn.
      const fcp = await Promise.race([window.__benchFirstPaint, new Promise((late) => setTimeout(() => late(NaN), 3000))]);
      return {
        fcp,
        resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
        definedOnDemand: tags.filter((tag) => customElements.get(tag) !== undefined),
      };
    }, onDemandElements);
    const heap = await usedHeap(cdp);
    return { interactive, ...details, heap, errors };
  } finally {
    await context.close();
  }
}

/** The JS and CSS files the page asked for before it became interactive, with their gzip sizes. */
function firstScreenFiles(run, dist, origin) {
  const files = new Map();
  for (const resource of run.resources) {
    if (resource.start > run.interactive || !resource.url.startsWith(origin)) continue;
    const path = new URL(resource.url).pathname;
    if (!['.js', '.css'].includes(extname(path))) continue;
    const bytes = readFileSync(join(dist, decodeURIComponent(path)));
    files.set(path, { path, raw: bytes.length, gzip: gzipSync(bytes).length });
  }
  return [...files.values()].sort((a, b) => b.gzip - a.gzip);
}

function builtFiles(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path, base) : ['/' + relative(base, path).split('\\').join('/')];
  });
}

async function runLighthouse(url, reportPath) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', ...chromiumFlags] });
  try {
    // No config: Lighthouse's default is its mobile one (Moto G Power screen, slow 4G, 4× CPU, simulated).
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'html',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned nothing');
    writeFileSync(reportPath, result.report);
    const { categories, audits } = result.lhr;
    return {
      report: reportPath,
      performance: categories.performance.score,
      totalBlocking: audits['total-blocking-time']?.numericValue ?? NaN,
      accessibility: categories.accessibility.score,
      bestPractices: categories['best-practices'].score,
      metrics: ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'interactive', 'cumulative-layout-shift'].map(
        (id) => [audits[id]?.title ?? id, audits[id]?.displayValue ?? '–'],
      ),
      // Audits that cost points in accessibility and best practices, and the performance diagnostics that flag something.
      misses: Object.fromEntries(
        ['performance', 'accessibility', 'best-practices'].map((id) => [
          id,
          categories[id].auditRefs
            .map((ref) => ({ ref, audit: audits[ref.id] }))
            .filter(({ ref, audit }) => audit && audit.score !== null && audit.score < (id === 'performance' ? 0.9 : 1) && (id === 'performance' || ref.weight > 0))
            .filter(({ audit }) => !['informative', 'manual', 'notApplicable'].includes(audit.scoreDisplayMode))
            .map(({ audit }) => `${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`),
        ]),
      ),
    };
  } finally {
    chrome.kill();
  }
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium found: put chromium on PATH or set CHROMIUM_PATH');
  const work = mkdtempSync(join(tmpdir(), 'tarlune-bench-'));
  const appDist = join(work, 'dist');
  const referenceDist = join(referenceRoot, 'dist');
  let browser;
  let stopLoad = () => Promise.resolve();
  try {
    await buildBoth(appDist);
    const cameraVideo = await makeBarcodeVideo({ kind: 'ean13', text: '6111242100992', out: join(work, 'ean13.y4m') });
    await serve(appDist, appPort);
    await serve(referenceDist, referencePort);
    const targets = [
      { name: 'app', url: `http://127.0.0.1:${appPort}/`, dist: appDist, contentButton: '.home-screen .hero .hero-book', runs: [] },
      { name: 'reference', url: `http://127.0.0.1:${referencePort}/`, dist: referenceDist, contentButton: null, runs: [] },
    ];

    if (load > 0) {
      stopLoad = backgroundLoad(load);
      log(`Background load: ${load} busy thread(s) of the bench's own during every measure.`);
    }
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });
    // One warm-up load each so the first measured run does not pay for the browser's own start.
    for (const target of targets) await coldStart(browser, target.url, target.contentButton);
    const startsMachine = machineDuring();
    for (let i = 0; i < runs; i++) {
      for (const target of i % 2 ? [...targets].reverse() : targets) {
        const run = await coldStart(browser, target.url, target.contentButton);
        target.runs.push(run);
        process.stdout.write(`\r${target.name} run ${target.runs.length}/${runs}: ${ms(run.interactive)} ms   `);
      }
    }
    await browser.close();
    browser = undefined;
    process.stdout.write('\n');
    log(`Cold starts: ${startsMachine()}`);

    const [app, reference] = targets;
    const stats = (target) => {
      const times = target.runs.map((run) => run.interactive);
      return { median: median(times), min: Math.min(...times), max: Math.max(...times), fcp: median(target.runs.map((run) => run.fcp)) };
    };
    const appStats = stats(app);
    const referenceStats = stats(reference);
    const ratio = appStats.median / referenceStats.median;

    table(
      `Cold start to the first tab button and the home tab's first button being clickable (412×915 @2.6, touch, ${cpuRate}× CPU, ${runs} runs each, alternating)`,
      ['page', 'median ms', 'min–max ms', 'first paint ms (median)'],
      [app, reference].map((target) => {
        const s = stats(target);
        return [target.name, ms(s.median), `${ms(s.min)}–${ms(s.max)}`, ms(s.fcp)];
      }),
    );
    log(`Ratio app / reference (medians): ${ratio.toFixed(2)}`);

    const appFirst = firstScreenFiles(app.runs.at(-1), app.dist, app.url.slice(0, -1));
    const referenceFirst = firstScreenFiles(reference.runs.at(-1), reference.dist, reference.url.slice(0, -1));
    const sum = (files, ext) => files.filter((file) => !ext || file.path.endsWith(ext)).reduce((total, file) => total + file.gzip, 0);
    const initialGzip = sum(appFirst);
    table(
      'First screen download of the app (JS and CSS requested before it was interactive; kB = 1000 bytes)',
      ['file', 'raw kB', 'gzip kB'],
      [
        ...appFirst.map((file) => [file.path, kb(file.raw), kb(file.gzip)]),
        ['total JS', '', kb(sum(appFirst, '.js'))],
        ['total CSS', '', kb(sum(appFirst, '.css'))],
        ['total JS + CSS', '', kb(initialGzip)],
        ['(reference page, JS + CSS)', '', kb(sum(referenceFirst))],
      ],
    );

    const initialPaths = new Set(appFirst.map((file) => file.path));
    const lazy = builtFiles(app.dist)
      .filter((path) => path.startsWith('/assets/') && ['.js', '.css', '.wasm'].includes(extname(path)) && !initialPaths.has(path))
      .map((path) => ({ path, gzip: gzipSync(readFileSync(join(app.dist, path))).length }))
      .sort((a, b) => b.gzip - a.gzip);
    table('Chunks loaded on demand (the rest of the build)', ['file', 'gzip kB'], [...lazy.map((file) => [file.path, kb(file.gzip)]), ['total', kb(sum(lazy))]]);

    const lastApp = app.runs.at(-1);
    const eagerElements = lastApp.definedOnDemand;
    const eagerFiles = appFirst.filter((file) => onDemandFiles.test(file.path)).map((file) => file.path);
    const errors = [...new Set(app.runs.flatMap((run) => run.errors))];
    log(`\nPicker elements already defined at start: ${eagerElements.join(', ') || 'none'}`);
    if (errors.length) log(`Errors in the app's console during the runs:\n  ${errors.join('\n  ')}`);

    // The walk: a browser whose fake camera shows an EAN-13, each walk in a fresh context.
    log(`\nWalking through the app ${walks} time(s) at ${cpuRate}× CPU (every tab, tool page and button, the foods search, the camera)…`);
    const cameraBrowser = await chromium.launch({
      executablePath,
      headless: true,
      args: [...chromiumFlags, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`],
    });
    const walked = [];
    const walkMachine = machineDuring();
    try {
      for (let i = 0; i < walks; i++) {
        walked.push(await walkApp(cameraBrowser, { url: app.url, context: phone, root, cpuRate }));
        process.stdout.write(`\rwalk ${i + 1}/${walks}   `);
      }
    } finally {
      await cameraBrowser.close();
    }
    process.stdout.write('\n');
    log(`Walks: ${walkMachine()}`);
    const interactions = walked[0].measures.map(({ name }, i) => ({
      name,
      inp: median(walked.map((walk) => walk.measures[i].inp)),
      drawn: median(walked.map((walk) => walk.measures[i].drawn)),
    }));
    const cameraMs = median(walked.map((walk) => walk.camera));
    const appHeap = median(walked.map((walk) => walk.heap));
    const referenceHeap = median(reference.runs.map((run) => run.heap));
    const appStartHeap = median(app.runs.map((run) => run.heap));
    table(
      `Taps at ${cpuRate}× CPU (median of ${walks} walk(s)): Event Timing duration as Interaction to Next Paint counts it, and input to the frame drawing the new content`,
      ['interaction', 'INP ms', 'drawn ms'],
      interactions.map((row) => [row.name, ms(row.inp), ms(row.drawn)]),
    );
    log(`Camera: tap on "Scan with camera" to the product card, fake camera showing an EAN-13, lookup answered at once: ${ms(cameraMs)} ms`);
    const mb = (bytes) => (bytes / 1e6).toFixed(1);
    table('JS heap in use after a garbage collection (MB = 10⁶ bytes)', ['page', 'MB'], [
      ['app after every tab, tool page and a product sheet', mb(appHeap)],
      ['app after start', mb(appStartHeap)],
      ['reference after start', mb(referenceHeap)],
    ]);

    log('\nRunning Lighthouse (mobile) three times on the app and once on the reference…');
    const appReport = join(work, 'lighthouse-app.html');
    const referenceReport = join(work, 'lighthouse-reference.html');
    // Lighthouse's performance score moves from run to run: the app's is the median of three runs.
    const lighthouseMachine = machineDuring();
    const appRuns = [];
    for (let i = 0; i < 3; i++) appRuns.push(await runLighthouse(app.url, appReport.replace('.html', `-${i + 1}.html`)));
    const appLighthouse = [...appRuns].sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0))[1];
    const referenceLighthouse = await runLighthouse(reference.url, referenceReport);
    log(`Lighthouse runs: ${lighthouseMachine()}`);
    const score = (value) => (value === null ? '–' : value.toFixed(2));
    table(
      'Lighthouse, mobile configuration, home tab',
      ['category', 'app', 'reference'],
      [
        ['performance', score(appLighthouse.performance), score(referenceLighthouse.performance)],
        ['accessibility', score(appLighthouse.accessibility), score(referenceLighthouse.accessibility)],
        ['best practices', score(appLighthouse.bestPractices), score(referenceLighthouse.bestPractices)],
        ...appLighthouse.metrics.map(([name, value], i) => [name, value, referenceLighthouse.metrics[i][1]]),
      ],
    );
    for (const [category, misses] of Object.entries(appLighthouse.misses)) {
      if (misses.length) log(`App's ${category} audits below par: ${misses.join(', ')}`);
    }
    const lighthouseRuns = [...appRuns];
    log(
      `App's performance scores: ${lighthouseRuns.map((run) => score(run.performance)).join(', ')}; total blocking time ${lighthouseRuns.map((run) => ms(run.totalBlocking)).join(', ')} ms; the table shows the median run.`,
    );
    log(`Reports: ${appLighthouse.report}, ${referenceReport}`);

    const checks = [
      ['start ratio app / reference', `≤ ${budgets.startRatio}`, ratio.toFixed(2), ratio <= budgets.startRatio],
      ['first screen JS + CSS, gzip', `≤ ${budgets.initialKb} kB`, `${kb(initialGzip)} kB`, initialGzip <= budgets.initialKb * 1000],
      [
        'pickers, tool pages, scanner, decoder on demand',
        'none at start',
        [...eagerElements, ...eagerFiles].join(', ') || 'none',
        eagerElements.length === 0 && eagerFiles.length === 0,
      ],
      [
        'Lighthouse performance, each of three runs',
        `≥ ${budgets.lighthousePerformance}`,
        lighthouseRuns.map((run) => score(run.performance)).join(', '),
        lighthouseRuns.every((run) => (run.performance ?? 0) >= budgets.lighthousePerformance),
      ],
      [
        'Lighthouse total blocking time, each run',
        `≤ ${budgets.totalBlockingMs} ms`,
        lighthouseRuns.map((run) => ms(run.totalBlocking)).join(', ') + ' ms',
        lighthouseRuns.every((run) => run.totalBlocking <= budgets.totalBlockingMs),
      ],
      [
        'Lighthouse best practices',
        `≥ ${budgets.lighthouseBestPractices}`,
        score(appLighthouse.bestPractices),
        (appLighthouse.bestPractices ?? 0) >= budgets.lighthouseBestPractices,
      ],
      ...interactions.map((row) => [
        `tap: ${row.name} (INP / drawn)`,
        `≤ ${budgets.interactionMs} ms`,
        `${ms(row.inp)} / ${ms(row.drawn)} ms`,
        row.inp <= budgets.interactionMs && row.drawn <= budgets.interactionMs,
      ]),
      ['camera: tap to product card', `≤ ${budgets.cameraMs} ms`, `${ms(cameraMs)} ms`, cameraMs <= budgets.cameraMs],
    ];
    table('Budgets', ['budget', 'limit', 'measured', 'result'], checks.map(([name, limit, value, pass]) => [name, limit, value, pass ? 'pass' : 'FAIL']));
    const failed = checks.filter((check) => !check[3]).length;
    log(failed ? `\n${failed} budget(s) missed.` : '\nAll budgets met.');
    if (cpuRate !== 4) log(`The taps, the camera and the start were measured at ${cpuRate}× CPU; their budgets are set for 4×.`);
    rmSync(appDist, { recursive: true, force: true });
    return strict && failed ? 1 : 0;
  } finally {
    await browser?.close();
    await stopLoad();
    stopServers();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(2);
  },
);
