import { OrderModel } from '../../model/order_model/Order_model';
import { clipText, LINE_CHARS } from '../clip_text';
import { withoutBidiControls } from '../plain_text';

test.each([
  ['a text that fits', 'Near the park', 20, 'Near the park'],
  ['exactly the limit', 'abcde', 5, 'abcde'],
  ['one over', 'abcdef', 5, 'abcd…'],
  ['a word with no spaces', 'x'.repeat(10_000), LINE_CHARS, `${'x'.repeat(LINE_CHARS - 1)}…`],
  ['never half an emoji', 'abc😀def', 5, 'abc…'],
])('clipping %s', (_, text, max, shown) => {
  const clipped = clipText(text, max);
  expect(clipped).toBe(shown);
  expect(clipped.length).toBeLessThanOrEqual(max);
});

test.each([
  ['a phone shown reversed', '\u202E7654321070', '7654321070'],
  ['a file name shown as another', '\u202Egnp.exe', 'gnp.exe'],
  ['isolates and marks', 'a\u2066b\u2069c\u200Fd\u200Ee\u061Cf', 'abcdef'],
  [
    'Arabic and Latin as typed',
    'محلة 905-Near Al-Jadriya bridge',
    'محلة 905-Near Al-Jadriya bridge',
  ],
])('direction controls are removed: %s', (_, text, plain) => {
  expect(withoutBidiControls(text)).toBe(plain);
});

test('every text read from the server comes without direction controls', () => {
  const order = OrderModel.fromJson({
    id: 1,
    oPhone: '\u202E7654321070',
    customerName: '\u202Bعلي',
  });
  expect(order.oPhone).toBe('7654321070');
  expect(order.customerName).toBe('علي');
});
