import { androidTest as test, expect } from './android/runtime';

test('the bundle runs on the Android bridge: platform, an answered call, a delivered event', async ({ page, android, consoleErrors }) => {
  await android.open(page, { lang: 'en' });
  expect(await page.evaluate(() => {
    const cap = (window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }).Capacitor;
    return [cap.getPlatform(), cap.isNativePlatform()];
  })).toEqual(['android', true]);
  // The stored language came from the plugin's store: the screen is in English.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(android.callsTo('Preferences', 'get')).toContainEqual({ key: 'app_lang' });
  await expect.poll(() => android.callNames()).toContain('App.getInfo');
  await expect(page.getByText(/1\.0\.0/).first()).toBeAttached();
  // An event from the native side reaches the app: the back button on a tab minimises it.
  await android.pressBack(page);
  await expect.poll(() => android.callNames()).toContain('App.minimizeApp');
  expect(consoleErrors).toEqual([]);
});
