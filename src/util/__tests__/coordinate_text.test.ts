import { coordinateText } from '../coordinate_text';

test.each([
  [33, '33.0'],
  [44, '44.0'],
  [33.3152, '33.3152'],
  [-44.0001, '-44.0001'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [0.0000005, '0.0000005'],
  [-1.5e-7, '-0.00000015'],
  [1e21, '1000000000000000000000.0'],
  [1.25e22, '12500000000000000000000.0'],
])('%p reads %s', (value, text) => {
  expect(coordinateText(value)).toBe(text);
  expect(Number(text)).toBe(value);
});
