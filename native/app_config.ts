import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configDefaults } from '../src/config_defaults';
import { serverOrigin } from '../src/util/server_url';

type Env = Record<string, string | undefined>;

// Where the Android push service file is looked for when no setting names one: beside the
// checkout, never inside it, so the file is not committed by accident.
export const DEFAULT_GOOGLE_SERVICES_FILE = '../kelvo-private/google-services.json';

// The English texts are also the base ones, shown in languages the app has no texts for.
const english = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'assets', 'locales', 'en.json'), 'utf8'),
) as { ios: Record<string, string> };

// The build number of the store packages; the web build reads it from extra.
const BUILD_NUMBER = 1;

const LIGHT_SPLASH_BACKGROUND = '#FFFFFF';
const DARK_SPLASH_BACKGROUND = '#595B83';
const APP_COLOUR = '#23DFD5';

function setting(env: Env, name: string): string {
  return env[name]?.trim() ?? '';
}

/** A store build: the EAS production profile, or any build marked as a release. */
export function isReleaseBuild(env: Env): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || setting(env, 'EXPO_PUBLIC_RELEASE') === '1';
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
  if (secret === '' || secret === configDefaults.oauthClientSecret) {
    problems.push('EXPO_PUBLIC_OAUTH_CLIENT_SECRET must be the server’s client secret');
  }
  return problems;
}

interface ServicesFile {
  project_info?: { project_id?: string };
  client?: { client_info?: { mobilesdk_app_id?: string } }[];
}

// The app's push settings and the native file must name the same Firebase project and app, or
// the device token belongs to a project the server does not send through.
function checkServicesFile(env: Env, file: string): void {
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

/** The Android push service file, relative to the project, or null when there is none. */
export function googleServicesFile(env: Env, projectRoot: string): string | null {
  const given = setting(env, 'EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE');
  const file = given || DEFAULT_GOOGLE_SERVICES_FILE;
  if (existsSync(path.resolve(projectRoot, file))) {
    checkServicesFile(env, path.resolve(projectRoot, file));
    return file;
  }
  // A file named on purpose but missing is a mistake; the default is only a convenience.
  if (given !== '') throw new Error(`EXPO_PUBLIC_PUSH_ANDROID_SERVICES_FILE not found: ${given}`);
  return null;
}

export function appConfig(
  config: ConfigContext['config'],
  env: Env,
  projectRoot: string,
): ExpoConfig {
  const release = isReleaseBuild(env);
  if (release) {
    const problems = releaseProblems(env);
    if (problems.length > 0) throw new ReleaseSettingsError(problems);
  }
  // Store identifiers are settings; the defaults match src/config_defaults.ts.
  const androidPackage =
    setting(env, 'EXPO_PUBLIC_ANDROID_PACKAGE') || configDefaults.androidPackage;
  const iosBundleId = setting(env, 'EXPO_PUBLIC_IOS_BUNDLE_ID') || configDefaults.iosBundleId;
  const servicesFile = googleServicesFile(env, projectRoot);
  // Google's map on Android needs a key; without one the map stays blank there.
  const androidMapsKey = setting(env, 'EXPO_PUBLIC_ANDROID_MAPS_API_KEY');

  return {
    ...config,
    name: 'KELVO APP',
    slug: 'kelvo-app',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    primaryColor: APP_COLOUR,
    ios: {
      bundleIdentifier: iosBundleId,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: true,
      infoPlist: {
        CFBundleDevelopmentRegion: 'ar',
        CFBundleLocalizations: ['ar', 'en'],
        CFBundleAllowMixedLocalizations: true,
        // A release talks to its https server only; development builds keep Expo's defaults.
        ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
    },
    android: {
      package: androidPackage,
      versionCode: BUILD_NUMBER,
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
      ...(servicesFile === null ? {} : { googleServicesFile: servicesFile }),
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'ar' },
    extra: { buildNumber: BUILD_NUMBER },
    locales: { ar: './assets/locales/ar.json', en: './assets/locales/en.json' },
    plugins: [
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
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: english.ios.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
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
