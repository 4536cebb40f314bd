// Checks package.json against the code: every package the code imports is declared, every declared
// package is imported or run, packages whose files must match another's are in step, and the README
// names the Node version that `engines` asks for. Exits 1 with one line a fault.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const declared = new Set([...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})]);
const faults = [];

// Declared for what they are, not for an import: each with the reason.
const usedWithoutImport = new Map([
  ['node', 'the Node 22 that every npm script runs on'],
  ['@capacitor/android', 'the native Android runtime, built by Gradle and read by the simulated runtime'],
  ['@types/node', 'the Node types named in tsconfig.json'],
  ['@types/react', 'the types of react'],
  ['@types/react-dom', 'the types of react-dom'],
]);

const sourceDirs = ['src', 'e2e', 'scripts', 'bench'];
const skipDirs = new Set(['node_modules', 'dist', 'fixtures']);
const sourceFile = /\.(ts|tsx|js|mjs|cjs|css)$/;

function* filesUnder(dir) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!skipDirs.has(name)) yield* filesUnder(path);
    } else if (sourceFile.test(name)) {
      yield path;
    }
  }
}

const files = [
  ...sourceDirs.flatMap((dir) => [...filesUnder(join(root, dir))]),
  ...readdirSync(root).filter((name) => sourceFile.test(name)).map((name) => join(root, name)),
];

// Static imports and re-exports, side-effect imports, dynamic imports, require, CSS url()s of
// packages, and the test environment a test file names.
const specifiers = [
  /^\s*(?:import|export)\s[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\burl\(\s*['"]?((?:@[\w.-]+\/)?[\w.-]+\/[^'")]+)['"]?\s*\)/g,
  /@vitest-environment\s+([\w-]+)/g,
];
const builtins = new Set(builtinModules);

function packageOf(spec) {
  if (/^(\.|\/|node:|virtual:|data:|https?:)/.test(spec)) return null;
  const bare = spec.split('?')[0];
  const parts = bare.split('/');
  const name = bare.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtins.has(name) ? null : name;
}

const imported = new Map();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const pattern of specifiers) {
    for (const match of text.matchAll(pattern)) {
      const name = packageOf(match[1]);
      if (name && name !== 'node' && !imported.has(name)) imported.set(name, relative(root, file));
    }
  }
}

for (const [name, where] of imported) {
  if (!declared.has(name)) faults.push(`${name} is imported (${where}) but not declared in package.json`);
}

// A package counts as run when one of its commands is named by an npm script, CI or a script.
const runText = [
  ...Object.values(pkg.scripts ?? {}),
  existsSync(join(root, '.ci/run')) ? readFileSync(join(root, '.ci/run'), 'utf8') : '',
  ...files.filter((file) => file.includes('/scripts/')).map((file) => readFileSync(file, 'utf8')),
].join('\n');

function commandsOf(name) {
  const manifest = join(root, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) return [];
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  if (!bin) return [];
  return typeof bin === 'string' ? [name.split('/').pop()] : Object.keys(bin);
}

for (const name of declared) {
  if (imported.has(name) || usedWithoutImport.has(name)) continue;
  const commands = commandsOf(name);
  const run = commands.some((command) => new RegExp(`(^|[\\s'"\`/(])${command.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([\\s'"\`)]|$)`, 'm').test(runText));
  if (!run) faults.push(`${name} is declared in package.json but nothing imports or runs it`);
}

// Packages whose files must come from the same release as another's.
function installedVersion(path) {
  const manifest = join(root, 'node_modules', path, 'package.json');
  return existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')).version : undefined;
}

function dependencyRange(owner, name) {
  const manifest = join(root, 'node_modules', owner, 'package.json');
  if (!existsSync(manifest)) return undefined;
  return JSON.parse(readFileSync(manifest, 'utf8')).dependencies?.[name];
}

const inStep = [
  // The decoder's WebAssembly file is taken from zxing-wasm, its JavaScript from barcode-detector's copy.
  { name: 'zxing-wasm', owner: 'barcode-detector' },
  // Ionic's React components are made by the output target that @ionic/react is built with, over its core.
  { name: '@stencil/react-output-target', owner: '@ionic/react' },
  { name: '@ionic/core', owner: '@ionic/react' },
  // The bench drives Chromium with the Playwright and the launcher that the test runner and Lighthouse use.
  { name: 'playwright-core', owner: 'playwright' },
  { name: 'chrome-launcher', owner: 'lighthouse' },
];
for (const { name, owner } of inStep) {
  if (!declared.has(name)) continue;
  const ownRange = pkg.dependencies?.[name] ?? pkg.devDependencies?.[name];
  const ownerRange = dependencyRange(owner, name);
  if (ownRange !== ownerRange) {
    faults.push(`${name} is declared as "${ownRange}" but ${owner} asks for "${ownerRange}": declare the same range`);
  }
  if (existsSync(join(root, 'node_modules', owner, 'node_modules', name))) {
    faults.push(`${owner} has its own copy of ${name} (${installedVersion(`${owner}/node_modules/${name}`)}) beside the app's (${installedVersion(name)})`);
  }
}

// The README names the Node version that engines asks for.
const engines = pkg.engines?.node ?? '';
const minimum = engines.match(/^>=\s*(\d+)/)?.[1];
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const stated = readme.match(/Node\.js (\d+) or newer/)?.[1];
if (!minimum) faults.push(`engines.node should read ">=N", not "${engines}"`);
else if (stated !== minimum) faults.push(`README says Node.js ${stated ?? '(none)'} or newer, engines asks for ${minimum}`);

if (faults.length > 0) {
  for (const fault of faults) console.error(`check-deps: ${fault}`);
  process.exit(1);
}
console.log(`check-deps: ${imported.size} imported packages declared, ${declared.size} declared packages used`);
