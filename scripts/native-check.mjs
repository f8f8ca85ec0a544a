// The native side as far as it can be proven without Android Studio or Xcode: the config the
// native projects are generated from, and the Hermes bundles of both platforms, which must not
// pull in any web-only module.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { hasOwnNativeTwins, webOnlyModules } from './lib/native_bundle.cjs';
import { bin, repoRoot } from './lib/processes.cjs';

const run = promisify(execFile);
const failures = [];
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

// The settings a developer may have exported must not change what is checked.
const env = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE',
  ),
);
env.EXPO_OFFLINE = '1';
env.CI = '1';

async function expo(args) {
  const { stdout } = await run(bin('expo'), args, {
    cwd: repoRoot,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

function checkConfig(config) {
  const android = config.android ?? {};
  const infoPlist = config.ios?.infoPlist ?? {};
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  check(android.package === 'com.kelvo.app', 'Android package com.kelvo.app');
  check(config.ios?.bundleIdentifier === 'com.kelvo.app', 'iOS bundle id com.kelvo.app');

  const requested = new Set();
  const removed = new Set();
  for (const { $ } of manifest['uses-permission'] ?? []) {
    ($['tools:node'] === 'remove' ? removed : requested).add($['android:name']);
  }
  check(requested.has('android.permission.ACCESS_FINE_LOCATION'), 'fine location requested');
  for (const name of [
    'CAMERA',
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'ACCESS_BACKGROUND_LOCATION',
  ]) {
    const permission = `android.permission.${name}`;
    check(!requested.has(permission) && removed.has(permission), `${permission} removed`);
  }
  const dials = (manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.DIAL',
        ) && intent.data?.some((data) => data.$['android:scheme'] === 'tel'),
    ),
  );
  check(dials, 'Android dial intent query');
  const metaData = Object.fromEntries(
    (manifest.application?.[0]?.['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
  check(
    metaData['com.google.firebase.messaging.default_notification_channel_id'] ===
      'high_importance_channel',
    'default push channel high_importance_channel',
  );
  check(
    metaData['com.google.firebase.messaging.default_notification_icon'] ===
      '@drawable/notification_icon',
    'push notification icon',
  );

  for (const key of ['NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
    check(
      typeof infoPlist[key] === 'string' && !infoPlist[key].startsWith('Allow $('),
      `${key} worded`,
    );
  }
  for (const key of [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSMotionUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    check(!(key in infoPlist), `no ${key}`);
  }
  check(
    infoPlist.UIBackgroundModes?.includes('remote-notification'),
    'iOS remote-notification mode',
  );
  check(!infoPlist.UIBackgroundModes?.includes('location'), 'no iOS background location');
  check(infoPlist.CFBundleDevelopmentRegion === 'ar', 'development region ar');
  check(
    ['ar', 'en'].every((lang) => infoPlist.CFBundleLocalizations?.includes(lang)),
    'localisations ar and en',
  );

  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) ? plugin[0] : plugin,
  );
  for (const name of [
    'expo-notifications',
    'expo-splash-screen',
    'expo-system-ui',
    'expo-location',
    'expo-image-picker',
    'expo-localization',
  ]) {
    check(plugins.includes(name), `plugin ${name}`);
  }
  const splashStyle = config._internal?.modResults?.android?.styles?.resources?.style?.some(
    (style) => style.$?.name === 'Theme.App.SplashScreen',
  );
  check(splashStyle, 'Android splash theme');
  const resources = (name, kind) =>
    Object.fromEntries(
      (config._internal?.modResults?.android?.[name]?.resources?.[kind] ?? []).map((entry) => [
        entry.$.name,
        entry._,
      ]),
    );
  check(resources('colors', 'color').splashscreen_background, 'light splash background');
  check(resources('colorsNight', 'color').splashscreen_background, 'dark splash background');
  check(
    resources('strings', 'string').expo_system_ui_user_interface_style === 'automatic',
    'Android theme follows the system',
  );
  // The root view's style is the one source of direction: the phone's language must not
  // mirror the native surface as well.
  check(infoPlist.ExpoLocalization_supportsRTL === false, 'iOS surface stays left to right');
  check(
    resources('strings', 'string').ExpoLocalization_supportsRTL === 'false',
    'Android surface stays left to right',
  );

  const tables = Object.fromEntries(
    ['ar', 'en'].map((lang) => {
      const file = config.locales?.[lang];
      return [
        lang,
        typeof file === 'string'
          ? JSON.parse(readFileSync(path.join(repoRoot, file), 'utf8'))
          : null,
      ];
    }),
  );
  for (const [lang, table] of Object.entries(tables)) {
    check(table !== null, `locale ${lang}`);
    for (const key of [
      'CFBundleDisplayName',
      'NSPhotoLibraryUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      check(typeof table?.ios?.[key] === 'string' && table.ios[key] !== '', `${lang} ${key}`);
    }
    check(typeof table?.android?.app_name === 'string', `${lang} app_name`);
  }
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function checkBundles(outDir) {
  const sizes = [];
  for (const platform of ['android', 'ios']) {
    const files = filesUnder(path.join(outDir, '_expo', 'static', 'js', platform));
    const bundles = files.filter((file) => file.endsWith('.hbc'));
    const maps = files.filter((file) => file.endsWith('.map'));
    check(bundles.length === 1, `${platform}: one Hermes bundle`);
    check(maps.length === 1, `${platform}: one source map`);
    if (bundles.length !== 1 || maps.length !== 1) continue;
    const { sources } = JSON.parse(readFileSync(maps[0], 'utf8'));
    const webOnly = webOnlyModules(sources);
    check(webOnly.length === 0, `${platform}: web-only modules ${webOnly.slice(0, 5).join(', ')}`);
    check(
      hasOwnNativeTwins(sources),
      `${platform}: none of our .native files in the bundle's module list`,
    );
    const bytes = statSync(bundles[0]).size;
    sizes.push(
      `${platform} ${(bytes / 1024 / 1024).toFixed(2)} MB Hermes bytecode, ${sources.length} modules`,
    );
  }
  return sizes;
}

const outDir = mkdtempSync(path.join(tmpdir(), 'kelvo-native-'));
try {
  checkConfig(JSON.parse(await expo(['config', '--type', 'introspect', '--json'])));
  await expo([
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--source-maps',
    '--output-dir',
    outDir,
  ]);
  for (const line of checkBundles(outDir)) console.log(line);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`native check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
