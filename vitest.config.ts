import { defineConfig, type Plugin } from 'vitest/config';

// Unit tests run in one fixed zone; tests about clock changes switch process.env.TZ themselves.
process.env.TZ = 'UTC';

// Every import of a platform adapter (src/platform/<name>/index.ts) gets its in-memory fake.
function platformFakes(): Plugin {
  return {
    name: 'platform-fakes',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.includes('/src/platform/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved && /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]index\.ts$/.test(resolved.id)) {
        return resolved.id.replace(/index\.ts$/, 'memory.ts');
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [platformFakes()],
  define: { __APP_VERSION__: JSON.stringify('0.0.0-test'), __FIREBASE_CONFIGURED__: 'false' },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // The property tests walk thousands of days; on a loaded machine one takes several seconds.
    testTimeout: 20_000,
    // The fake-adapter redirect depends on the importer, which a cached transform would not see.
    fsModuleCache: false,
  },
});
