/*
 * Runs real Vite builds of a small page in a temporary folder and checks what the plugin does to
 * their output. The page's files are written while the suite is collected, before either test
 * runs, and the folder is removed after the last one. Both tests build through one helper, which
 * switches the plugin on or off.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { compileAhead } from './compile-ahead.mjs';

describe('compileAhead', () => {
  const root = mkdtempSync(join(tmpdir(), 'compile-ahead-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // A page whose entry loads a chunk with a stylesheet and a shared chunk: Vite writes its preload
  // list at the top of the entry once the chunks are rendered, and the hint must still come first.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><html><body><script type="module" src="/main.js"></script></body></html>',
    'main.js':
      "document.body.onclick = () => import('./page.js').then((m) => m.show());\nwindow.onkeydown = () => import('./other.js');\n",
    'page.js': "import './page.css';\nimport { label } from './shared.js';\nexport function show() { document.body.textContent = label(); }\n",
    'other.js': "import { label } from './shared.js';\nexport const other = () => label().toUpperCase();\n",
    'shared.js': "export function label() { return 'shown'; }\n",
    'page.css': 'body { color: teal; }\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);

  // Builds in memory: write: false hands the output back instead of writing a dist folder, and
  // configFile: false keeps a project config and its plugins out of the result.
  const built = async (withHint: boolean) =>
    (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: withHint ? [compileAhead()] : [],
      build: { write: false, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput;

  it('opens every chunk of a build with the hint, once, and leaves the other files alone', async () => {
    const result = await built(true);
    const chunks = result.output.filter((file) => file.type === 'chunk');
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    // __vite__mapDeps belongs to the preload list: if no chunk had it, the hint's place before
    // that list would go untested.
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) {
      expect(chunk.code.startsWith('//# allFunctionsCalledOnLoad\n'), chunk.fileName).toBe(true);
      // Splitting at one occurrence gives two pieces, so 2 means the hint is there exactly once.
      expect(chunk.code.split('allFunctionsCalledOnLoad').length, chunk.fileName).toBe(2);
    }
    for (const asset of result.output.filter((file) => file.type === 'asset')) {
      expect(String(asset.source)).not.toContain('allFunctionsCalledOnLoad');
    }
  });

  it('gives the chunks other names than a build without the hint, so that no cached file keeps its name', async () => {
    const names = (result: Rolldown.RolldownOutput) => result.output.filter((file) => file.type === 'chunk').map((chunk) => chunk.fileName);
    const [hinted, plain] = [names(await built(true)), names(await built(false))];
    // Without equal counts, an empty list of hinted names would pass the next check.
    expect(hinted).toHaveLength(plain.length);
    expect(hinted.filter((name) => plain.includes(name))).toEqual([]);
  });
});
