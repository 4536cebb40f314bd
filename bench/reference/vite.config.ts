import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileAhead } from '../../scripts/compile-ahead.mjs';

// The same build settings as the app's vite.config.ts, tree shaking of Ionic and the compile hint
// included, so the benchmark compares the app against what Ionic and React cost on their own.
const sideEffectFree = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]/;

export default defineConfig({
  plugins: [react(), compileAhead()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
});
