/*
 * Checks how orderWhen turns a server creation time into the row's 12-hour time and date, compared
 * exactly, including the two spaces between them.
 */
import { orderWhen } from '../order_rows';

// A time that is cut off, unreadable or impossible is dropped and the date stays.
test.each<[string, string | undefined, string]>([
  ['a morning time with fractions', '2024-02-05T09:07:33.12', '09:07 AM  2024-02-05'],
  ['an afternoon time', '2024-02-05T13:45:00', '01:45 PM  2024-02-05'],
  ['midnight', '2024-02-05T00:05:00', '12:05 AM  2024-02-05'],
  ['hours and minutes only', '2024-02-05T09:07', '09:07 AM  2024-02-05'],
  ['a cut-off minute', '2024-02-05T09:0', '2024-02-05'],
  ['a date alone', '2024-02-05', '2024-02-05'],
  ['an unreadable time', '2024-02-05Tnoon', '2024-02-05'],
  ['an impossible time', '2024-02-05T25:70:00', '2024-02-05'],
  ['an empty text', '', ''],
  ['no creation time', undefined, ''],
])('%s', (_, creationTime, shown) => {
  expect(orderWhen(creationTime)).toBe(shown);
});
