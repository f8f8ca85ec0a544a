/*
 * Checks that plain decimals in Western, Arabic or Persian digits become numbers, while signs,
 * exponents, separators and blank text give null.
 */
import { installmentAmount } from '../installment_amount';

test.each<[string, number | null]>([
  ['250', 250],
  [' 250.75 ', 250.75],
  ['.5', 0.5],
  ['٢٥٠', 250],
  ['۱۲۰٫۵', 120.5],
  ['', null],
  ['   ', null],
  ['abc', null],
  ['25o', null],
  ['1,000', null],
  ['-250', null],
  ['1e3', null],
  ['Infinity', null],
  ['.', null],
])('%j gives %p', (text, amount) => {
  expect(installmentAmount(text)).toBe(amount);
});
