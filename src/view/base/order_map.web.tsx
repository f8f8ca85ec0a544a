import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderMapComponent, OrderMapProps } from './order_map_types';

export type { MapPosition, OrderMapProps } from './order_map_types';

// Leaflet is loaded with the first order screen, not with the app.
const LeafletMap = lazy(() =>
  import('./leaflet_maps.web').then((maps) => ({ default: maps.LeafletMap })),
);

/** The order's map in the browser; a plain frame while Leaflet loads. */
export const OrderMap: OrderMapComponent = (props: OrderMapProps) => (
  <Suspense fallback={<View style={[styles.frame, { height: props.height }]} />}>
    <LeafletMap {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, backgroundColor: '#E5E3DF' },
});
