// What other folders may use of this one.

/** The scanner tab, loaded on demand. */
export const loadScannerScreen = () => import('./ScannerScreen').then((m) => m.ScannerScreen);

/** The camera page, pushed by the scanner tab's camera button. */
export const loadBarcodeScannerScreen = () => import('./BarcodeScannerScreen').then((m) => m._BarcodeScannerScreen);

/** The key under which the camera page is built ahead in the navigator. */
export const cameraPageKey = 'camera';
