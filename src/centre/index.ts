// What other folders may use of this one.
export { DirectLauncher } from './directLauncher';
export { HomeScreen } from './HomeScreen';
export { offBaseUrl } from './settings';

/** The booking and tools tabs, loaded on demand. */
export const loadBookingScreen = () => import('./BookingScreen').then((m) => m.BookingScreen);
export const loadToolsHubScreen = () => import('./ToolsHubScreen').then((m) => m.ToolsHubScreen);
