import type { LocationPermissionResponse } from 'expo-location';

import type { LocationPermission } from './location_types';

/** A permission the system will no longer ask for is denied for good. */
export function toLocationPermission(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}
