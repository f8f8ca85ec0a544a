import { SourceMapGenerator } from 'source-map-js';

import { bytecodeByPackage } from '../../e2e/support/native_bundles';

/** A Hermes-like map: every mapping on line 1, at the byte offset where its code starts. */
function hermesMap(pieces: [offset: number, source: string][]) {
  const map = new SourceMapGenerator({ file: 'index.hbc' });
  for (const [offset, source] of pieces) {
    map.addMapping({
      generated: { line: 1, column: offset },
      original: { line: 1, column: 0 },
      source,
    });
  }
  return JSON.parse(map.toString());
}

test('bytes run from each mapping to the next, and belong to its package or own folder', () => {
  const map = hermesMap([
    // Out of order on purpose: the map need not list them by offset.
    [300, '/node_modules/@scope/pkg/lib/b.js'],
    [0, '/node_modules/react-native/index.js'],
    [100, '/src/view/screens/a.tsx'],
    [250, '/node_modules/react-native/other.js'],
    [420, '/node_modules/@scope/pkg/lib/c.js'],
    [500, 'src/view/base/d.tsx'],
  ]);
  // The last mapping has no end in the map: its bytes are not counted.
  expect(bytecodeByPackage(map)).toEqual([
    ['@scope/pkg', 120 + 80],
    ['react-native', 100 + 50],
    ['src/view', 150],
  ]);
});
