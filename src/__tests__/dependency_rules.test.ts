/*
 * Tests the repository's import rules by breaking them on purpose. The table of probes is turned
 * into small source files in a temporary folder, dependency-cruiser runs over them once, and the
 * violations it reports are kept for the whole suite. Each test then picks out the violations of
 * its own import and compares the rule names with the expected ones. Because all probes share one
 * source tree, file names must stay distinct between rows, or one probe's imports could affect
 * another's result.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// Each row writes a probe: the first file imports the second. The whole set is cruised once
// with the repository's rules, in a folder of its own, and each probe must break exactly the
// rules named (an empty list: none).

const repoRoot = resolve(__dirname, '../..');

/**
 * One rule name may stand alone; several, or none, are given as a list.
 */
type Probe = [from: string, to: string, rules: string | string[]];

const probes: Probe[] = [
  ['src/view/a.tsx', 'src/data/repository/a.ts', 'view-not-to-data'],
  ['src/view/b.tsx', 'src/data/api/b.ts', 'view-not-to-data'],
  ['src/controller/c.ts', 'src/view/c.tsx', 'view-only-from-view-and-start-up'],
  ['src/util/d.ts', 'src/view/base/d.tsx', 'view-only-from-view-and-start-up'],
  ['src/data/repository/e.ts', 'src/controller/e.ts', 'controller-only-from-above'],
  ['src/util/f.ts', 'src/controller/f.ts', 'controller-only-from-above'],
  [
    'src/platform/g.ts',
    'src/controller/g.ts',
    ['controller-only-from-above', 'platform-below-data'],
  ],
  ['src/data/api/h.ts', 'src/data/repository/h.ts', 'api-not-to-repository'],
  ['src/model/i.ts', 'src/data/api/i.ts', 'model-is-a-leaf'],
  ['src/platform/j.ts', 'src/model/j.ts', 'platform-below-data'],
  ['src/platform/w.ts', 'src/config_defaults.ts', 'platform-below-data'],
  ['src/util/k.ts', 'src/data/repository/k.ts', 'util-not-to-repository'],
  ['src/theme/l.ts', 'src/model/l.ts', 'theme-is-a-leaf'],
  ['src/config.ts', 'src/util/m.ts', 'config-is-a-leaf'],
  ['src/controller/n.ts', 'src/main.tsx', 'start-up-on-top'],
  ['src/controller/o.ts', 'src/testing/o.ts', 'test-code-not-shipped'],
  // A cycle is reported once, at the import that closes it.
  ['src/util/p1.ts', 'src/util/p2.ts', 'no-circular'],
  ['src/util/p2.ts', 'src/util/p1.ts', []],
  // The directions the layers are meant to take.
  ['src/main.tsx', 'src/view/q.tsx', []],
  ['src/view/r.tsx', 'src/controller/r.ts', []],
  ['src/controller/s.ts', 'src/data/repository/s.ts', []],
  ['src/data/repository/t.ts', 'src/data/api/t.ts', []],
  ['src/data/api/u.ts', 'src/model/u.ts', []],
  ['src/model/v.ts', 'src/util/v.ts', []],
  ['src/platform/x.ts', 'src/util/x.ts', []],
  ['src/notification_wiring.ts', 'src/controller/y.ts', []],
  ['src/view/__tests__/z.test.tsx', 'src/data/repository/z.ts', []],
];

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

let violations: Violation[];
let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  const imports = new Map<string, string[]>();
  for (const [from, to] of probes) {
    imports.set(from, [...(imports.get(from) ?? []), to]);
    // A target needs a file too, but an entry it already has must survive. In the cycle, p1 is
    // listed with its import of p2 before it turns up as the target of p2; overwriting it would
    // break the cycle.
    if (!imports.has(to)) imports.set(to, []);
  }
  for (const [file, targets] of imports) {
    const lines = targets.map((to) => {
      // One step up for each folder of the importing file leads back to the temporary root, and
      // the target's path follows without its extension. From src/view/a.tsx this gives
      // ../../src/data/repository/a.
      const relative = join(
        ...dirname(file)
          .split('/')
          .map(() => '..'),
        to.replace(/\.tsx?$/, ''),
      );
      return `export * from './${relative}';`;
    });
    mkdirSync(join(folder, dirname(file)), { recursive: true });
    // The constant makes a file without imports a module as well, so that export * from it is
    // valid.
    writeFileSync(join(folder, file), `${lines.join('\n')}\nexport const probe = 1;\n`);
  }
  writeFileSync(join(folder, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }\n');
  // Run from the temporary folder, so the reported paths start with src/ and can be compared with
  // the table as they are. Only the JSON on standard output is read; the exit status is not looked
  // at.
  const cruise = spawnSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      '--config',
      join(repoRoot, '.dependency-cruiser.cjs'),
      '--output-type',
      'json',
    ],
    { cwd: folder, encoding: 'utf8' },
  );
  violations = JSON.parse(cruise.stdout).summary.violations;
}, 60000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.each(probes)('%s importing %s breaks %j', (from, to, rules) => {
  const broken = violations
    .filter((violation) => violation.from === from && violation.to === to)
    .map((violation) => violation.rule.name);
  // Both sides are sorted because the order of reported rules does not matter. Wrapping and
  // flattening turns a single name into a list of one and leaves an empty list empty.
  expect(broken.sort()).toEqual([rules].flat().sort());
});
