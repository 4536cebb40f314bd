import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource-variable/cairo';
import './shell/theme.css';
import { startUp } from './shell/startUp';
import { TarluneApp } from './shell/TarluneApp';

export function main(): Promise<void> {
  // index.html preloads the font; asking for its Arabic and Latin faces now readies them for the
  // first layout, which would otherwise use a fallback and lay the text out again.
  void document.fonts.load("16px 'Cairo Variable'", 'عA').catch(() => undefined);
  return startUp({
    bind: () => setupIonicReact({ mode: 'md', hardwareBackButton: true }),
    show: () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      createRoot(container).render(<TarluneApp />);
      // index.html's first view lies under the app until the app has drawn over it. Taken away
      // before, its picture would not count as the page's first large paint (LCP).
      requestAnimationFrame(() => setTimeout(() => document.querySelector('.boot')?.remove(), 0));
    },
  });
}

void main();
