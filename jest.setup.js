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
