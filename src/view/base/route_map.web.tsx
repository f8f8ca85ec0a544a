import { Suspense } from 'react';

import { leafletMaps } from './leaflet_piece.web';
import { MapFrame, mapFailed } from './map_frame.web';
import { pieceComponent } from './piece';
import type { RouteMapComponent, RouteMapProps } from './route_map_types';

// Leaflet is loaded with the route map, not with the app.
const LeafletRouteMap = pieceComponent(leafletMaps, (maps) => maps.LeafletRouteMap, mapFailed);

/** The day route's map in the browser; a plain frame while Leaflet loads. */
export const RouteMap: RouteMapComponent = (props: RouteMapProps) => (
  <Suspense fallback={<MapFrame height={props.height} />}>
    <LeafletRouteMap {...props} />
  </Suspense>
);
