import { loadTables, toTable } from '../language';
import { isRtlLanguage, Messages } from '../messages';
import { languages } from '../../model/other_model/language_model';

describe('translation lookup', () => {
  const messages = new Messages({
    en_US: { hello: 'Hello', onlyEn: 'Only English' },
    ar_IQ: { hello: 'مرحبا' },
  });

  it.each([
    ['full table name', { languageCode: 'en', countryCode: 'US' }, 'hello', 'Hello'],
    ['language prefix without country', { languageCode: 'ar' }, 'hello', 'مرحبا'],
    [
      'prefix when the country differs',
      { languageCode: 'en', countryCode: 'GB' },
      'hello',
      'Hello',
    ],
    ['no fallback to another language', { languageCode: 'ar' }, 'onlyEn', 'onlyEn'],
    ['missing key shows the key', { languageCode: 'en' }, 'nope', 'nope'],
    ['unknown language shows the key', { languageCode: 'fr' }, 'hello', 'hello'],
    [
      '"toString" is no key of the table',
      { languageCode: 'en', countryCode: 'US' },
      'toString',
      'toString',
    ],
    ['"constructor" is no key of the table', { languageCode: 'ar' }, 'constructor', 'constructor'],
    ['"__proto__" is no key of the table', { languageCode: 'en' }, '__proto__', '__proto__'],
    [
      '"hasOwnProperty" is no key of the table',
      { languageCode: 'ar' },
      'hasOwnProperty',
      'hasOwnProperty',
    ],
  ])('%s', (_name, locale, key, expected) => {
    expect(messages.translate(key, locale)).toBe(expected);
  });

  it('stores non-text values as their text form', () => {
    expect(toTable({ n: 3, b: true, f: 2.5, z: null })).toEqual({
      n: '3',
      b: 'true',
      f: '2.5',
      z: 'null',
    });
  });

  it('names the bundled tables after the languages list', () => {
    const tables = loadTables(languages);
    expect(Object.keys(tables)).toEqual(['en_US', 'ar_IQ']);
    expect(new Messages(tables).translate('Retry', { languageCode: 'ar' })).not.toBe('Retry');
  });

  it('refuses a language file that is not an object', () => {
    expect(() => toTable(['a'])).toThrow();
    expect(() => loadTables(languages, { en: {} })).toThrow(/ar/);
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['en', false],
    ['fr', false],
  ])('direction of %s is RTL: %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });
});
