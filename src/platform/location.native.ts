/*
 * Answers the app's location needs on phones by passing each call to expo-location and reducing
 * the result to the shared types. Opening a settings page never rejects, since failures end in the
 * debug log; errors from the permission, position and geocoding calls reach the caller.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { debugLog } from '../util/debug_log';
import { toLocationPermission } from './location_permission';
import type { LocationPlatform, Place, Position } from './location_types';

export type { LocationPermission, LocationPlatform, Place, Position } from './location_types';

const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

async function openSettingsPage(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    debugLog('Opening the settings failed:', error instanceof Error ? error.message : 'unknown');
  }
}

export const locationPlatform: LocationPlatform = {
  hasSettingsPages: true,

  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async openLocationSettings() {
    // iOS lets apps open only their own settings page.
    if (Platform.OS !== 'android') return openSettingsPage();
    // If the intent is refused, the app's own settings page opens instead, so the user still lands
    // in the settings.
    try {
      await Linking.sendIntent(ANDROID_LOCATION_SETTINGS);
    } catch {
      await openSettingsPage();
    }
  },

  openAppSettings: openSettingsPage,

  async checkPermission() {
    // Reads the current state without prompting; only requestPermission may show the system
    // dialog.
    return toLocationPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toLocationPermission(await Location.requestForegroundPermissionsAsync());
  },

  watchPosition(onPosition: (position: Position) => void) {
    // A new position is reported after about 5 metres of movement, and updates run until the
    // caller removes the resolved subscription.
    return Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: 5 },
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    );
  },

  async reverseGeocode(position: Position): Promise<Place[]> {
    const places = await Location.reverseGeocodeAsync(position);
    return places.map((place) => ({
      country: place.country,
      locality: place.city,
      subLocality: place.district,
    }));
  },
};
