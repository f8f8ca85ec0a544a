import { DateConverter } from '../date_converter';

test.each([
  ['13:45:00', '01:45 PM'],
  ['00:30:00', '12:30 AM'],
  ['12:00:00', '12:00 PM'],
  ['23:59:59', '11:59 PM'],
  ['14:05', '02:05 PM'],
  ['14:05:33.1234567', '02:05 PM'],
  ['9:05:00', '09:05 AM'],
])('%s is %s', (time, shown) => {
  expect(DateConverter.convertTimeToTime(time)).toBe(shown);
});

test.each(['', '14', 'T14:05', '24:00:00', '12:60:00', 'ab:cd:ef'])(
  'an unreadable time %p gives no text',
  (time) => {
    expect(DateConverter.convertTimeToTime(time)).toBe('');
  },
);
