import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { langTables } from './scripts/lang-tables.mjs';
import { ioniconModules } from './scripts/ionicon-modules.mjs';
import { compileAhead } from './scripts/compile-ahead.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const offBaseUrl = 'https://world.openfoodfacts.org';

// Ionic's packages register every component as an import side effect; declaring them free of
// side effects lets the tree shaker keep only the components the app renders.
// A folder's index.ts only re-exports: what a chunk does not use of a folder stays out of it.
const sideEffectFree = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]|[\\/]src[\\/][a-z]+[\\/]index\.ts$/;

/** Content security policy of the production build (the dev server injects inline scripts). */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  // Ionic sets style attributes and inserts its own style elements.
  "style-src 'self' 'unsafe-inline'",
  `connect-src 'self' ${offBaseUrl}`,
  "img-src 'self' data: https:",
  "font-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'tarlune-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`),
  };
}

/**
 * Preloads the Arabic and Latin faces of the app's font: index.html's own view draws no text, so
 * without this they would only be fetched once the entry script asks for them.
 */
function preloadFonts(): Plugin {
  return {
    name: 'tarlune-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.keys(ctx.bundle ?? {})
          .filter((file) => /cairo-(arabic|latin)-wght-normal-[\w-]+\.woff2$/.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

/**
 * The app's code is a chunk that the page's entry imports while the first view paints: index.html
 * links it, its imports and its stylesheet at once, as it would for code it loads itself.
 */
function linkAppChunk(): Plugin {
  return {
    name: 'tarlune-link-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/main.tsx'));
        if (!app) throw new Error('no chunk for src/main.tsx');
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', href: `/${file}` }, injectTo: 'head' as const })),
          ...[app.fileName, ...app.imports].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    ioniconModules(),
    react(),
    langTables(fileURLToPath(new URL('.', import.meta.url))),
    contentSecurityPolicyMeta(),
    linkAppChunk(),
    preloadFonts(),
    compileAhead(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Tarlune — مركز الحجامة والطب التكميلي',
        short_name: 'Tarlune',
        description: 'مركز Tarlune للحجامة والطب التكميلي في الدار البيضاء، مع أدوات صحية مجانية.',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#0F766E',
        background_color: '#F8FAFC',
        categories: ['health', 'medical', 'lifestyle'],
        // Manifest localisation: browsers that read these show the names in the phone's language.
        ...{
          name_localized: {
            en: 'Tarlune — Hijama and complementary-medicine centre',
            fr: 'Tarlune — Centre de hijama et de médecine complémentaire',
          },
          short_name_localized: { en: 'Tarlune', fr: 'Tarlune' },
          description_localized: {
            en: 'The Tarlune hijama and complementary-medicine centre in Casablanca, with free health tools.',
            fr: 'Le centre Tarlune de hijama et de médecine complémentaire à Casablanca, avec des outils santé gratuits.',
          },
        },
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,woff2,wasm,webmanifest}'],
        // The barcode decoder's WebAssembly is about a megabyte.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // The first visit's page is served from the cache too, so its on-demand code loads offline.
        clientsClaim: true,
        importScripts: ['/notification-sw.js'],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __FIREBASE_CONFIGURED__: JSON.stringify(existsSync(new URL('./android/app/google-services.json', import.meta.url))),
  },
  build: {
    target: 'es2022',
    // Android's WebView and the browsers the app targets load modulepreload links themselves.
    modulePreload: { polyfill: false },
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
});
