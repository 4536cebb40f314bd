/**
 * Types the Chromium lookup, undefined when none is found, and its launch flags.
 */
export function chromiumPath(): string | undefined;
export function chromiumArgs(): string[];
