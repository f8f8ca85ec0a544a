import { amountText, decimalAmount } from '../decimal_amount';

// Every amount field reads the same: Arabic keyboards, a dot or "٫" as the decimal point,
// thousands in groups of three; anything that could be read two ways is no amount.
test.each<[string, string | null]>([
  ['250', '250'],
  [' 250.75 ', '250.75'],
  ['.5', '.5'],
  ['٢٥٠', '250'],
  ['۱۲۰٫۵', '120.5'],
  ['1,000', '1000'],
  ['12,500.75', '12500.75'],
  ['١٬٥٠٠', '1500'],
  ['1.500', '1.500'],
  ['0', '0'],
  ['12,5', null],
  ['1,50', null],
  ['1,5000', null],
  [',500', null],
  ['1,000,00', null],
  ['', null],
  ['   ', null],
  ['abc', null],
  ['25o', null],
  ['-250', null],
  ['-50', null],
  ['+5', null],
  ['1e3', null],
  ['Infinity', null],
  ['.', null],
  ['1 500', null],
])('%j reads as %p', (text, plain) => {
  expect(amountText(text)).toBe(plain);
  expect(decimalAmount(text)).toBe(plain === null ? null : Number(plain));
});
