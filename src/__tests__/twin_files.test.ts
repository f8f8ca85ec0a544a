import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// A platform twin is x.native.<ext>, x.web.<ext> and the declaration x.<ext> that tsc reads,
// all with one extension: Metro tries every file of one extension before the next, so a
// declaration x.ts beside x.web.tsx would be bundled on the web in place of the web twin.

const src = resolve(__dirname, '..');

function files(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(path);
    return [relative(src, path)];
  });
}

const all = new Set(files(src));
const twins = [...all]
  .map((file) => /^(.+)\.(native|web)\.(tsx?)$/.exec(file))
  .filter((match): match is RegExpExecArray => match !== null)
  .map(([file, base, , ext]) => ({ file, base, ext }));

test.each(twins)('$file has its twins and declaration with the same extension', ({ base, ext }) => {
  const other = ext === 'ts' ? 'tsx' : 'ts';
  const present = [`${base}.native`, `${base}.web`, base].filter(
    (name) => all.has(`${name}.${ext}`) || all.has(`${name}.${other}`),
  );
  const wrong = present.filter((name) => all.has(`${name}.${other}`) && !all.has(`${name}.${ext}`));
  expect(wrong).toEqual([]);
});
