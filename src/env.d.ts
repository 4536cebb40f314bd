/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />
declare const __APP_VERSION__: string;
declare const __FIREBASE_CONFIGURED__: boolean;
// Ionic's internal modules, fetched ahead by the file names its own modules import them by.
declare module '@ionic/core/components/p-*.js';
