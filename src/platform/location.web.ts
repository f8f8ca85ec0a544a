import * as Location from 'expo-location';

import { toLocationPermission } from './location_permission';
import type { LocationPlatform, Position } from './location_types';

export type { LocationPermission, LocationPlatform, Place, Position } from './location_types';

// Browsers have no settings page an app can open and no geocoder: those calls do nothing, so
// the address keeps its text while the coordinates still follow the browser's position.
export const locationPlatform: LocationPlatform = {
  hasSettingsPages: false,

  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async openLocationSettings() {},

  async openAppSettings() {},

  async checkPermission() {
    try {
      return toLocationPermission(await Location.getForegroundPermissionsAsync());
    } catch {
      // Browsers without the permissions query: asking is the only way to find out.
      return 'denied';
    }
  },

  async requestPermission() {
    return toLocationPermission(await Location.requestForegroundPermissionsAsync());
  },

  watchPosition(onPosition: (position: Position) => void) {
    return Location.watchPositionAsync({ accuracy: Location.Accuracy.High }, ({ coords }) =>
      onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    );
  },

  async reverseGeocode() {
    return [];
  },
};
