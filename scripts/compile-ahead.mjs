// Vite plugin: V8's compile hint on every chunk. With it, V8 compiles all of a chunk's functions
// while the chunk streams in, off the main thread, instead of each on the main thread at its first
// call, which at start-up is the first render's and later often a tap's. The hint covers the
// functions after it, so it opens the file: it is added once the chunk is final (minified, its
// preload list written).
const hint = '//# allFunctionsCalledOnLoad\n';

export function compileAhead() {
  return {
    name: 'tarlune-compile-ahead',
    apply: 'build',
    enforce: 'post',
    // A file name names its content: the hint is part of it.
    augmentChunkHash: () => hint,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(hint)) file.code = hint + file.code;
        }
      },
    },
  };
}
