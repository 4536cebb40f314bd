// The page's entry. index.html draws a first view of the home screen without script; the browser
// paints it while the import below fetches and links the app's chunk.

// index.html preloads the font; asking for its Arabic and Latin faces now has them ready before the
// app's first layout, which then lays its text out once.
const fontReady = Promise.all([
  document.fonts.load("16px 'Cairo Arabic'", 'ع'),
  document.fonts.load("16px 'Cairo Latin'", 'A'),
]).then(
  () => undefined,
  () => undefined,
);

void import('./main').then(({ main }) => main(fontReady));
