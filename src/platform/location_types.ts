/** The app's location permission, as the position lookup needs to tell it apart. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The parts of a reverse-geocoded place the address is made of. */
export interface Place {
  country?: string | null;
  locality?: string | null;
  subLocality?: string | null;
}

export interface PositionSubscription {
  remove(): void;
}

/** Device position, permission and address, the same on every platform. */
export interface LocationPlatform {
  /** Whether the platform has settings pages an app can open (a browser has none). */
  readonly hasSettingsPages: boolean;
  isServiceEnabled(): Promise<boolean>;
  /** Opens the system's location settings where the platform has them. */
  openLocationSettings(): Promise<void>;
  /** Opens the app's page in the system settings where the platform has it. */
  openAppSettings(): Promise<void>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Starts the continuous position stream. */
  watchPosition(onPosition: (position: Position) => void): Promise<PositionSubscription>;
  /** Places at a position; empty when the platform has no geocoder. */
  reverseGeocode(position: Position): Promise<Place[]>;
}
