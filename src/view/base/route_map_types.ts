import type { ReactElement } from 'react';

import type { MapPosition } from './order_map_types';

/** One numbered stop on the route map. */
export interface RouteMapStop {
  key: string;
  position: MapPosition;
  /** Its place in the route, from 1, written in the language's digits. */
  number: string;
  /** Accessible name of the marker (already translated). */
  label: string;
}

/** What both map twins draw: every stop with its number, and the device where it is known. */
export interface RouteMapProps {
  stops: readonly RouteMapStop[];
  origin: MapPosition | null;
  height: number;
  markerColour: string;
  /** Accessible name of the map. */
  label: string;
  testID?: string;
}

export type RouteMapComponent = (props: RouteMapProps) => ReactElement;

/** The corners of a box around every point, or null without points. */
export function boundsOf(points: readonly MapPosition[]): [MapPosition, MapPosition] | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lons) },
    { latitude: Math.max(...lats), longitude: Math.max(...lons) },
  ];
}
