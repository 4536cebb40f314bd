// Checks what can be checked of the Android project without the Android SDK: permissions,
// orientation, every resource the code names, the ids shared by the code and the native side, and
// what a store release needs (plugins, SDK levels, exported components, backup rules, file sharing,
// the apps the launcher may ask about).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
const read = (path) => readFileSync(path, 'utf8');
const res = 'android/app/src/main/res';

const manifest = read('android/app/src/main/AndroidManifest.xml');
// The permissions the merged manifest ends with (the app's and the plugins', less those the app
// removes) are exactly those the app uses: the network (product lookup), posting notifications and
// planning them again after a reboot, the vibration (haptics), the camera (barcode scanner).
const usedPermissions = ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'VIBRATE'];
const permissionsIn = (xml) => [...xml.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"\s*\/>/g)].map((m) => m[1]);
const removedPermissions = new Set(
  [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.(\w+)"\s+tools:node="remove"\s*\/>/g)].map((m) => m[1]),
);
const pluginPackages = Object.keys(JSON.parse(read('package.json')).dependencies ?? {})
  .filter((name) => name.startsWith('@capacitor/') && !['@capacitor/android', '@capacitor/core', '@capacitor/cli'].includes(name))
  .filter((name) => existsSync(join('node_modules', name, 'android')))
  .sort();
const merged = new Set(permissionsIn(manifest));
for (const name of pluginPackages) {
  const pluginManifestPath = join('node_modules', name, 'android/src/main/AndroidManifest.xml');
  if (existsSync(pluginManifestPath)) for (const p of permissionsIn(read(pluginManifestPath))) merged.add(p);
}
for (const p of removedPermissions) merged.delete(p);
check(
  JSON.stringify([...merged].sort()) === JSON.stringify(usedPermissions),
  `the merged manifest asks for ${[...merged].sort().join(', ')}; the app uses ${usedPermissions.join(', ')}`,
);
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

// Plugins: the Gradle settings and the app's build name exactly the Capacitor plugins of
// package.json, as `cap sync android` writes them, and each of them is imported by the app.
const settingsPlugins = [...read('android/capacitor.settings.gradle').matchAll(/include ':capacitor-([\w-]+)'/g)]
  .map((m) => `@capacitor/${m[1]}`)
  .filter((name) => name !== '@capacitor/android')
  .sort();
const buildPlugins = [...read('android/app/capacitor.build.gradle').matchAll(/implementation project\(':capacitor-([\w-]+)'\)/g)]
  .map((m) => `@capacitor/${m[1]}`)
  .sort();
check(JSON.stringify(settingsPlugins) === JSON.stringify(pluginPackages), `capacitor.settings.gradle has ${settingsPlugins.join(', ')}; package.json ${pluginPackages.join(', ')}`);
check(JSON.stringify(buildPlugins) === JSON.stringify(pluginPackages), `capacitor.build.gradle has ${buildPlugins.join(', ')}; package.json ${pluginPackages.join(', ')}`);
const sourcesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [read(path)] : [];
  });
const appSources = sourcesUnder('src').join('\n');
for (const name of pluginPackages) {
  check(new RegExp(`from '${name}'`).test(appSources), `${name} is in package.json but nothing in src/ imports it`);
}

// SDK levels: compile and target 36 (the store's current requirement), minimum as Capacitor's own library.
const variables = read('android/variables.gradle');
const sdk = (name) => Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
const capacitorMin = Number(/minSdkVersion project\.hasProperty\('minSdkVersion'\) \? rootProject\.ext\.minSdkVersion : (\d+)/.exec(read('node_modules/@capacitor/android/capacitor/build.gradle'))?.[1]);
check(sdk('compileSdkVersion') === 36, `compileSdkVersion is ${sdk('compileSdkVersion')}, not 36`);
check(sdk('targetSdkVersion') === 36, `targetSdkVersion is ${sdk('targetSdkVersion')}, not 36`);
check(Number.isInteger(capacitorMin) && sdk('minSdkVersion') === capacitorMin, `minSdkVersion is ${sdk('minSdkVersion')}; Capacitor requires ${capacitorMin}`);

// Components: each says whether it is exported, and only the launcher activity is.
const components = [...manifest.matchAll(/<(activity|service|receiver|provider)\b([^>]*)>/g)].map((m) => ({ kind: m[1], attrs: m[2] }));
for (const { kind, attrs } of components) {
  const name = /android:name="([^"]+)"/.exec(attrs)?.[1] ?? kind;
  const exported = /android:exported="(true|false)"/.exec(attrs)?.[1];
  check(exported !== undefined, `${kind} ${name} does not say whether it is exported`);
  if (exported === 'true') check(kind === 'activity' && name === '.MainActivity', `${kind} ${name} is exported`);
}
check(/<action android:name="android\.intent\.action\.MAIN" \/>/.test(manifest), 'the launcher activity lost its MAIN intent');

// No cleartext traffic anywhere: not allowed by the manifest, nor by a network security configuration.
check(!/android:networkSecurityConfig=/.test(manifest) || !/cleartextTrafficPermitted="true"/.test(read(join(res, 'xml/network_security_config.xml'))), 'the network security configuration permits cleartext');

// Backup: the preference store (SharedPreferences "CapacitorStorage") alone, by rules for both Android lines.
const group = /DEFAULTS\.group = "(\w+)"/.exec(read('node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java'))?.[1];
check(/android:allowBackup="(true|false)"/.test(manifest), 'allowBackup is not set');
if (/android:allowBackup="true"/.test(manifest)) {
  for (const [attribute, file, sections] of [
    ['fullBackupContent', 'backup_rules', ['full-backup-content']],
    ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
  ]) {
    check(new RegExp(`android:${attribute}="@xml/${file}"`).test(manifest), `backup is on without android:${attribute}="@xml/${file}"`);
    const path = join(res, `xml/${file}.xml`);
    if (!existsSync(path)) {
      check(false, `res/xml/${file}.xml is missing`);
      continue;
    }
    const rules = read(path);
    for (const section of sections) {
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const includes = [...body.matchAll(/<include domain="(\w+)" path="([^"]+)"\s*\/>/g)].map((m) => `${m[1]}:${m[2]}`);
      check(JSON.stringify(includes) === JSON.stringify([`sharedpref:${group}.xml`]), `${file}.xml <${section}> includes ${includes.join(', ') || 'everything'}, not the preference store alone`);
    }
  }
}

// File sharing: the app shares text only, so its manifest has no FileProvider of its own; one that
// comes back must not open whole storage areas.
const providers = [...manifest.matchAll(/<provider\b[\s\S]*?<\/provider>/g)].map((m) => m[0]);
for (const provider of providers) {
  const paths = /android:resource="@xml\/(\w+)"/.exec(provider)?.[1];
  const xml = paths && existsSync(join(res, `xml/${paths}.xml`)) ? read(join(res, `xml/${paths}.xml`)) : '';
  check(!/path="(\.|\/)?"/.test(xml), `the FileProvider's ${paths}.xml exposes a whole storage area`);
}
check(!existsSync(join(res, 'xml/file_paths.xml')) || providers.length > 0, 'res/xml/file_paths.xml is left without a provider');

// The launcher asks "can it be opened?" before each link; Android 11+ answers only for what <queries> names.
const centre = readdirSync('src/centre')
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => read(join('src/centre', f)))
  .join('\n');
const schemes = new Set([...centre.matchAll(/[`'"]([a-z][a-z0-9+.-]*):(?:\/\/|\$\{)/g)].map((m) => m[1]));
check(schemes.size > 0, 'no link schemes found in src/centre');
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
for (const scheme of schemes) {
  check(
    new RegExp(`<action android:name="android\\.intent\\.action\\.VIEW" />\\s*<data android:scheme="${scheme}" />`).test(queries),
    `<queries> has no VIEW intent for the ${scheme}: links the app opens`,
  );
}

if (failures.length > 0) {
  console.error(`Android check failed:\n  - ${failures.join('\n  - ')}`);
  process.exit(1);
}
console.log('Android check: plugins, SDK levels, permissions, components, backup rules, file sharing, queries, resources and ids are consistent.');
