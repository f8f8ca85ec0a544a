// Test code (tests, their fixtures and src/testing) may reach into any layer to set it up.
const TEST_CODE = '(/__tests__/|\\.test\\.tsx?$|^src/testing/)';
// The files directly in src/ assemble the app at start-up: they may import every layer.
const START_UP = '^src/[^/]+$';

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
      from: { path: '^src/(data|model|platform|util|theme)/', pathNot: TEST_CODE },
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
      name: 'util-not-to-repository',
      severity: 'error',
      comment: 'Helpers hold no stores and send no requests; start-up passes them what they need.',
      from: { path: '^src/util/', pathNot: TEST_CODE },
      to: { path: '^src/data/repository/' },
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
      from: { pathNot: [START_UP, TEST_CODE] },
      to: { path: START_UP, pathNot: '^src/(config|config_defaults|push_options)\\.ts$' },
    },
    {
      name: 'test-code-not-shipped',
      severity: 'error',
      comment: 'Tests and their helpers never ship: product code does not import them.',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count too: a screen that names a repository type is already coupled to it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Platform twins (x.web.ts / x.native.ts) resolve the way the web bundle resolves them.
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js', '.json'],
    },
  },
};
