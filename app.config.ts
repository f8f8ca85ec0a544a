import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers are settings; the defaults match src/config_defaults.ts.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.kelvo.app';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID || 'com.kelvo.app';
// The build number of the store packages; the web build reads it from extra.
const buildNumber = 1;
// Google's map on Android needs a key; without one the map stays blank there.
const androidMapsKey = process.env.EXPO_PUBLIC_ANDROID_MAPS_API_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KELVO APP',
  slug: 'kelvo-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: String(buildNumber),
    supportsTablet: true,
    infoPlist: { CFBundleDevelopmentRegion: 'ar', CFBundleAllowMixedLocalizations: true },
  },
  android: {
    package: androidPackage,
    versionCode: buildNumber,
    // Credentials live in the keystore; backups would carry the rest of the app data off the device.
    allowBackup: false,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#23DFD5' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single', lang: 'ar' },
  extra: { supportsRTL: true, buildNumber },
  locales: {},
  plugins: [
    'expo-secure-store',
    'expo-font',
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    './config_plugins/dial_queries',
  ],
});
