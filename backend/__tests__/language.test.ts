/*
 * Checks that the supported language with the highest weight wins, and that null is returned when
 * none matches.
 */
import { preferredLanguage } from '../language';

test.each([
  ['en', 'en'],
  ['ar', 'ar'],
  ['en-GB,en;q=0.9', 'en'],
  ['AR-iq', 'ar'],
  ['fr-FR, ar;q=0.8, en;q=0.5', 'ar'],
  ['en;q=0.2, ar;q=0.9', 'ar'],
  ['en;q=0, ar', 'ar'],
  ['fr, de', null],
  ['', null],
  [undefined, null],
])('Accept-Language %p gives %p', (header, expected) => {
  expect(preferredLanguage(header)).toBe(expected);
});
