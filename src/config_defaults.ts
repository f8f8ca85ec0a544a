// Development defaults of every setting. Shared by the app (through config.ts) and the demo
// backend, so both sides agree out of the box. Real deployments override them with the
// EXPO_PUBLIC_* variables listed in the README; none of these values is a production secret.
export const DEMO_BACKEND_PORT = 8045;

// The server address and the client secret have development values only, in
// development_defaults.ts: a release is given its own.
export const configDefaults = {
  oauthClientId: 'Ecom_App',
  androidPackage: 'com.kelvo.app',
  iosBundleId: 'com.kelvo.app',
  iosAppStoreId: '',
  storeVersionLookupUrl: '',
  emailSuffix: '@kelvo.app',
  mapSearchUrl: 'https://www.google.com/maps/search/',
  // The salesman's day route opens here; the maps app takes this many stops between the start
  // and the end of one route (Google Maps: nine, three in a phone's browser).
  directionsUrl: 'https://www.google.com/maps/dir/',
  directionsMaxWaypoints: 9,
  // A server that never answers must not leave a screen waiting for ever.
  requestTimeoutMs: 15_000,
  // The public OpenStreetMap tile server, for the browser's map; its use asks for attribution.
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  // Off unless a development run sets it.
  devPushUrl: '',
} as const;
