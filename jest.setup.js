// The testing library's clean-up lets a test's last continuations run outside act;
// src/testing/console_guard.ts cleans up in its place.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// Library-shipped mocks for native modules that have no JS fallback under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// jest-expo's automock of expo-secure-store reads back undefined; keep credentials in memory.
jest.mock('expo-secure-store', () =>
  require('./src/platform/__tests__/memory_secure_store').createMemorySecureStore(),
);
// expo-notifications warns about Expo Go at import and its automock throws on some calls; the
// app reaches it only through src/platform/push_messaging, so a plain boundary fake serves.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4, DEFAULT: 3 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: '' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
}));
// The Firebase messaging library needs its native module at import; the fake plays its JS
// surface and lets tests act as the native side.
jest.mock('@react-native-firebase/messaging', () =>
  require('./src/testing/firebase_messaging_fake'),
);
// expo-crypto's automock gives undefined; node's generator serves at the boundary.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// react-native-maps needs its native module at import; a boundary fake keeps what the screen
// gives the map (camera, marker position, marker tap) readable in tests.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const MapView = (props) => createElement(View, { ...props, testID: 'map-view' });
  const Marker = (props) => createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});
// Nothing draws glyphs under Jest: every face reads as registered, so icon sets do not load
// their font after a test has finished and update outside act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
