/*
 * Checks that the repository's dependency-cruiser rules catch the imports they forbid and let the
 * intended ones through. The setup hook turns the probe table into a small source tree in a
 * temporary folder, runs the cruiser over it as a child process and keeps the reported violations
 * in a variable that the tests only read. The test for each row then picks out its own import and
 * compares rule names. Writing the tree and looking up the results share one helper, which keeps
 * the import as written and the path as reported in step.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// Each row writes a probe: the first file imports the second. The whole set is cruised once
// with the repository's rules, in a folder of its own, and each probe must break exactly the
// rules named (an empty list: none). "npm:x" imports a package of the folder's own package.json
// (prod-pkg, dev-pkg) or one it does not name (stray-pkg); "missing:x" imports a file that is
// not there; an empty target leaves the file importing nothing.

const repoRoot = resolve(__dirname, '../..');

type Probe = [from: string, to: string, rules: string | string[]];

/**
 * One import can break two rules at once, as src/util/d.ts importing a view does, so a row has to
 * name them all. A file may appear in several rows: src/config.ts is imported in one and does the
 * importing in another, and its probe file then serves both.
 */
const probes: Probe[] = [
  ['src/view/a.tsx', 'src/data/repository/a.ts', 'view-not-to-data'],
  ['src/view/b.tsx', 'src/data/api/b.ts', 'view-not-to-data'],
  ['src/controller/c.ts', 'src/view/c.tsx', 'view-only-from-view-and-start-up'],
  [
    'src/util/d.ts',
    'src/view/base/d.tsx',
    ['util-holds-pure-helpers', 'view-only-from-view-and-start-up'],
  ],
  ['src/data/repository/e.ts', 'src/controller/e.ts', 'controller-only-from-above'],
  [
    'src/util/f.ts',
    'src/controller/f.ts',
    ['controller-only-from-above', 'util-holds-pure-helpers'],
  ],
  [
    'src/platform/g.ts',
    'src/controller/g.ts',
    ['controller-only-from-above', 'platform-below-data'],
  ],
  ['src/data/api/h.ts', 'src/data/repository/h.ts', 'api-not-to-repository'],
  ['src/model/i.ts', 'src/data/api/i.ts', 'model-is-a-leaf'],
  ['src/platform/j.ts', 'src/model/j.ts', 'platform-below-data'],
  ['src/platform/w.ts', 'src/config_defaults.ts', 'platform-below-data'],
  ['src/util/k.ts', 'src/data/repository/k.ts', 'util-holds-pure-helpers'],
  ['src/util/k2.ts', 'src/runtime/k2.ts', 'util-holds-pure-helpers'],
  ['src/util/k3.ts', 'src/platform/k3.ts', 'util-holds-pure-helpers'],
  ['src/util/k4.ts', 'src/model/k4.ts', 'util-holds-pure-helpers'],
  ['src/util/k5.ts', 'src/config.ts', []],
  [
    'src/runtime/ra.ts',
    'src/controller/ra.ts',
    ['controller-only-from-above', 'runtime-below-controllers'],
  ],
  ['src/runtime/rb.ts', 'src/data/api/rb.ts', 'runtime-below-controllers'],
  [
    'src/runtime/rc.ts',
    'src/view/rc.tsx',
    ['runtime-below-controllers', 'view-only-from-view-and-start-up'],
  ],
  ['src/runtime/rd.ts', 'src/platform/rd.ts', []],
  ['src/view/re.tsx', 'src/runtime/re.ts', []],
  ['src/data/repository/rf.ts', 'src/runtime/rf.ts', []],
  ['src/controller/pa.ts', 'npm:dev-pkg', 'no-dev-dependency-in-product'],
  ['src/controller/pb.ts', 'npm:prod-pkg', []],
  ['src/controller/__tests__/pc.test.ts', 'npm:dev-pkg', []],
  ['e2e/pd.ts', 'npm:dev-pkg', []],
  ['e2e/pe.ts', 'npm:stray-pkg', 'no-undeclared-package'],
  ['scripts/pf.ts', 'npm:stray-pkg', 'no-undeclared-package'],
  ['src/controller/lonely.ts', '', 'no-orphans'],
  ['src/controller/pg.ts', 'missing:src/controller/gone.ts', 'no-unresolvable'],
  ['backend/ph.ts', 'src/development_defaults.ts', []],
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

/**
 * Only these fields are read from the cruiser's JSON; nothing checks its shape at run time.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

let violations: Violation[];
let folder: string;

/** The import as written in the probe, and the module depcruise reports it as. */
function target(file: string, to: string): { specifier: string; reported: string } {
  if (to.startsWith('npm:')) {
    const name = to.slice(4);
    return { specifier: name, reported: `node_modules/${name}/index.js` };
  }
  const path = to.replace(/^missing:/, '');
  const up = dirname(file)
    .split('/')
    .map(() => '..');
  // Climbs one step for each folder of the importing file, then goes down from the top:
  // src/view/a.tsx importing src/data/repository/a.ts gives './../../src/data/repository/a'. The
  // leading './' keeps the specifier relative, as join would drop one of its own.
  const specifier = `./${join(...up, path.replace(/\.tsx?$/, ''))}`;
  // A missing file has no resolved path, so its violation is looked up by the specifier as
  // written, without an extension.
  return { specifier, reported: to.startsWith('missing:') ? specifier : path };
}

function writePackages(): void {
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({
      name: 'probe',
      dependencies: { 'prod-pkg': '1.0.0' },
      devDependencies: { 'dev-pkg': '1.0.0' },
    }),
  );
  // stray-pkg is installed like the others but left out of package.json above, so its import
  // resolves and only the lack of a declaration is left to report.
  for (const name of ['prod-pkg', 'dev-pkg', 'stray-pkg']) {
    mkdirSync(join(folder, 'node_modules', name), { recursive: true });
    writeFileSync(
      join(folder, 'node_modules', name, 'package.json'),
      JSON.stringify({ name, version: '1.0.0', main: 'index.js' }),
    );
    writeFileSync(join(folder, 'node_modules', name, 'index.js'), 'exports.probe = 1;\n');
  }
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  writePackages();
  const imports = new Map<string, string[]>();
  for (const [from, to] of probes) {
    // Adds to what earlier rows gave this file, because the file is written once with all its
    // imports.
    imports.set(from, [...(imports.get(from) ?? []), ...(to === '' ? [] : [to])]);
    // An imported file must exist as well, if only with no imports of its own. The has check
    // protects files already listed: without it, the row for p2 importing p1 would empty p1's list
    // and the cycle would be gone.
    if (to !== '' && !/^(npm|missing):/.test(to) && !imports.has(to)) imports.set(to, []);
  }
  for (const [file, targets] of imports) {
    const lines = targets.map((to) => `export * from '${target(file, to).specifier}';`);
    mkdirSync(join(folder, dirname(file)), { recursive: true });
    writeFileSync(join(folder, file), `${lines.join('\n')}\nexport const probe = 1;\n`);
  }
  writeFileSync(join(folder, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }\n');
  // Runs inside the probe folder so that reported paths start at src, e2e and so on, just as the
  // table spells them, while the tool and its configuration come from the repository by absolute
  // path. A non-zero exit status does not make spawnSync throw, so the output is parsed either
  // way.
  const cruise = spawnSync(
    process.execPath,
    [
      join(repoRoot, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
      'src',
      'e2e',
      'scripts',
      'backend',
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
  // An orphan has no import to point at, so its violation is looked up with the file itself at
  // both ends.
  const reported = to === '' ? from : target(from, to).reported;
  const broken = violations
    .filter((violation) => violation.from === from && violation.to === reported)
    .map((violation) => violation.rule.name);
  // A lone rule name and a list both flatten to a list, and an empty list stays empty, which
  // demands no violation at all. Sorting removes the order of reporting, but an additional or
  // repeated rule still fails the row.
  expect(broken.sort()).toEqual([rules].flat().sort());
});
