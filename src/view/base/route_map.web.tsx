import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteMapComponent, RouteMapProps } from './route_map_types';

// Leaflet is loaded with the route map, not with the app.
const LeafletRouteMap = lazy(() =>
  import('./leaflet_maps.web').then((maps) => ({ default: maps.LeafletRouteMap })),
);

/** The day route's map in the browser; a plain frame while Leaflet loads. */
export const RouteMap: RouteMapComponent = (props: RouteMapProps) => (
  <Suspense fallback={<View style={[styles.frame, { height: props.height }]} />}>
    <LeafletRouteMap {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, backgroundColor: '#E5E3DF' },
});
