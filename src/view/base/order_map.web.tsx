import { Suspense } from 'react';

import { leafletMaps } from './leaflet_piece.web';
import { MapFrame, mapFailed } from './map_frame.web';
import type { OrderMapComponent, OrderMapProps } from './order_map_types';
import { pieceComponent } from './piece';

export type { MapPosition, OrderMapProps } from './order_map_types';

// Leaflet is loaded with the first order screen, not with the app.
const LeafletMap = pieceComponent(leafletMaps, (maps) => maps.LeafletMap, mapFailed);

/** The order's map in the browser; a plain frame while Leaflet loads. */
export const OrderMap: OrderMapComponent = (props: OrderMapProps) => (
  <Suspense fallback={<MapFrame height={props.height} />}>
    <LeafletMap {...props} />
  </Suspense>
);
