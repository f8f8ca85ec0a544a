import { directionsAddresses } from '../directions_address';
import { greatCircleKm } from '../great_circle';
import { fillIn, kilometreText } from '../local_digits';
import { internationalDigits, whatsAppAddress } from '../whatsapp_address';

const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
const BASRA = { latitude: 30.5085, longitude: 47.7804 };
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

describe('great-circle distance', () => {
  test.each<[string, typeof BAGHDAD, typeof BAGHDAD, number]>([
    ['Baghdad to Basra', BAGHDAD, BASRA, 447],
    ['Basra to Baghdad, the same way back', BASRA, BAGHDAD, 447],
    ['London to Paris', LONDON, PARIS, 344],
    [
      'across the date line, not round the world',
      { latitude: 0, longitude: 179 },
      { latitude: 0, longitude: -179 },
      222.4,
    ],
    [
      'half way round the earth',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 180 },
      20015,
    ],
  ])('%s is within 1%% of the known distance', (_, from, to, km) => {
    expect(Math.abs(greatCircleKm(from, to) - km) / km).toBeLessThan(0.01);
  });

  test('a point to itself is 0, not NaN', () => {
    expect(greatCircleKm(BAGHDAD, BAGHDAD)).toBe(0);
  });
});

test.each<[number, string]>([
  [3.25, '3.3'],
  [0.04, '0.0'],
  [447.09, '447.1'],
  [12, '12.0'],
])('%s km reads %s, in 0-9 digits in both languages', (km, text) => {
  expect(kilometreText(km)).toBe(text);
});

test('a translated text takes its values at their places and keeps unknown ones', () => {
  expect(fillIn('{name} for {orderNo}, {other}', { name: 'Ali', orderNo: '12' })).toBe(
    'Ali for 12, {other}',
  );
});

describe('the directions addresses of a day route', () => {
  const base = 'https://maps.example/dir';
  const stops = Array.from({ length: 5 }, (_, i) => ({ latitude: 33 + i / 10, longitude: 44 }));
  const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

  test('one address: from the position, through the stops in order, ending at the last', () => {
    const [address, ...more] = directionsAddresses(base, BAGHDAD, stops, 9);
    expect(more).toEqual([]);
    // Commas and the waypoint bar are percent-encoded, never sent raw.
    expect(address).toBe(
      'https://maps.example/dir/?api=1&origin=33.3152%2C44.3661&destination=33.4%2C44' +
        '&waypoints=33%2C44%7C33.1%2C44%7C33.2%2C44%7C33.3%2C44&travelmode=driving',
    );
  });

  test.each<[number, number, string[][]]>([
    // stops per address: waypoints + the destination
    [
      3,
      2,
      [
        ['33,44', '33.1,44', '33.2,44', '33.3,44'],
        ['33.3,44', '33.4,44'],
      ],
    ],
    [
      1,
      3,
      [
        ['33,44', '33.1,44'],
        ['33.1,44', '33.2,44', '33.3,44'],
        ['33.3,44', '33.4,44'],
      ],
    ],
    [
      0,
      5,
      [
        ['33,44'],
        ['33,44', '33.1,44'],
        ['33.1,44', '33.2,44'],
        ['33.2,44', '33.3,44'],
        ['33.3,44', '33.4,44'],
      ],
    ],
  ])(
    'with at most %d waypoints the route is %d legs, each starting where the last ended',
    (limit, count, legs) => {
      const addresses = directionsAddresses(base, BAGHDAD, stops, limit);
      expect(addresses).toHaveLength(count);
      addresses.forEach((address, index) => {
        const { origin, destination, waypoints } = query(address);
        const points = [origin, ...(waypoints ? waypoints.split('|') : []), destination];
        expect(points.slice(index === 0 ? 1 : 0)).toEqual(legs[index]);
        expect((waypoints ?? '').split('|').filter(Boolean).length).toBeLessThanOrEqual(limit);
      });
      expect(query(addresses[0]).origin).toBe('33.3152,44.3661');
    },
  );

  test('without a known position the first leg has no origin; without stops there is none', () => {
    expect(query(directionsAddresses(base, null, stops.slice(0, 1), 9)[0])).toEqual({
      api: '1',
      destination: '33,44',
      travelmode: 'driving',
    });
    expect(directionsAddresses(base, BAGHDAD, [], 9)).toEqual([]);
  });
});

describe('the WhatsApp address', () => {
  test.each<[string, string, string, string | null]>([
    ['a local number with its 0', '07701234567', '+964', '9647701234567'],
    ['a local number without its 0', '7701234567', '+964', '9647701234567'],
    ['a local number with spaces and Arabic digits', '٠٧٧٠ ١٢٣ ٤٥٦٧', '+964', '9647701234567'],
    ['the full number as the app writes it', '+96407701234567', '+964', '9647701234567'],
    ['an international number', '+964 770 123 4567', '+964', '9647701234567'],
    ['00 in place of +', '009647701234567', '+964', '9647701234567'],
    ['another dial code, with the trunk 0', '07911123456', '+44', '447911123456'],
    [
      'a number of another country while the dial code is Iraq',
      '+49 170 1234567',
      '+964',
      '491701234567',
    ],
    ['an Iraqi local number of the wrong length', '077012345', '+964', null],
    ['no number', '', '+964', null],
    ['letters', 'call me', '+964', null],
  ])('%s', (_, phone, dialCode, digits) => {
    expect(internationalDigits(phone, dialCode)).toBe(digits);
  });

  test('the message goes encoded in the text parameter', () => {
    const address = whatsAppAddress('07701234567', 'في الطريق & #12?', '+964')!;
    expect(address.startsWith('https://wa.me/9647701234567?text=')).toBe(true);
    expect(new URL(address).searchParams.get('text')).toBe('في الطريق & #12?');
    expect(new URL(address).hash).toBe('');
  });
});
