/*
 * Types the merge of one language's texts and the plugin that serves them.
 */
import type { Plugin } from 'vite';

export function textsOf(rowTables: readonly Readonly<Record<string, Readonly<Record<string, unknown>>>>[], lang: string): Record<string, string>;
export function langTables(root: string): Plugin;
