import { pathSegment, queryValue } from '../url_value';

describe('queryValue', () => {
  test.each([
    ['fcm-token:APA91b_x-Y.z', 'fcm-token:APA91b_x-Y.z'],
    ['3fa85f64-5717-4562-b3fc-2c963f66afa6', '3fa85f64-5717-4562-b3fc-2c963f66afa6'],
    ['12345', '12345'],
    ['a&deviceId=evil', 'a%26deviceId%3Devil'],
    ['a#b?c/d', 'a%23b%3Fc%2Fd'],
    ['100%+1 x', '100%25%2B1%20x'],
    ['علي', '%D8%B9%D9%84%D9%8A'],
    ["(it's)*!", '%28it%27s%29%2A%21'],
  ])('%j → %s', (value, encoded) => {
    expect(queryValue(value)).toBe(encoded);
  });

  test('decodes back to the value', () => {
    const value = 'x:y&z=1#?/% +é';
    expect(decodeURIComponent(queryValue(value))).toBe(value);
  });
});

describe('pathSegment', () => {
  test.each([
    ['3fa85f64-5717-4562-b3fc-2c963f66afa6', '3fa85f64-5717-4562-b3fc-2c963f66afa6'],
    ['a/../b', 'a%2F..%2Fb'],
    ['a:b', 'a%3Ab'],
    ['...', '...'],
  ])('%j → %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  test.each(['', '.', '..'])('%j cannot be a segment', (value) => {
    expect(pathSegment(value)).toBeNull();
  });
});
