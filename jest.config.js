// Three projects, chosen by where a test lives and how it is named:
// - backend/**: the demo backend's tests, in plain Node;
// - *.node.test.ts(x) elsewhere: app tests that need Node's own runtime (real HTTP to a local
//   server, WebCrypto), under the Expo preset in a Node environment with Node's fetch;
// - every other *.test.ts(x): the app's units under the Expo preset.

// The repo's own folders only, not a checkout folder of that name.
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/perf/'];
const NODE_SUFFIX = '\\.node\\.test\\.tsx?$';

const expo = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./src/testing/fresh_registry.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-reanimated-carousel|react-native-country-codes-picker))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...expo,
      displayName: 'app',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...IGNORED, '<rootDir>/backend/', NODE_SUFFIX],
    },
    {
      ...expo,
      displayName: 'app-node',
      testEnvironment: '<rootDir>/jest.node_environment.js',
      setupFilesAfterEnv: [...expo.setupFilesAfterEnv, './jest.node_setup.js'],
      testMatch: ['<rootDir>/**/*.node.test.ts?(x)'],
      testPathIgnorePatterns: [...IGNORED, '<rootDir>/backend/'],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/backend/__tests__/support/setup.ts'],
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      testPathIgnorePatterns: IGNORED,
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            babelrc: false,
            configFile: false,
          },
        ],
      },
    },
  ],
};
