import { readFileSync } from 'fs';
import { join } from 'path';

const LANGUAGE_DIR = join(__dirname, '..', '..', '..', 'assets', 'language');

// Texts that read the same in both languages.
const SAME_IN_BOTH = ['KELVO APP', '0.0'];

// Texts that the screens join directly to a value (a version, a count, a name, "$"),
// so they must keep their trailing space in every language.
const RUN_INTO_VALUE = [
  'Update_Text_from',
  'Update_Text_to',
  'Resend_OTP',
  'ProductName : ',
  'addressLocation : ',
  'TotalAmount ',
  'Net_Amount',
  'App Version : ',
];

const ARABIC_LETTER = /[\u0600-\u06FF]/;

function readRaw(lang: 'en' | 'ar'): Buffer {
  return readFileSync(join(LANGUAGE_DIR, `${lang}.json`));
}

function readTable(lang: 'en' | 'ar'): Record<string, unknown> {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(readRaw(lang));
  return JSON.parse(text) as Record<string, unknown>;
}

// JSON.parse keeps the last of two equal keys silently; count them in the source instead.
function duplicateKeys(lang: 'en' | 'ar'): string[] {
  const text = readRaw(lang).toString('utf-8');
  const seen = new Map<string, number>();
  for (const match of text.matchAll(/^\s*("(?:[^"\\]|\\.)*")\s*:/gm)) {
    const key = JSON.parse(match[1]) as string;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key]) => key);
}

const en = readTable('en');
const ar = readTable('ar');

describe.each(['en', 'ar'] as const)('%s.json', (lang) => {
  const table = lang === 'en' ? en : ar;

  test('is UTF-8 without a byte-order mark and holds a flat object', () => {
    const raw = readRaw(lang);
    expect([...raw.subarray(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    expect(typeof table).toBe('object');
    expect(Array.isArray(table)).toBe(false);
  });

  test('names every key once', () => {
    expect(duplicateKeys(lang)).toEqual([]);
  });

  test('has a non-blank text for every key', () => {
    const bad = Object.entries(table)
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  test.each(RUN_INTO_VALUE)('keeps the trailing space of %j', (key) => {
    expect(table[key]).toMatch(/\S\s$/);
  });
});

describe('en.json and ar.json together', () => {
  test('hold the same keys in the same order', () => {
    expect(Object.keys(ar)).toEqual(Object.keys(en));
  });

  test('Arabic translates every text except the allowed ones', () => {
    const untranslated = Object.keys(en).filter(
      (key) =>
        !SAME_IN_BOTH.includes(key) &&
        (ar[key] === en[key] || !ARABIC_LETTER.test(String(ar[key]))),
    );
    expect(untranslated).toEqual([]);
  });

  test('no English text is written in Arabic script', () => {
    const misplaced = Object.keys(en).filter((key) => ARABIC_LETTER.test(String(en[key])));
    expect(misplaced).toEqual([]);
  });

  test.each(SAME_IN_BOTH)('the allowed key %j exists and reads the same', (key) => {
    expect(en[key]).toBeDefined();
    expect(ar[key]).toBe(en[key]);
  });
});
