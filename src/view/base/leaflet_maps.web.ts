// Both browser maps in one piece: Leaflet is fetched once, with the first map shown, and kept
// out of the piece every start loads (which takes what two lazy pieces share).
export { default as LeafletMap } from './leaflet_map.web';
export { default as LeafletRouteMap } from './leaflet_route_map.web';
