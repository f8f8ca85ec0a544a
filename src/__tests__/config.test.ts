/*
 * Checks that a time-out setting counts only as a whole, safely representable number above zero,
 * with outer spaces ignored.
 */
import { pickMilliseconds } from '../config';

test.each<[string | undefined, number]>([
  [undefined, 15000],
  ['', 15000],
  [' 2500 ', 2500],
  ['0', 15000],
  ['-5', 15000],
  ['1.5', 15000],
  ['15s', 15000],
  ['99999999999999999999', 15000],
])('a time-out setting of %j gives %d ms', (value, expected) => {
  expect(pickMilliseconds(value, 15000)).toBe(expected);
});
