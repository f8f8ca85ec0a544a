import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configDefaults } from '../src/config_defaults';
import { developmentDefaults } from '../src/development_defaults';
import { serverOrigin } from '../src/util/server_url';

type Env = Record<string, string | undefined>;

// Where the Firebase files are looked for when no setting names them: inside the project, in a
// folder git ignores, so a local build finds them and they are never committed. A build service
// passes its file variables' paths through the settings instead.
export const DEFAULT_GOOGLE_SERVICES_FILE = './firebase/google-services.json';
export const DEFAULT_GOOGLE_SERVICE_INFO_FILE = './firebase/GoogleService-Info.plist';
// A made-up project, so development builds and the native check can be generated without
// credentials; such a build starts but gets no push token. A release refuses them.
export const PLACEHOLDER_GOOGLE_SERVICES_FILE =
  './native/firebase_placeholder/google-services.json';
export const PLACEHOLDER_GOOGLE_SERVICE_INFO_FILE =
  './native/firebase_placeholder/GoogleService-Info.plist';

// The English texts are also the base ones, shown in languages the app has no texts for.
const english = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'locales', 'en.json'), 'utf8'),
) as { ios: Record<string, string> };

// The one user-facing version, for both stores and the web build.
const packageVersion = (
  JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
    version: string;
  }
).version;

// A development build's number; a release's comes from the build service or a setting.
const DEVELOPMENT_BUILD_NUMBER = 1;

const TRUE_MARKS = new Set(['1', 'true', 'yes', 'on']);
const FALSE_MARKS = new Set(['0', 'false', 'no', 'off']);

/**
 * What the app sends off the device, all for the app's own working, linked to the user, never
 * for tracking (the profile picture stays on the device, so photos are not among it); and the reasons for the system interfaces Apple asks about, as the app's libraries
 * declare them in their own PrivacyInfo.xcprivacy files (React Native, its folly, glog and
 * boost pods, AsyncStorage, react-native-maps and the expo modules).
 */
export const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    'NSPrivacyCollectedDataTypeName',
    'NSPrivacyCollectedDataTypePhoneNumber',
    'NSPrivacyCollectedDataTypePhysicalAddress',
    'NSPrivacyCollectedDataTypePreciseLocation',
    'NSPrivacyCollectedDataTypeUserID',
    'NSPrivacyCollectedDataTypeDeviceID',
    'NSPrivacyCollectedDataTypePurchaseHistory',
    'NSPrivacyCollectedDataTypeOtherUserContent',
  ].map((type) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: true,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  })),
  NSPrivacyAccessedAPITypes: [
    ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
    ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
    ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1', '85F4.1']],
    ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ].map(([type, reasons]) => ({
    NSPrivacyAccessedAPIType: type as string,
    NSPrivacyAccessedAPITypeReasons: reasons as string[],
  })),
};

const LIGHT_SPLASH_BACKGROUND = '#FFFFFF';
const DARK_SPLASH_BACKGROUND = '#595B83';
const APP_COLOUR = '#23DFD5';

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

/**
 * A store or test-server build: the build service's production and preview profiles, or any
 * build marked as a release ("1", "true", "yes", "on", in any case). A mark of "0", "false",
 * "no" or "off", or the development profile, keeps a development build.
 */
export function isReleaseBuild(env: Env, argv: readonly string[] = []): boolean {
  const mark = setting(env, 'EXPO_PUBLIC_RELEASE').toLowerCase();
  if (FALSE_MARKS.has(mark) || env.EAS_BUILD_PROFILE === 'development') return false;
  if (TRUE_MARKS.has(mark)) return true;
  if (env.EAS_BUILD_PROFILE === 'production' || env.EAS_BUILD_PROFILE === 'preview') return true;
  return isNativeReleaseBundling(env, argv);
}

/**
 * The JavaScript of a store package being made without any mark: Gradle's release tasks and
 * Xcode's Release configuration (an archive) both bundle with `expo export:embed --dev false`,
 * and Xcode's build phases see the configuration's name.
 */
export function isNativeReleaseBundling(env: Env, argv: readonly string[]): boolean {
  if (env.CONFIGURATION === 'Release') return true;
  const dev = argv.indexOf('--dev');
  return argv.includes('export:embed') && dev !== -1 && argv[dev + 1] === 'false';
}

/**
 * The store build number: the setting (the build service's counter passes it), else 1 for a
 * development build. A release without it is refused: the stores take each number once.
 */
export function buildNumber(env: Env, release: boolean): number | null {
  const given = setting(env, 'EXPO_PUBLIC_BUILD_NUMBER');
  if (/^[1-9][0-9]{0,9}$/.test(given) && Number(given) <= 2_100_000_000) return Number(given);
  return release ? null : DEVELOPMENT_BUILD_NUMBER;
}

export class ReleaseSettingsError extends Error {
  constructor(problems: string[]) {
    super(`A release build needs its real settings:\n- ${problems.join('\n- ')}`);
    this.name = 'ReleaseSettingsError';
  }
}

/** What keeps a release from being built with the development defaults. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const server = setting(env, 'EXPO_PUBLIC_SERVER_URL');
  if (serverOrigin(server)?.scheme !== 'https') {
    problems.push('EXPO_PUBLIC_SERVER_URL must be the https address of the server');
  }
  const secret = setting(env, 'EXPO_PUBLIC_OAUTH_CLIENT_SECRET');
  if (secret === '' || secret === developmentDefaults.oauthClientSecret) {
    problems.push('EXPO_PUBLIC_OAUTH_CLIENT_SECRET must be the server’s client secret');
  }
  if (setting(env, 'EXPO_PUBLIC_ANDROID_MAPS_API_KEY') === '') {
    problems.push('EXPO_PUBLIC_ANDROID_MAPS_API_KEY must be the Android maps key');
  }
  if (setting(env, 'EXPO_PUBLIC_EAS_PROJECT_ID') === '') {
    problems.push('EXPO_PUBLIC_EAS_PROJECT_ID must be the build service’s project id');
  }
  // The build service numbers its builds itself (its remote counter); a local release names
  // its own.
  if (env.EAS_BUILD !== 'true' && buildNumber(env, true) === null) {
    problems.push('EXPO_PUBLIC_BUILD_NUMBER must be the store build number, above 0');
  }
  return problems;
}

interface ServicesFile {
  project_info?: { project_id?: string };
  client?: { client_info?: { mobilesdk_app_id?: string } }[];
}

function plistString(content: string, key: string): string | undefined {
  const found = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(content);
  return found?.[1];
}

// The app's push settings and the native files must name the same Firebase project and app, or
// the device token belongs to a project the server does not send through.
function checkAndroidFile(env: Env, file: string): void {
  const content = JSON.parse(readFileSync(file, 'utf8')) as ServicesFile;
  const projectId = setting(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID');
  if (projectId !== '' && content.project_info?.project_id !== projectId) {
    throw new Error(`EXPO_PUBLIC_PUSH_PROJECT_ID is not the project of ${file}`);
  }
  const appId = setting(env, 'EXPO_PUBLIC_PUSH_ANDROID_APP_ID');
  const appIds = (content.client ?? []).map((client) => client.client_info?.mobilesdk_app_id);
  if (appId !== '' && !appIds.includes(appId)) {
    throw new Error(`EXPO_PUBLIC_PUSH_ANDROID_APP_ID is not an app of ${file}`);
  }
}

function checkIosFile(env: Env, file: string): void {
  const content = readFileSync(file, 'utf8');
  const projectId = setting(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID');
  if (projectId !== '' && plistString(content, 'PROJECT_ID') !== projectId) {
    throw new Error(`EXPO_PUBLIC_PUSH_PROJECT_ID is not the project of ${file}`);
  }
  const appId = setting(env, 'EXPO_PUBLIC_PUSH_IOS_APP_ID');
  if (appId !== '' && plistString(content, 'GOOGLE_APP_ID') !== appId) {
    throw new Error(`EXPO_PUBLIC_PUSH_IOS_APP_ID is not the app of ${file}`);
  }
}

interface FirebaseFile {
  setting: string;
  fallback: string;
  placeholder: string;
  check: (env: Env, file: string) => void;
}

export const ANDROID_FIREBASE_FILE: FirebaseFile = {
  setting: 'EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE',
  fallback: DEFAULT_GOOGLE_SERVICES_FILE,
  placeholder: PLACEHOLDER_GOOGLE_SERVICES_FILE,
  check: checkAndroidFile,
};

export const IOS_FIREBASE_FILE: FirebaseFile = {
  setting: 'EXPO_PUBLIC_PUSH_IOS_SERVICES_FILE',
  fallback: DEFAULT_GOOGLE_SERVICE_INFO_FILE,
  placeholder: PLACEHOLDER_GOOGLE_SERVICE_INFO_FILE,
  check: checkIosFile,
};

/**
 * The Firebase file a build uses: the one the setting names, else the one in the project's
 * firebase folder, else (not for a release) the placeholder. Null when a release has none.
 */
export function firebaseFile(
  kind: FirebaseFile,
  env: Env,
  projectRoot: string,
  release: boolean,
): string | null {
  const given = setting(env, kind.setting);
  const file = given || kind.fallback;
  if (existsSync(path.resolve(projectRoot, file))) {
    kind.check(env, path.resolve(projectRoot, file));
    return file;
  }
  // A file named on purpose but missing is a mistake; the default is only a convenience.
  if (given !== '') throw new Error(`${kind.setting} not found: ${given}`);
  return release ? null : kind.placeholder;
}

/** What is missing for a release's push messages, one line per Firebase file. */
export function firebaseProblems(env: Env, projectRoot: string): string[] {
  return [ANDROID_FIREBASE_FILE, IOS_FIREBASE_FILE]
    .filter((kind) => firebaseFile(kind, env, projectRoot, true) === null)
    .map((kind) => `${kind.setting} must name the Firebase file (none at ${kind.fallback})`);
}

export function appConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
  argv: readonly string[] = [],
): ExpoConfig {
  const release = isReleaseBuild(env, argv);
  if (release) {
    const problems = [...releaseProblems(env), ...firebaseProblems(env, projectRoot)];
    if (problems.length > 0) throw new ReleaseSettingsError(problems);
  }
  // Store identifiers are settings; the defaults match src/config_defaults.ts.
  const androidPackage =
    setting(env, 'EXPO_PUBLIC_ANDROID_PACKAGE') || configDefaults.androidPackage;
  const iosBundleId = setting(env, 'EXPO_PUBLIC_IOS_BUNDLE_ID') || configDefaults.iosBundleId;
  const androidFirebaseFile = firebaseFile(ANDROID_FIREBASE_FILE, env, projectRoot, release);
  const iosFirebaseFile = firebaseFile(IOS_FIREBASE_FILE, env, projectRoot, release);
  // Google's map on Android needs a key; without one the map stays blank there.
  const androidMapsKey = setting(env, 'EXPO_PUBLIC_ANDROID_MAPS_API_KEY');
  const build = buildNumber(env, release) ?? DEVELOPMENT_BUILD_NUMBER;
  const projectId = setting(env, 'EXPO_PUBLIC_EAS_PROJECT_ID');
  const owner = setting(env, 'EXPO_PUBLIC_EAS_OWNER');

  return {
    ...config,
    name: 'KELVO APP',
    slug: 'kelvo-app',
    ...(owner === '' ? {} : { owner }),
    version: packageVersion,
    // Over-the-air updates, once expo-updates is added, come from the project's own channel
    // and only to builds of the same version.
    runtimeVersion: { policy: 'appVersion' },
    ...(projectId === '' ? {} : { updates: { url: `https://u.expo.dev/${projectId}` } }),
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    primaryColor: APP_COLOUR,
    ios: {
      bundleIdentifier: iosBundleId,
      ...(iosFirebaseFile === null ? {} : { googleServicesFile: iosFirebaseFile }),
      buildNumber: String(build),
      supportsTablet: true,
      privacyManifests: PRIVACY_MANIFEST,
      infoPlist: {
        CFBundleDevelopmentRegion: 'ar',
        CFBundleLocalizations: ['ar', 'en'],
        CFBundleAllowMixedLocalizations: true,
        // Only the platform's own HTTPS: nothing to declare for export.
        ITSAppUsesNonExemptEncryption: false,
        // Pushed messages are the one thing the app does in the background.
        UIBackgroundModes: ['remote-notification'],
        // A release talks to its https server only; development builds keep Expo's defaults.
        ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
    },
    android: {
      package: androidPackage,
      versionCode: build,
      // Credentials live in the keystore; backups would carry the rest of the app data off the device.
      allowBackup: false,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: APP_COLOUR },
      // Pictures come from the system photo picker and the position is used while the app is
      // open; libraries ask for more than that by default.
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(androidFirebaseFile === null ? {} : { googleServicesFile: androidFirebaseFile }),
    },
    web: { bundler: 'metro', output: 'single', lang: 'ar' },
    extra: { buildNumber: build, ...(projectId === '' ? {} : { eas: { projectId } }) },
    locales: { ar: './assets/locales/ar.json', en: './assets/locales/en.json' },
    plugins: [
      // Listed first: the manifest step of a plugin runs after those of the plugins listed
      // after it, and this one settles what the notification libraries declared.
      './config_plugins/firebase_messaging_service',
      // No biometric unlock: the Face ID text would only raise a question.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      // The app lays itself out right to left from its root view's style, following its own
      // language setting. A phone set to Arabic must not also mirror the native surface: that
      // would swap every physical left and right (the tab bar's notch) a second time, and only
      // from the next launch. The module applies this at start, before the first layout.
      ['expo-localization', { supportsRTL: false }],
      'expo-system-ui',
      ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
      './config_plugins/dial_queries',
      [
        'expo-image-picker',
        // The gallery only.
        {
          photosPermission: english.ios.NSPhotoLibraryUsageDescription,
          // The library's camera code is linked whatever the app uses; the store asks for a
          // text, which says that the app does not use it.
          cameraPermission: english.ios.NSCameraUsageDescription,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: english.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: english.ios.NSMotionUsageDescription,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: APP_COLOUR,
          defaultChannel: 'high_importance_channel',
          enableBackgroundRemoteNotifications: true,
          mode: release ? 'production' : 'development',
        },
      ],
      // Firebase messaging: the token and the message streams on both platforms. Its iOS pods
      // need static frameworks.
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-splash-screen',
        {
          image: './assets/image/kelvoappbar.png',
          // The splash screen's logo starts at 60 % of its 200 points.
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: LIGHT_SPLASH_BACKGROUND,
          dark: {
            image: './assets/image/kelvoappbar.png',
            backgroundColor: DARK_SPLASH_BACKGROUND,
          },
        },
      ],
    ],
  };
}
