/*
 * Checks the Expo config that appConfig builds from an environment object and a project folder:
 * when a release is refused, what a development build falls back to, and which Firebase files are
 * used. Settings are passed in as plain objects, so the cases differ by the object they spread
 * together, mostly starting from one complete set of release settings. Temporary folders and files
 * are written while the module loads, before any test runs, and are then shared. Two helpers carry
 * most cases: one returns the config, the other turns a refusal into its message. The privacy test
 * also reads the manifests of the installed libraries.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appConfig, ReleaseSettingsError } from '../app_config';

/**
 * Read from the same package.json that app_config reads, so a version bump needs no change here.
 */
const { version } = JSON.parse(
  readFileSync(path.join(__dirname, '../../package.json'), 'utf8'),
) as { version: string };

// A project folder without Firebase files of its own.
const emptyRoot = path.join(mkdtempSync(path.join(tmpdir(), 'kelvo-config-')), 'app');
// The folder must stay empty: a firebase folder in it would be picked up as the default, and the
// placeholder and missing-file cases would no longer be reached.
mkdirSync(emptyRoot);

const filesDir = mkdtempSync(path.join(tmpdir(), 'kelvo-firebase-'));
const androidFile = path.join(filesDir, 'google-services.json');
const iosFile = path.join(filesDir, 'GoogleService-Info.plist');
// An empty object is enough because the settings below name no push project or app, so there is
// nothing to compare. It must still be valid JSON, since the Android check parses the file before
// it looks at the settings.
writeFileSync(androidFile, '{}');
writeFileSync(iosFile, '<plist><dict></dict></plist>');

/**
 * A complete set that a release accepts once a mark is added. Cases override or drop one entry, so
 * a refusal can be traced to that entry. The file paths are absolute, so they resolve the same
 * from any project root.
 */
const real = {
  EXPO_PUBLIC_SERVER_URL: 'https://api.kelvo.app',
  EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'a-real-secret',
  EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: androidFile,
  EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE: iosFile,
  EXPO_PUBLIC_ANDROID_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_EAS_PROJECT_ID: '0f0f0f0f-1111-2222-3333-444444444444',
  EXPO_PUBLIC_BUILD_NUMBER: '17',
};

const SERVER = 'EXPO_PUBLIC_SERVER_URL';
const SECRET = 'EXPO_PUBLIC_OAUTH_CLIENT_SECRET';
const MAPS = 'EXPO_PUBLIC_ANDROID_MAPS_API_KEY';
const PROJECT = 'EXPO_PUBLIC_EAS_PROJECT_ID';
const BUILD = 'EXPO_PUBLIC_BUILD_NUMBER';
/**
 * The settings whose presence in a refusal is checked both ways. The two Firebase file settings
 * are not among them; they have their own tests at the end. No name here is part of another, so a
 * plain substring search tells them apart.
 */
const NAMES = [SERVER, SECRET, MAPS, PROJECT, BUILD];

/**
 * Leaves argv out, so it defaults to an empty list and the release decision rests on the given
 * environment, not on the test runner's command line.
 */
function build(env: Record<string, string | undefined>, root = emptyRoot) {
  return appConfig({}, env, root);
}

/**
 * Gives the refusal's message, or null when the config was built. The check inside the catch makes
 * a different error, such as a missing file, fail the test instead of passing as a refusal.
 */
function refusal(env: Record<string, string | undefined>): string | null {
  try {
    build(env);
    return null;
  } catch (error) {
    expect(error).toBeInstanceOf(ReleaseSettingsError);
    return (error as Error).message;
  }
}

// Every way a build is marked as one for a store or a test server.
const RELEASE_MARKS: Record<string, string>[] = [
  { EXPO_PUBLIC_RELEASE: '1' },
  { EXPO_PUBLIC_RELEASE: 'true' },
  { EXPO_PUBLIC_RELEASE: ' TRUE ' },
  { EXPO_PUBLIC_RELEASE: 'yes' },
  { EXPO_PUBLIC_RELEASE: 'on' },
  { EAS_BUILD_PROFILE: 'production' },
  { EAS_BUILD_PROFILE: 'preview' },
];

describe('a release build', () => {
  // Rows are a title, the settings and the names the refusal must contain. Values are trimmed
  // first, so a server of two spaces counts as none; build numbers need a first digit of 1 to 9
  // and digits only, so "0" and "1.2" both give null.
  test.each([
    ['no settings at all', {}, NAMES],
    [
      'the development server',
      { ...real, EXPO_PUBLIC_SERVER_URL: 'http://127.0.0.1:8045' },
      [SERVER],
    ],
    ['a plain http server', { ...real, EXPO_PUBLIC_SERVER_URL: 'http://api.kelvo.app' }, [SERVER]],
    ['a blank server', { ...real, EXPO_PUBLIC_SERVER_URL: '  ' }, [SERVER]],
    ['no secret', { ...real, EXPO_PUBLIC_OAUTH_CLIENT_SECRET: '' }, [SECRET]],
    ['the development secret', { ...real, EXPO_PUBLIC_OAUTH_CLIENT_SECRET: 'dev1q2w' }, [SECRET]],
    ['no maps key', { ...real, EXPO_PUBLIC_ANDROID_MAPS_API_KEY: '' }, [MAPS]],
    ['no project id', { ...real, EXPO_PUBLIC_EAS_PROJECT_ID: '' }, [PROJECT]],
    ['no build number', { ...real, EXPO_PUBLIC_BUILD_NUMBER: '' }, [BUILD]],
    ['a build number of 0', { ...real, EXPO_PUBLIC_BUILD_NUMBER: '0' }, [BUILD]],
    ['a build number that is no number', { ...real, EXPO_PUBLIC_BUILD_NUMBER: '1.2' }, [BUILD]],
  ])('is refused with %s, under every release mark', (_, settings, named) => {
    // Eleven rows under seven marks make 77 refusals. The mark " TRUE " counts because it is
    // trimmed and lower-cased before the lookup.
    for (const mark of RELEASE_MARKS) {
      const message = refusal({ ...settings, ...mark });
      expect(message).not.toBeNull();
      // Compares in both directions: a setting at fault must be named, and one that is fine must
      // not be.
      for (const name of NAMES) expect(message!.includes(name)).toBe(named.includes(name));
      // The refusal names the settings, never the values given.
      expect(message).not.toContain('dev1q2w');
    }
  });

  test('on the build service, its own counter numbers the build', () => {
    // Drops only the build number. With EAS_BUILD set to "true" its absence is no problem, and the
    // config then falls back to 1.
    const { EXPO_PUBLIC_BUILD_NUMBER: _, ...unnumbered } = real;
    expect(refusal({ ...unnumbered, EAS_BUILD_PROFILE: 'production', EAS_BUILD: 'true' })).toBe(
      null,
    );
  });

  test('with real settings builds for production push, https only, and its numbers', () => {
    const config = build({ ...real, EXPO_PUBLIC_RELEASE: '1' });
    // Plugins are listed either as a bare name or as a pair of name and options; only a pair has
    // options to look at.
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    expect(notifications?.[1]).toMatchObject({ mode: 'production' });
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
    // Both come from the same number: iOS takes it as a string, Android as an integer.
    expect([config.ios?.buildNumber, config.android?.versionCode]).toEqual(['17', 17]);
    expect(config.version).toBe(version);
    expect(config.extra?.eas).toEqual({ projectId: real.EXPO_PUBLIC_EAS_PROJECT_ID });
    expect(config.updates?.url).toBe(`https://u.expo.dev/${real.EXPO_PUBLIC_EAS_PROJECT_ID}`);
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });
});

describe('a store package bundled without any mark', () => {
  // The value after --dev decides, so "false" must stay last: the debug row below swaps the final
  // element for "true".
  const gradleRelease = ['node', 'expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
  test.each<[string, Record<string, string>, string[], boolean]>([
    // (the last column: refused without settings)
    ['Gradle’s release bundling', {}, gradleRelease, true],
    ['an Xcode archive (Release configuration)', { CONFIGURATION: 'Release' }, [], true],
    ['Gradle’s debug bundling', {}, [...gradleRelease.slice(0, -1), 'true'], false],
    ['Xcode’s Debug configuration', { CONFIGURATION: 'Debug' }, [], false],
    ['a release bundling marked development', { EXPO_PUBLIC_RELEASE: '0' }, gradleRelease, false],
  ])('%s', (_, env, argv, refused) => {
    // Calls appConfig directly because the helper passes no argv. No real settings are given, so
    // being taken for a release shows up as the refusal. In the last row the mark of 0 is decided
    // before argv is looked at.
    const attempt = () => appConfig({}, env, emptyRoot, argv);
    if (refused) expect(attempt).toThrow(ReleaseSettingsError);
    else expect(attempt).not.toThrow();
  });
});

describe('a development build', () => {
  // A false mark is tested before the profile, which is why 0 wins over production. An absent mark
  // reads as an empty string, which is in neither set of marks.
  test.each([
    ['no mark', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    [
      'a mark of 0 on the production profile',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_RELEASE: '0' },
    ],
    ['a mark of false', { EXPO_PUBLIC_RELEASE: 'false' }],
    ['a mark of off', { EXPO_PUBLIC_RELEASE: 'off' }],
  ])('keeps the defaults with %s', (_, env) => {
    const config = build(env);
    expect(config.android?.package).toBe('com.kelvo.app');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toBeUndefined();
    expect([config.ios?.buildNumber, config.android?.versionCode]).toEqual(['1', 1]);
  });
});

describe('what the stores read', () => {
  // Built while the tests are being collected, and only read by the tests of this block.
  const config = build({});
  const plist = config.ios?.infoPlist ?? {};

  test('one version, the package’s', () => {
    expect(config.version).toBe(version);
  });

  test('export compliance is answered, and only pushed messages run in the background', () => {
    expect(plist.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(plist.UIBackgroundModes).toEqual(['remote-notification']);
  });

  test('the privacy manifest declares what is collected and the reasons for the interfaces', () => {
    const manifest = config.ios?.privacyManifests;
    expect(manifest?.NSPrivacyTracking).toBe(false);
    const collected = manifest?.NSPrivacyCollectedDataTypes ?? [];
    // Order does not matter and further types are allowed; the manifest lists more than these
    // four.
    expect(collected.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypePreciseLocation',
        'NSPrivacyCollectedDataTypeDeviceID',
      ]),
    );
    // The profile picture never leaves the device.
    expect(collected.map((entry) => entry.NSPrivacyCollectedDataType)).not.toContain(
      'NSPrivacyCollectedDataTypePhotosorVideos',
    );
    for (const entry of collected) {
      expect(entry).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
    // Every reason a library declares in its own manifest is in the app's.
    const declared = new Map(
      (manifest?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        new Set(entry.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
    // One direction only: the app may declare more than its libraries do. A category missing from
    // the app's manifest gives undefined here, which fails too.
    for (const [type, reasons] of libraryReasons()) {
      for (const reason of reasons) expect(declared.get(type)?.has(reason)).toBe(true);
    }
  });
});

/** The required-reason entries the app's libraries declare in their PrivacyInfo files. */
function libraryReasons(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const files = [
    'react-native/React/Resources',
    'react-native/ReactCommon/cxxreact',
    'react-native/third-party-podspecs/boost',
    'react-native/third-party-podspecs/glog',
    'react-native/third-party-podspecs/RCT-Folly',
    '@react-native-async-storage/async-storage/ios',
    'react-native-maps/ios',
    'expo-application/ios',
    'expo-constants/ios',
    'expo-file-system/ios',
    'expo-localization/ios',
    'expo-notifications/ios',
    'expo-system-ui/ios',
  ];
  for (const dir of files) {
    // Throws when a listed library is not installed or has no manifest at this path, so the list
    // must follow the dependencies.
    const text = readFileSync(
      path.join(__dirname, '../../node_modules', dir, 'PrivacyInfo.xcprivacy'),
      'utf8',
    );
    // The text before the first key is dropped, so a block starts right after a type key and its
    // first string is the type. This relies on the type standing before its reasons in the entry.
    const blocks = text.split('<key>NSPrivacyAccessedAPIType</key>').slice(1);
    for (const block of blocks) {
      const type = /<string>([^<]+)<\/string>/.exec(block)?.[1] ?? '';
      // Takes the strings up to the end of the reasons array. A global match returns whole
      // elements, so the tags are stripped: <string>CA92.1</string> becomes CA92.1. No match gives
      // an empty list.
      const reasons =
        block
          .split('<key>NSPrivacyAccessedAPITypeReasons</key>')[1]
          ?.split('</array>')[0]
          .match(/<string>([^<]+)<\/string>/g)
          ?.map((entry) => entry.replace(/<\/?string>/g, '')) ?? [];
      // Several libraries declare the same category, so reasons are appended; a plain set would
      // keep only the last library's. Repeats do no harm to the lookup.
      found.set(type, [...(found.get(type) ?? []), ...reasons]);
    }
  }
  return found;
}

describe('the Firebase files', () => {
  const services = JSON.stringify({
    project_info: { project_id: 'kelvo-push' },
    client: [{ client_info: { mobilesdk_app_id: '1:42:android:aaa' } }],
  });
  const plist = `<plist><dict>
    <key>PROJECT_ID</key>
    <string>kelvo-push</string>
    <key>GOOGLE_APP_ID</key>
    <string>1:42:ios:ccc</string>
  </dict></plist>`;

  // Writes both files into a new folder on each call and returns their paths keyed by setting
  // name, ready to spread into an environment.
  function filesWith(androidContent: string, iosContent: string) {
    const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-push-'));
    const files = {
      EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE: path.join(dir, 'google-services.json'),
      EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE: path.join(dir, 'GoogleService-Info.plist'),
    };
    writeFileSync(files.EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE, androidContent);
    writeFileSync(files.EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE, iosContent);
    return files;
  }

  test('are taken from the settings when the files are there', () => {
    const files = filesWith(services, plist);
    const config = build(files);
    expect(config.android?.googleServicesFile).toBe(files.EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE);
    expect(config.ios?.googleServicesFile).toBe(files.EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE);
  });

  test.each([
    ['no push settings', {}, null],
    [
      'the same project and apps',
      {
        EXPO_PUBLIC_PUSH_PROJECT_ID: 'kelvo-push',
        EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:aaa',
        EXPO_PUBLIC_PUSH_IOS_APP_ID: '1:42:ios:ccc',
      },
      null,
    ],
    ['another project', { EXPO_PUBLIC_PUSH_PROJECT_ID: 'other' }, 'EXPO_PUBLIC_PUSH_PROJECT_ID'],
    [
      'another Android app',
      { EXPO_PUBLIC_PUSH_ANDROID_APP_ID: '1:42:android:bbb' },
      'EXPO_PUBLIC_PUSH_ANDROID_APP_ID',
    ],
    [
      'another iOS app',
      { EXPO_PUBLIC_PUSH_IOS_APP_ID: '1:42:ios:ddd' },
      'EXPO_PUBLIC_PUSH_IOS_APP_ID',
    ],
  ])('are checked against the push settings: %s', (_, settings, refused) => {
    // These are development builds, so the comparison is not limited to releases. The Android file
    // is looked up first, so the wrong project is reported from there.
    const attempt = () => build({ ...settings, ...filesWith(services, plist) });
    if (refused === null) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(refused);
  });

  test.each(['EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE', 'EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE'])(
    '%s named but missing stops the build',
    (name) => {
      // Even a development build stops here instead of falling back to the placeholder.
      expect(() => build({ [name]: '/nowhere/file' })).toThrow(`${name} not found: /nowhere/file`);
    },
  );

  test('are found in the project’s firebase folder by default', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'kelvo-root-'));
    mkdirSync(path.join(root, 'firebase'));
    writeFileSync(path.join(root, 'firebase', 'google-services.json'), services);
    writeFileSync(path.join(root, 'firebase', 'GoogleService-Info.plist'), plist);
    const config = build({}, root);
    // The default comes back as the relative path, not the resolved one that was used to look for
    // it.
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.plist');
  });

  test('a development build without them uses the made-up project', () => {
    const config = build({});
    // The placeholder path is returned without looking for the file, so the empty root does not
    // matter.
    expect(config.android?.googleServicesFile).toBe(
      './native/firebase_placeholder/google-services.json',
    );
    expect(config.ios?.googleServicesFile).toBe(
      './native/firebase_placeholder/GoogleService-Info.plist',
    );
  });

  test.each([
    ['Android', 'EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE'],
    ['iOS', 'EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE'],
  ])('a release without the %s file stops, naming its setting', (_, name) => {
    const { [name as keyof typeof real]: _left, ...rest } = real;
    const attempt = () => build({ ...rest, EXPO_PUBLIC_RELEASE: '1' });
    expect(attempt).toThrow(ReleaseSettingsError);
    expect(attempt).toThrow(name);
    const other = Object.keys(real).find((key) => key.endsWith('SERVICES_FILE') && key !== name);
    // The other file is present, so its setting must not appear: each file is reported on its own
    // line.
    expect(attempt).not.toThrow(other);
  });
});
