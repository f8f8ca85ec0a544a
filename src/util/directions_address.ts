import type { GeoPoint } from './great_circle';

function point({ latitude, longitude }: GeoPoint): string {
  return `${latitude},${longitude}`;
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * The maps service's directions addresses for a day route: from the current position through
 * the stops in order. One address holds at most `maxWaypoints` stops between its start and its
 * end; the stops after that make a next leg, which starts where the one before ended. Without
 * a known position the first leg has no origin and the maps app starts where the phone is.
 */
export function directionsAddresses(
  base: string,
  origin: GeoPoint | null,
  stops: readonly GeoPoint[],
  maxWaypoints: number,
): string[] {
  const perLeg = Math.max(0, Math.floor(maxWaypoints)) + 1;
  const addresses: string[] = [];
  let from = origin;
  for (let start = 0; start < stops.length; start += perLeg) {
    const leg = stops.slice(start, start + perLeg);
    const destination = leg[leg.length - 1];
    const between = leg.slice(0, -1);
    const query = [['api', '1']];
    if (from !== null) query.push(['origin', point(from)]);
    query.push(['destination', point(destination)]);
    if (between.length > 0) query.push(['waypoints', between.map(point).join('|')]);
    query.push(['travelmode', 'driving']);
    const text = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    addresses.push(`${withSlash(base)}?${text}`);
    from = destination;
  }
  return addresses;
}
