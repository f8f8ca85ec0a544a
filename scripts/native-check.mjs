// The native side as far as it can be proven without Android Studio or Xcode: the config the
// native projects are generated from, and the Hermes bundles of both platforms, which must not
// pull in any web-only module.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { hasOwnNativeTwins, webOnlyModules } from './lib/native_bundle.cjs';
import { bin, repoRoot } from './lib/processes.cjs';

/**
 * Rejects when a command exits with a non-zero code; the error then carries the captured stderr,
 * which checkReleaseRefused reads.
 */
const run = promisify(execFile);
/**
 * Filled by check and read once at the very end, so a single run reports every failed expectation
 * rather than stopping at the first.
 */
const failures = [];
/**
 * Records instead of throwing, so a caller that can't go on after a failed check has to return or
 * continue by itself. The text names the expected state, since it is shown only when that state is
 * absent. Any falsy value counts as a failure, including undefined from an optional chain.
 */
const check = (ok, what) => {
  if (!ok) failures.push(what);
};

// The settings a developer may have exported must not change what is checked.
const env = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'EAS_BUILD_PROFILE',
  ),
);
// Assigned after the copy, so these two win over whatever the shell had set.
env.EXPO_OFFLINE = '1';
env.CI = '1';

/**
 * Runs the checkout's own Expo CLI, even when cwd is the temporary copy, and resolves with its
 * stdout. extraEnv is spread last and so overrides the filtered environment. The output is
 * collected in memory: beyond maxBuffer (64 MiB here, far above Node's default) the child would be
 * killed and the call would reject.
 */
async function expo(args, cwd = repoRoot, extraEnv = {}) {
  const { stdout } = await run(bin('expo'), args, {
    cwd,
    env: { ...env, ...extraEnv },
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

// The made-up Firebase project, given through the settings a build service would set.
const PLACEHOLDER_PROJECT = 'kelvo-placeholder';
const firebaseSettings = {
  EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: './native/firebase_placeholder/google-services.json',
  EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE: './native/firebase_placeholder/GoogleService-Info.plist',
};

/**
 * A missing file reads as an empty string, so a search for expected text fails its check under a
 * clear name instead of throwing. JSON.parse rejects an empty string, which is why callers that
 * parse an optional file add a '{}' fallback.
 */
const read = (dir, file) => {
  const full = path.join(dir, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
};

// The development values a release bundle must not hold, read from their sources.
const developmentDefaults = {
  oauthClientSecret: /oauthClientSecret: '([^']+)'/.exec(
    readFileSync(path.join(repoRoot, 'src', 'development_defaults.ts'), 'utf8'),
  )[1],
  serverAddress: `127.0.0.1:${
    /DEMO_BACKEND_PORT = (\d+)/.exec(
      readFileSync(path.join(repoRoot, 'src', 'config_defaults.ts'), 'utf8'),
    )[1]
  }`,
};

// Test settings of a release: made up, but what a store build must be given.
const RELEASE_SECRET = 'native-check-release-secret';
/**
 * Used for both the prebuild and the release export. Some values are looked up again in the
 * results: the secret in the bundle, and the build number 2 as "versionCode 2" in the Gradle file.
 * Change them here and those checks follow.
 */
const releaseSettings = {
  ...firebaseSettings,
  EXPO_PUBLIC_RELEASE: '1',
  EXPO_PUBLIC_SERVER_URL: 'https://api.example.test',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: RELEASE_SECRET,
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'native-check-maps-key',
  EXPO_PUBLIC_EAS_PROJECT_ID: '00000000-0000-0000-0000-000000000000',
  EXPO_PUBLIC_BUILD_NUMBER: '2',
};

/** Generates both native projects from a copy of the checkout, as a build service would. */
async function prebuild() {
  // Prebuild writes android/ and ios/ into its working directory, so it runs in a temporary copy
  // and leaves the checkout untouched. The caller deletes the returned folder.
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-prebuild-'));
  // Lists tracked files plus new ones git does not ignore, so uncommitted work is checked too.
  // With -z the names end in a NUL and are not quoted, which keeps spaces and non-ASCII letters
  // intact.
  const { stdout } = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: repoRoot,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // The list ends with a NUL, so splitting "a\0b\0" gives "a", "b" and an empty string. Joined to
  // the root, that empty name would mean the whole checkout.
  for (const file of stdout.split('\0').filter((name) => name !== '')) {
    // A tracked file deleted from the working tree but not yet staged is still listed, and copying
    // it would throw.
    if (!existsSync(path.join(repoRoot, file))) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(path.join(repoRoot, file), path.join(dir, file));
  }
  // The config plugins resolve their packages from here without a second install. Deleting the
  // copy later removes only this link, not the packages behind it.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // A release, as a store build is made, with test settings.
  await expo(['prebuild', '--no-install', '--platform', 'all'], dir, releaseSettings);
  return dir;
}

/**
 * Looks for expected text in the generated projects, which must come from prebuild with
 * releaseSettings. Most patterns are literal, so a changed attribute order or quoting in the
 * generated files fails a check even if the meaning is the same.
 */
function checkFirebaseProjects(dir) {
  const servicesJson = read(dir, 'android/app/google-services.json');
  check(
    servicesJson.includes(`"project_id": "${PLACEHOLDER_PROJECT}"`),
    'Android: google-services.json from the setting',
  );
  // The Gradle plugin has to be on the root project's classpath and also be applied in the app
  // module; either one alone does nothing with google-services.json, hence two checks.
  check(
    read(dir, 'android/build.gradle').includes('com.google.gms:google-services'),
    'Android: Google services Gradle plugin on the classpath',
  );
  check(
    read(dir, 'android/app/build.gradle').includes(
      "apply plugin: 'com.google.gms.google-services'",
    ),
    'Android: Google services plugin applied',
  );
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  check(
    /<service android:name="expo\.modules\.notifications\.service\.ExpoFirebaseMessagingService" tools:node="remove"\/>/.test(
      manifest,
    ),
    "Android: expo-notifications' messaging service removed",
  );
  // Without tools:replace, the manifest merger stops on a conflict when a library declares the
  // same meta-data with another value.
  check(
    /default_notification_channel_id" android:value="high_importance_channel" tools:replace="android:value"/.test(
      manifest,
    ),
    "Android: the app's default channel replaces the libraries'",
  );
  // What stays: the messaging library's own service and receiver, from its library manifest.
  const library = read(
    repoRoot,
    'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
  );
  // The lazy [\s\S]*? crosses line breaks, so the event only has to appear somewhere after the
  // service's name.
  check(
    /ReactNativeFirebaseMessagingService"[\s\S]*?com\.google\.firebase\.MESSAGING_EVENT/.test(
      library,
    ) && library.includes('ReactNativeFirebaseMessagingReceiver'),
    'Android: Firebase messaging service and receiver declared by the library',
  );

  // The project's name becomes part of the later iOS paths: with Demo.xcodeproj, the plist is read
  // from ios/Demo/Info.plist.
  const iosApp = readdirSync(path.join(dir, 'ios'))
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  check(iosApp !== undefined, 'iOS: Xcode project generated');
  // The paths below need the name. Returning also skips the remaining checks of this function, but
  // the failure just recorded already fails the run.
  if (iosApp === undefined) return;
  check(
    read(dir, `ios/${iosApp}/GoogleService-Info.plist`).includes(
      `<string>${PLACEHOLDER_PROJECT}</string>`,
    ),
    'iOS: GoogleService-Info.plist from the setting',
  );
  // A file that merely lies in the folder does not reach the app; it must be listed in the
  // project's Resources build phase.
  check(
    read(dir, `ios/${iosApp}.xcodeproj/project.pbxproj`).includes(
      'GoogleService-Info.plist in Resources',
    ),
    'iOS: GoogleService-Info.plist bundled',
  );
  check(
    read(dir, `ios/${iosApp}/AppDelegate.swift`).includes('FirebaseApp.configure()'),
    'iOS: Firebase configured at launch',
  );
  check(
    /<key>aps-environment<\/key>\s*<string>production<\/string>/.test(
      read(dir, `ios/${iosApp}/${iosApp}.entitlements`),
    ),
    'iOS: production push entitlement',
  );
  // The version name is expected to equal the one in package.json, while the version code comes
  // from the build number in releaseSettings.
  const version = JSON.parse(read(repoRoot, 'package.json')).version;
  const gradle = read(dir, 'android/app/build.gradle');
  check(
    gradle.includes(`versionCode ${releaseSettings.EXPO_PUBLIC_BUILD_NUMBER}`) &&
      gradle.includes(`versionName "${version}"`),
    'Android: version and build number from the settings',
  );
  const privacy = read(dir, `ios/${iosApp}/PrivacyInfo.xcprivacy`);
  check(
    ['NSPrivacyCollectedDataTypePreciseLocation', 'NSPrivacyAccessedAPICategoryUserDefaults'].every(
      (entry) => privacy.includes(entry),
    ),
    'iOS: privacy manifest generated',
  );
  check(
    read(dir, `ios/${iosApp}.xcodeproj/project.pbxproj`).includes('PrivacyInfo.xcprivacy'),
    'iOS: privacy manifest in the project',
  );
  const plistText = read(dir, `ios/${iosApp}/Info.plist`);
  check(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plistText),
    'iOS: Info.plist answers export compliance',
  );
  check(!/<string>fetch<\/string>/.test(plistText), 'iOS: Info.plist declares no background fetch');
  // With the file missing, the fallback gives an empty object, so the check below fails by name
  // instead of JSON.parse throwing.
  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}');
  check(
    properties['ios.useFrameworks'] === 'static',
    'iOS: static frameworks for the Firebase pods',
  );
  const firebaseJson = JSON.parse(read(repoRoot, 'firebase.json') || '{}')['react-native'] ?? {};
  check(
    ['badge', 'sound', 'list', 'banner'].every((option) =>
      firebaseJson.messaging_ios_foreground_presentation_options?.includes(option),
    ),
    'iOS: messages in front presented (firebase.json)',
  );
}

/**
 * Expects the output of "expo config --type introspect", where the native files are computed but
 * not written. Under _internal.modResults they are parsed XML: child elements are arrays,
 * attributes sit under $ and text under _. Missing sections fall back to empty values, so they
 * show up as failed checks and not as a TypeError.
 */
function checkConfig(config) {
  const android = config.android ?? {};
  const infoPlist = config.ios?.infoPlist ?? {};
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  check(android.package === 'com.kelvo.app', 'Android package com.kelvo.app');
  check(config.ios?.bundleIdentifier === 'com.kelvo.app', 'iOS bundle id com.kelvo.app');

  // An entry marked tools:node="remove" does not ask for the permission; it tells the manifest
  // merger to drop it. The two kinds are therefore kept apart.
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
    // Absence from our manifest is not enough, because a library's manifest could add the
    // permission during the merge. The removal marker must be there, and no plain request beside
    // it.
    check(!requested.has(permission) && removed.has(permission), `${permission} removed`);
  }
  // The DIAL action and the tel scheme must belong to the same intent; found in two different
  // ones, they don't count.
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

  // The camera and motion texts say the app does not use them: the libraries' code for them
  // is linked all the same, and the store asks for a text.
  for (const key of [
    'NSPhotoLibraryUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    // A text beginning with "Allow $(" is a library's default wording with the app's name as a
    // build variable, so finding it means our own text was not applied.
    check(
      typeof infoPlist[key] === 'string' && !infoPlist[key].startsWith('Allow $('),
      `${key} worded`,
    );
  }
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ]) {
    // Tests for the key itself, so even an empty text fails.
    check(!(key in infoPlist), `no ${key}`);
  }
  // Comparing the serialized arrays requires exactly this one mode: an extra entry or a missing
  // key fails.
  check(
    JSON.stringify(infoPlist.UIBackgroundModes) === JSON.stringify(['remote-notification']),
    'iOS background mode remote-notification only',
  );
  // Strictly false: a missing key would leave the question open and must fail as well.
  check(infoPlist.ITSAppUsesNonExemptEncryption === false, 'iOS export compliance answered');
  check(infoPlist.CFBundleDevelopmentRegion === 'ar', 'development region ar');
  check(
    ['ar', 'en'].every((lang) => infoPlist.CFBundleLocalizations?.includes(lang)),
    'localisations ar and en',
  );

  // A plugin is listed either as a name or as a [name, options] pair; both are reduced to the
  // name.
  const plugins = (config.plugins ?? []).map((plugin) =>
    Array.isArray(plugin) ? plugin[0] : plugin,
  );
  for (const name of [
    'expo-notifications',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-build-properties',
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
  // Turns one kind of entry in a parsed resource file into a name-to-text map, or an empty map
  // when the file or kind is absent.
  const resources = (name, kind) =>
    Object.fromEntries(
      (config._internal?.modResults?.android?.[name]?.resources?.[kind] ?? []).map((entry) => [
        entry.$.name,
        entry._,
      ]),
    );
  // Any non-empty colour passes; only its presence in the light and night sets is checked.
  check(resources('colors', 'color').splashscreen_background, 'light splash background');
  check(resources('colorsNight', 'color').splashscreen_background, 'dark splash background');
  check(
    resources('strings', 'string').expo_system_ui_user_interface_style === 'automatic',
    'Android theme follows the system',
  );
  // The root view's style is the one source of direction: the phone's language must not
  // mirror the native surface as well.
  check(infoPlist.ExpoLocalization_supportsRTL === false, 'iOS surface stays left to right');
  // Android resource text is always a string, hence 'false' here and a real boolean for the plist.
  check(
    resources('strings', 'string').ExpoLocalization_supportsRTL === 'false',
    'Android surface stays left to right',
  );

  const tables = Object.fromEntries(
    ['ar', 'en'].map((lang) => {
      // A locale that is not given as a file path becomes null, which the loop below reports for
      // that language.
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
      'NSCameraUsageDescription',
      'NSMotionUsageDescription',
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

/**
 * Checks each platform's export and returns one size line per platform for the caller to print. A
 * platform without exactly one bundle and one map is reported and gets no line.
 */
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
    // Guards the check before it: if the source paths took another form, the web-only patterns
    // would match nothing and an empty result would prove nothing.
    check(
      hasOwnNativeTwins(sources),
      `${platform}: none of our .native files in the bundle's module list`,
    );
    const bytes = statSync(bundles[0]).size;
    // Bytes are divided by 1024 twice, so 5242880 bytes print as 5.00 MB.
    sizes.push(
      `${platform} ${(bytes / 1024 / 1024).toFixed(2)} MB Hermes bytecode, ${sources.length} modules`,
    );
  }
  return sizes;
}

// Store builds shake their bundle as the web export does (Expo's tree shaking, which Metro
// applies to every platform's production bundle when both settings are on).
const easBuilds = JSON.parse(read(repoRoot, 'eas.json')).build;
// Runs while the module loads, before the checks started at the bottom. A missing profile counts
// as one without settings and is reported.
for (const profile of ['preview', 'production']) {
  const { env: profileEnv = {} } = easBuilds[profile] ?? {};
  check(
    profileEnv.EXPO_UNSTABLE_TREE_SHAKING === '1' &&
      profileEnv.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1',
    `eas.json ${profile}: the bundle is shaken`,
  );
}

/** A release bundle holds the release's settings and none of the development values. */
async function checkReleaseBundle() {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-release-'));
  try {
    // The test settings come last, so they override the same names in the production profile.
    const settings = { ...easBuilds.production.env, ...releaseSettings };
    // Metro's transform cache ignores EXPO_PUBLIC_* values, and a shaken bundle inlines them
    // in cached transforms: a cache of its own, keyed by the settings, never mixes them.
    const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
    // The same settings give the same key, so the folder is reused by the next run and is
    // deliberately left out of the clean-up below. It takes effect through TMPDIR, where Metro
    // keeps its cache on POSIX systems.
    const cacheDir = path.join(tmpdir(), `kelvo-metro-release-${key}`);
    mkdirSync(cacheDir, { recursive: true });
    await expo(
      ['export', '--platform', 'android', '--source-maps', '--output-dir', dir],
      repoRoot,
      { ...settings, TMPDIR: cacheDir },
    );
    const files = filesUnder(path.join(dir, '_expo', 'static', 'js', 'android'));
    const bundle = files.find((file) => file.endsWith('.hbc'));
    const map = files.find((file) => file.endsWith('.map'));
    check(bundle !== undefined && map !== undefined, 'release: Android bundle exported');
    if (bundle === undefined || map === undefined) return;
    // Latin-1 maps every byte to one character, so plain ASCII text can be searched for in the
    // binary bytecode.
    const bytes = readFileSync(bundle).toString('latin1');
    // Also shows that a string setting can be found by this search at all, which gives the
    // negative checks below their meaning.
    check(bytes.includes(RELEASE_SECRET), 'release: the bundle holds the release settings');
    for (const value of [
      developmentDefaults.oauthClientSecret,
      developmentDefaults.serverAddress,
    ]) {
      check(!bytes.includes(value), 'release: no development value in the bundle');
    }
    const { sources } = JSON.parse(readFileSync(map, 'utf8'));
    // Covers the module as a whole through the source map, where the search above covers only two
    // of the values.
    check(
      !sources.some((source) => source.endsWith('development_defaults.ts')),
      'release: the development defaults are not bundled',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A marked release without its settings does not build, and names what is missing. */
async function checkReleaseRefused() {
  // Stays empty if the command succeeds, so the check for the missing names then fails.
  let refused = '';
  try {
    // The exported EXPO_PUBLIC_ settings were filtered out of env, so a developer's own values
    // can't fill the gaps and let the release through.
    await expo(['config', '--type', 'public', '--json'], repoRoot, { EXPO_PUBLIC_RELEASE: '1' });
  } catch (error) {
    refused = String(error?.stderr ?? error);
  }
  check(
    [
      'EXPO_PUBLIC_SERVER_URL',
      'EXPO_PUBLIC_OAUTH_CLIENT_SECRET',
      'EXPO_PUBLIC_EAS_PROJECT_ID',
    ].every((name) => refused.includes(name)),
    'release without settings refused, the missing ones named',
  );
  check(!refused.includes(developmentDefaults.oauthClientSecret), 'refusal shows no value');
}

/**
 * The steps run one after another and share the failures list. A command that fails unexpectedly
 * is not recorded there: its error ends the run, after the finally blocks have deleted their
 * folders.
 */
const outDir = mkdtempSync(path.join(tmpdir(), 'kelvo-native-'));
try {
  await checkReleaseRefused();
  await checkReleaseBundle();
  // Introspected without the release settings, unlike the prebuild that follows.
  checkConfig(JSON.parse(await expo(['config', '--type', 'introspect', '--json'])));
  const generated = await prebuild();
  try {
    checkFirebaseProjects(generated);
  } finally {
    rmSync(generated, { recursive: true, force: true });
  }
  // Both platforms go into one folder, which checkBundles reads by platform subfolder. The source
  // maps are required, as they hold the module lists.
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
// Placed after the clean-up because process.exit inside the try would end the process without
// running finally.
if (failures.length > 0) {
  console.error(`native check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
