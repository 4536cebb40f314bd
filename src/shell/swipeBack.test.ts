/*
 * Guards the hard-coded Ionic file name in `swipeBack.ts` by reading the installed package's
 * sources as text and comparing names.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

describe('loadSwipeBack', () => {
  it('fetches the very file that ion-nav imports once it is set up', () => {
    const nav = readFileSync(require.resolve('@ionic/core/components/ion-nav.js'), 'utf8');
    // Takes the first relative import inside `componentDidLoad`; without a match the name is
    // undefined and the next check fails.
    const imported = /componentDidLoad\(\)\{[^}]*?import\("\.\/([^"]+)"\)/.exec(nav)?.[1];
    expect(imported).toMatch(/\.js$/);
    const own = readFileSync(new URL('./swipeBack.ts', import.meta.url), 'utf8');
    expect(own).toContain(`import('@ionic/core/components/${imported}')`);
    const module = readFileSync(require.resolve(`@ionic/core/components/${imported}`), 'utf8');
    expect(module).toContain('createSwipeBackGesture');
  });
});
