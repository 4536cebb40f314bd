// Checks what can be checked of the Android project without the Android SDK: permissions,
// orientation, every resource the code names, and the ids shared by the code and the native side.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
const read = (path) => readFileSync(path, 'utf8');
const res = 'android/app/src/main/res';

const manifest = read('android/app/src/main/AndroidManifest.xml');
for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'CAMERA', 'RECEIVE_BOOT_COMPLETED', 'VIBRATE']) {
  check(
    new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"\\s*/>`).test(manifest),
    `manifest lacks the ${permission} permission`,
  );
}
check(/android:screenOrientation="sensorPortrait"/.test(manifest), 'the activity is not locked to sensorPortrait');
check(/android:usesCleartextTraffic="false"/.test(manifest), 'cleartext traffic is not switched off');

const pluginManifest = read('node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml');
check(/LocalNotificationRestoreReceiver/.test(pluginManifest) && /BOOT_COMPLETED/.test(pluginManifest), 'the notification plugin no longer brings its boot receiver');

// Resources the code and the configuration name.
const capConfig = read('capacitor.config.ts');
const smallIcon = /smallIcon:\s*'([^']+)'/.exec(capConfig)?.[1];
check(Boolean(smallIcon), 'capacitor.config.ts names no notification icon');
if (smallIcon) {
  const found = readdirSync(res).some((dir) => dir.startsWith('drawable') && readdirSync(join(res, dir)).some((f) => f.startsWith(`${smallIcon}.`)));
  check(found, `notification icon ${smallIcon} is missing from res/drawable*`);
}
const rawDir = join(res, 'raw');
const rawFiles = existsSync(rawDir) ? readdirSync(rawDir) : [];
check(rawFiles.some((f) => f.startsWith('tarlune_chime.')), 'res/raw/tarlune_chime is missing');
for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
  for (const icon of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
    check(existsSync(join(res, `mipmap-${density}`, icon)), `mipmap-${density}/${icon} is missing`);
  }
}
check(existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')), 'adaptive launcher icon is missing');

// Ids the reminders use must be the ones the native side is configured with.
const reminders = readdirSync('src/reminders')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => read(join('src/reminders', f)))
  .join('\n');
for (const id of ['reminders_channel_v2', 'sunnah_channel_v2', 'drink_cup']) {
  check(reminders.includes(`'${id}'`) || reminders.includes(`"${id}"`), `the reminders code does not use ${id}`);
}
const codeIcon = /smallIcon\s*=\s*'([^']+)'/.exec(reminders)?.[1];
check(codeIcon === smallIcon, `the reminders use the small icon ${codeIcon}, the configuration ${smallIcon}`);
const platformNotifications = readdirSync('src/platform/notifications')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => read(join('src/platform/notifications', f)))
  .join('\n');
const soundNames = [...platformNotifications.matchAll(/sound\s*=\s*'([^']+)'/g)].map((m) => m[1]);
check(soundNames.length > 0, 'the notifications adapter names no sound');
const configSound = /sound:\s*'([^']+)'/.exec(capConfig)?.[1];
if (configSound) soundNames.push(configSound);
for (const sound of soundNames) {
  check(rawFiles.includes(sound) || rawFiles.some((f) => f.startsWith(`${sound}.`)), `sound ${sound} is not in res/raw`);
}

// Identity and version.
const gradle = read('android/app/build.gradle');
check(/applicationId "ma\.tarlune\.app"/.test(gradle) && /appId: 'ma\.tarlune\.app'/.test(capConfig), 'the application id is not ma.tarlune.app everywhere');
check(/versionName appVersionName/.test(gradle) && /package\.json/.test(gradle), 'versionName does not follow package.json');
check(/google-services\.json/.test(gradle) && /servicesJSON\.text/.test(gradle), 'the Firebase plugin is not conditional on google-services.json');

if (failures.length > 0) {
  console.error(`Android check failed:\n  - ${failures.join('\n  - ')}`);
  process.exit(1);
}
console.log('Android check: manifest, resources and ids are consistent.');
