import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './shell/fonts.css';
import './shell/theme.css';
import { prefetchPages, startUp, TarluneApp } from './shell';
import { setupIonic } from './ui';

const fontWait = 500;

/** Starts the app once its font is ready (or `fontWait` ms have passed): text laid out with a fallback moves when the font comes. */
export async function main(fontReady: Promise<void>): Promise<void> {
  await Promise.race([fontReady, new Promise<void>((resolve) => setTimeout(resolve, fontWait))]);
  await startUp({
    // The back button is the app's own (src/shell/backStack.ts): Ionic's would act on the same press.
    bind: () => setupIonic({ mode: 'md', hardwareBackButton: false }),
    show: () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      createRoot(container).render(<TarluneApp />);
      // Resolves once the app is drawn and the browser idle. index.html's first view lies under the app
      // until then: taken away before its paint is reported, its picture would not count as the page's
      // first large paint (LCP).
      return new Promise<void>((resolve) => {
        const drawn = (): void => {
          document.querySelector('.boot')?.remove();
          resolve();
        };
        if ('requestIdleCallback' in window) requestIdleCallback(drawn, { timeout: 3000 });
        else setTimeout(drawn, 1000);
      });
    },
  });
  prefetchPages();
}
