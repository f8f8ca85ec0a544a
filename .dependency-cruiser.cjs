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
      comment:
        'Screens reach repositories and web services through controllers only (tests may set up stores).',
      from: { path: '^src/view/', pathNot: '(/__tests__/|\\.test\\.tsx?$)' },
      to: { path: '^src/data/' },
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
