import { piece } from './piece';

// Both browser maps in one piece: Leaflet is fetched once, with the first map shown.
export const leafletMaps = piece(() => import('./leaflet_maps.web'));
