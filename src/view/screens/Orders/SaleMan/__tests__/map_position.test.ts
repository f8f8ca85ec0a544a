/*
 * Feeds mapPosition pairs of coordinate texts: plain decimals in range are used, with outer spaces
 * ignored, while absent, worded, comma, exponent or out-of-range text, such as a latitude of 91,
 * gives the value from FALLBACK_POSITION.
 */
import { FALLBACK_POSITION, mapPosition } from '../map_position';

const { latitude: LAT, longitude: LNG } = FALLBACK_POSITION;

test.each<[string | undefined, string | undefined, number, number]>([
  ['33.3152', '44.3661', 33.3152, 44.3661],
  [' -33.5 ', '-70.25', -33.5, -70.25],
  [undefined, undefined, LAT, LNG],
  ['Getting Latitude..', 'Getting Longitude..', LAT, LNG],
  // Each coordinate falls back on its own.
  ['33.3152', 'Getting Longitude..', 33.3152, LNG],
  ['', '44.3661', LAT, 44.3661],
  ['33,3152', '44.36abc', LAT, LNG],
  ['1e2', 'NaN', LAT, LNG],
  ['91', '181', LAT, LNG],
])('latitude %j and longitude %j open the map at %p, %p', (latitude, longitude, lat, lng) => {
  expect(mapPosition({ latitude, longitude })).toEqual({ latitude: lat, longitude: lng });
});
