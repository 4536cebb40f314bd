/*
 * Reads `ion-nav.js` as text, follows its static imports to the one that dynamically imports
 * `mdTransitionAnimation`, and requires `pageTransition.ts` to import that same file name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const ionicFile = (name: string): string => readFileSync(require.resolve(`@ionic/core/components/${name}`), 'utf8');

describe('loadPageTransition', () => {
  it("fetches the very file that ion-nav's transition code imports for a Material push", () => {
    const staticImports = [...ionicFile('ion-nav.js').matchAll(/from"\.\/(p-[^"]+\.js)"/g)].map((match) => match[1] ?? '');
    const imported = staticImports
      .map((name) => /\(await import\("\.\/([^"]+)"\)\)\.mdTransitionAnimation/.exec(ionicFile(name))?.[1])
      .find((name) => name !== undefined);
    // Stops here when no import matched; otherwise the template below would search for the text
    // "undefined".
    expect(imported).toMatch(/\.js$/);
    const own = readFileSync(new URL('./pageTransition.ts', import.meta.url), 'utf8');
    expect(own).toContain(`import('@ionic/core/components/${imported}')`);
  });
});
