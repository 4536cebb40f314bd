// The page's entry. The app's code holds the main thread for about a second on a slow phone once
// it runs, so the browser first draws index.html's view of the home screen, its picture included.

/** Resolves once the first view has been drawn, or after a short while if the page draws nothing (hidden). */
function firstViewDrawn(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>('.boot .hero-img');
  const loaded =
    !picture || picture.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          picture.addEventListener('load', () => resolve(), { once: true });
          picture.addEventListener('error', () => resolve(), { once: true });
        });
  const drawn = loaded.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return Promise.race([drawn, new Promise<void>((resolve) => setTimeout(resolve, 300))]);
}

// index.html preloads the font; asking for its Arabic and Latin faces now has them ready, most
// often, before the app's first layout (which would otherwise lay its text out a second time).
const fontReady = document.fonts.load("16px 'Cairo Variable'", 'عA').then(
  () => undefined,
  () => undefined,
);

void firstViewDrawn()
  .then(() => import('./main'))
  .then(({ main }) => main(fontReady));
