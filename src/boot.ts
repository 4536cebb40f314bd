// The page's entry. index.html draws a first view of the home screen without script, and the browser
// paints it (its picture most often included) while the import below fetches and links the app's
// chunk. Waiting for that paint before importing held the start back by a frame on a slow phone.

// index.html preloads the font; asking for its Arabic and Latin faces now has them ready, most
// often, before the app's first layout (which would otherwise lay its text out a second time).
const fontReady = Promise.all([
  document.fonts.load("16px 'Cairo Arabic'", 'ع'),
  document.fonts.load("16px 'Cairo Latin'", 'A'),
]).then(
  () => undefined,
  () => undefined,
);

void import('./main').then(({ main }) => main(fontReady));
