/*
 * Types the icon import rewriter and the Vite plugin that applies it.
 */
import type { Plugin } from 'vite';

export function splitIconImports(source: string): string;
export function ioniconModules(): Plugin;
