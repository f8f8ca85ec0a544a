import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import en from '../../../assets/language/en.json';

// Literal keys handed to the translation functions anywhere in the app's sources.
const LOOKUP = /\b(?:t|tr|textOf)\(\s*(['"])((?:(?!\1).)+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

describe('translation keys used by the code', () => {
  const root = join(__dirname, '..', '..');
  const used = new Map<string, string>();
  for (const file of sourceFiles(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
      used.set(match[2], file.slice(root.length + 1));
    }
  }

  it('finds lookups to check', () => {
    expect(used.size).toBeGreaterThan(20);
  });

  it('exist in the language files', () => {
    const missing = [...used]
      .filter(([key]) => !(key in en))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
