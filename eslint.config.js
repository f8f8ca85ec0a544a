// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Calls that would print credentials: a token, password or secret never goes to a log.
const credentialLogRule = [
  'error',
  {
    selector:
      "CallExpression[callee.object.name='console'] Identifier[name=/(token|password|secret|Authorization)/i]",
    message: 'Do not log credentials (tokens, passwords, secrets).',
  },
  {
    selector:
      "CallExpression[callee.name='debugLog'] Identifier[name=/(token|password|secret|Authorization)/i]",
    message: 'Do not log credentials (tokens, passwords, secrets).',
  },
];

// Package roots that bring far more than the one piece asked for into the web bundle.
const bundleWeightRule = [
  'error',
  {
    paths: [
      {
        name: '@expo/vector-icons',
        message: "Import the one set by its path: '@expo/vector-icons/MaterialIcons'.",
      },
      { name: 'date-fns', message: "Import each function by its path: 'date-fns/format'." },
      {
        name: 'leaflet/dist/leaflet.css',
        message: 'A stylesheet import holds up every first paint: use leaflet_stylesheet.ts.',
      },
    ],
    patterns: [
      {
        group: ['@expo/vector-icons/MaterialCommunityIcons'],
        message: 'The app loads one icon font: MaterialIcons, or a glyph of line_icons.tsx.',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/out/*', 'perf/baseline/dist/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': credentialLogRule,
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': bundleWeightRule },
  },
  {
    // Playwright's fixtures: `use` is not React's hook, and `async ({}, use)` is their idiom.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
      // Node code, not the app bundle: environment names may be computed.
      'expo/no-dynamic-env-var': 'off',
    },
  },
  {
    files: ['**/*.cjs', 'eslint.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  {
    // Flat config ignores /* eslint-env */ comments.
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // The TypeScript plugin is registered for TS files only; naming its rule elsewhere is an error.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Records pair an interface with a same-named reader object (User and User.fromJson).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // A promise nobody awaits or catches loses its failure. Shipped code says which ones it
    // lets run on (`void`).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'backend/**/*.ts'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'backend/**/*.ts', 'scripts/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
