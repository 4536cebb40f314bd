// What other folders may use of this one.

/** The scanner tab, loaded on demand. */
export const loadScannerScreen = () => import('./ScannerScreen').then((m) => m.ScannerScreen);
