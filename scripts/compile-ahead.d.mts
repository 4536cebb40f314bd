/*
 * Types the build plugin so that TypeScript code can import it.
 */
import type { Plugin } from 'vite';

export function compileAhead(): Plugin;
