// Test code (tests, their fixtures and src/testing) may reach into any layer to set it up.
const TEST_CODE = '(/__tests__/|\\.test\\.tsx?$|^src/testing/)';
// The entry file and the files directly in src/ assemble the app at start-up: they may import
// every layer.
const START_UP = '^(src/[^/]+|index\\.ts)$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules that import each other, directly or through others, cannot be loaded or tested alone.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'view-not-to-data',
      severity: 'error',
      comment: 'Screens reach repositories and web services through controllers only.',
      from: { path: '^src/view/', pathNot: TEST_CODE },
      to: { path: '^src/data/' },
    },
    {
      name: 'view-only-from-view-and-start-up',
      severity: 'error',
      comment: 'Screens sit on top: only other screens and the start-up files draw them.',
      from: { pathNot: ['^src/view/', START_UP, TEST_CODE] },
      to: { path: '^src/view/' },
    },
    {
      name: 'controller-only-from-above',
      severity: 'error',
      comment:
        'Repositories, records, platform layers, helpers and themes are given what they need; they never look a controller up.',
      from: { path: '^src/(data|model|platform|runtime|util|theme)/', pathNot: TEST_CODE },
      to: { path: '^src/controller/' },
    },
    {
      name: 'api-not-to-repository',
      severity: 'error',
      comment: 'The web service client serves every repository and knows none of them.',
      from: { path: '^src/data/api/', pathNot: TEST_CODE },
      to: { path: '^src/data/repository/' },
    },
    {
      name: 'model-is-a-leaf',
      severity: 'error',
      comment:
        'Records are plain field sets with their readers: they use helpers and nothing else.',
      from: { path: '^src/model/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(model|util)/' },
    },
    {
      name: 'platform-below-data',
      severity: 'error',
      comment: 'Platform layers wrap device facilities: settings and helpers are all they use.',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: ['^src/(platform|util)/', '^src/config\\.ts$'] },
    },
    {
      name: 'util-holds-pure-helpers',
      severity: 'error',
      comment:
        'Helpers are pure: they hold no state, send no requests and use only other helpers and the settings.',
      from: { path: '^src/util/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: ['^src/util/', '^src/config\\.ts$'] },
    },
    {
      name: 'runtime-below-controllers',
      severity: 'error',
      comment:
        'The runtime (stores, registry, navigation, dialogs) serves controllers and screens and knows none of them, nor the repositories.',
      from: { path: '^src/runtime/', pathNot: TEST_CODE },
      to: { path: '^src/(controller|data|view)/' },
    },
    {
      name: 'theme-is-a-leaf',
      severity: 'error',
      comment: 'Themes are colours and their context, the same for every layer that draws.',
      from: { path: '^src/theme/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(theme|util)/' },
    },
    {
      name: 'config-is-a-leaf',
      severity: 'error',
      comment: 'Settings are read by every layer, so they import nothing of ours.',
      from: { path: '^src/(config|config_defaults|development_defaults)\\.ts$' },
      to: { path: '^src/', pathNot: '^src/(config|config_defaults|development_defaults)\\.ts$' },
    },
    {
      name: 'start-up-on-top',
      severity: 'error',
      comment: 'Start-up assembles every layer, so no layer may import it back.',
      from: { path: '^src/', pathNot: [START_UP, TEST_CODE] },
      to: { path: START_UP, pathNot: '^src/(config|config_defaults|push_options)\\.ts$' },
    },
    {
      name: 'test-code-not-shipped',
      severity: 'error',
      comment: 'Tests and their helpers never ship: product code does not import them.',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code, or a test that imports nothing it tests.',
      from: {
        orphan: true,
        pathNot: [
          '\\.d\\.ts$',
          '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
          '(^|/)\\.[^/]+\\.(js|cjs|mjs)$',
          // Entry points: started by npm scripts, jest, Playwright or the bundler.
          '^(index\\.ts|app\\.config\\.ts|jest\\.[a-z_]+\\.js|babel\\.config\\.js|metro\\.config\\.js)$',
          '^scripts/[^/]+\\.(mjs|cjs|js)$',
          '^backend/main\\.ts$',
          '^backend/__tests__/support/setup\\.ts$',
          '\\.e2e\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'no-dev-dependency-in-product',
      severity: 'error',
      comment:
        'Development packages are not installed with the app, so shipped code cannot use them.',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { dependencyTypes: ['npm-dev'], dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-undeclared-package',
      severity: 'error',
      comment:
        'A package that package.json does not name is there only by chance (another one brought it).',
      from: {},
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that leads nowhere fails when the file loads.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // What the flows and builds write is not ours to check.
    exclude: { path: '^(e2e/out|dist|perf/baseline/dist)/' },
    // Type-only imports count too: a screen that names a repository type is already coupled to it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Platform twins (x.web.ts / x.native.ts) resolve the way the web bundle resolves them.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
      // Packages' export maps as node and the bundler read them.
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
