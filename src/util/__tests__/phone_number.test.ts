import { buildFullPhoneNumber, localPhoneNumber } from '../phone_number';

describe('full phone number', () => {
  test.each([
    // Iraq: 11 characters as typed, 10 get the leading 0, anything else is refused.
    ['+964', '07701234567', '+96407701234567', '07701234567'],
    ['+964', '7701234567', '+96407701234567', '07701234567'],
    ['+964', '  7701234567 ', '+96407701234567', '07701234567'],
    ['+964', '\t07701234567\n', '+96407701234567', '07701234567'],
    // Other dial codes are not checked.
    ['+1', '2025550123', '+12025550123', '2025550123'],
    ['+971', '5', '+9715', '5'],
    ['+44', ' 7700900123 ', '+447700900123', '7700900123'],
    // Typed on an Arabic or Persian keyboard, or pasted in an international form.
    ['+964', '٠٧٧٠١٢٣٤٥٦٧', '+96407701234567', '07701234567'],
    ['+964', '۷۷۰۱۲۳۴۵۶۷', '+96407701234567', '07701234567'],
    ['+964', '+964 770 123 4567', '+96407701234567', '07701234567'],
    ['+964', '00964 770-123-4567', '+96407701234567', '07701234567'],
    ['+964', '(0770) 123 4567', '+96407701234567', '07701234567'],
    ['+44', '+44 7700 900123', '+447700900123', '7700900123'],
  ])('%s %j gives %s', (dialCode, typed, fullNumber, localNumber) => {
    expect(buildFullPhoneNumber(dialCode, typed)).toEqual({ ok: true, fullNumber, localNumber });
  });

  test.each([
    ['9 characters', '770123456'],
    ['12 characters', '077012345678'],
    ['empty', ''],
    ['blank', '   '],
  ])('+964 with %s is refused', (_name, typed) => {
    expect(buildFullPhoneNumber('+964', typed)).toEqual({
      ok: false,
      error: 'phone_length_error',
    });
  });
});

test.each([
  ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
  ['+964 770 123 4567', '07701234567'],
  ['00964٧٧٠١٢٣٤٥٦٧', '07701234567'],
  ['0770 123 4567', '07701234567'],
  ['07801234567', '07801234567'],
])('an order phone typed %j is kept as %j', (typed, kept) => {
  expect(localPhoneNumber(typed)).toBe(kept);
});
