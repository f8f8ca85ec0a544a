import type { ReactElement } from 'react';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** What both map twins draw: a map opened on one position with one marker there. */
export interface OrderMapProps {
  position: MapPosition;
  /** Fractional where the map library allows it. */
  zoom: number;
  height: number;
  /** The marker colour. */
  markerColour: string;
  /** Accessible name of the map. */
  label: string;
  /** Runs on a marker tap where the map offers no link of its own (Apple's map on iOS). */
  onOpenMapPage?: () => void;
  testID?: string;
}

export type OrderMapComponent = (props: OrderMapProps) => ReactElement;
