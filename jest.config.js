// Projects, chosen by where a test lives and how it is named:
// - backend/**: the demo backend's tests, in plain Node;
// - *.node.test.ts(x) elsewhere: app tests that need Node's own runtime (real HTTP to a local
//   server, WebCrypto), under the Expo preset in a Node environment with Node's fetch;
// - *.native.test.ts(x): the phones' paths, run twice, as Android and as iOS (Platform.OS and
//   the .android / .ios files are those of each);
// - *.web.test.ts(x): the web build's paths: the .web twins resolve first, as in the web
//   bundle, under the Expo preset (React Native's renderer, so screens test alike);
// - every other *.test.ts(x): the app's units under the Expo preset.

// The repo's own folders only, not a checkout folder of that name.
const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/perf/'];
const NODE_SUFFIX = '\\.node\\.test\\.tsx?$';
const NATIVE_SUFFIX = '\\.native\\.test\\.tsx?$';
const WEB_SUFFIX = '\\.web\\.test\\.tsx?$';

const expo = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./src/testing/fresh_registry.ts', './src/testing/console_guard.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-reanimated-carousel|react-native-country-codes-picker))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A margin for shared, busy machines; a test that hangs still fails.
  testTimeout: 15000,
  projects: [
    {
      ...expo,
      displayName: 'app',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...IGNORED,
        '<rootDir>/backend/',
        NODE_SUFFIX,
        NATIVE_SUFFIX,
        WEB_SUFFIX,
      ],
    },
    ...['android', 'ios'].map((platform) => ({
      ...expo,
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: ['<rootDir>/**/*.native.test.ts?(x)'],
      testPathIgnorePatterns: [...IGNORED, '<rootDir>/backend/'],
    })),
    {
      ...expo,
      displayName: 'web',
      // ./x finds x.web.ts ahead of x.native.ts and x.ts in our own files.
      resolver: '<rootDir>/jest.web_resolver.js',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: [...IGNORED, '<rootDir>/backend/'],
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
