/*
 * Draws the stops as numbered markers on a native map. The stops and the known device position are
 * boxed by boundsOf, and that box sets the region the map opens on.
 */
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { boundsOf, type RouteMapComponent, type RouteMapProps } from './route_map_types';

// Central Baghdad, where the map opens without any stop.
const FALLBACK = { latitude: 33.312805, longitude: 44.3614844 };

/** The day route on Android and iOS: every stop numbered in route order. */
export const RouteMap: RouteMapComponent = ({
  stops,
  origin,
  height,
  markerColour,
  label,
  testID,
}: RouteMapProps) => {
  // The origin counts as a point, so the opening view takes in the device as well as the stops.
  const box = boundsOf([
    ...stops.map((stop) => stop.position),
    ...(origin === null ? [] : [origin]),
  ]);
  // Latitudes 33.30 and 33.40 give centre 33.35 and delta 0.10 * 1.4 = 0.14. A single point spans
  // 0, so the 0.02 floor keeps the map from zooming in without limit.
  const region =
    box === null
      ? { ...FALLBACK, latitudeDelta: 0.2, longitudeDelta: 0.2 }
      : {
          latitude: (box[0].latitude + box[1].latitude) / 2,
          longitude: (box[0].longitude + box[1].longitude) / 2,
          // A margin around the outermost stops.
          latitudeDelta: Math.max((box[1].latitude - box[0].latitude) * 1.4, 0.02),
          longitudeDelta: Math.max((box[1].longitude - box[0].longitude) * 1.4, 0.02),
        };
  // initialRegion counts only at mount: stops that change later redraw their markers but leave the
  // camera where it is. The origin gets no Marker; the map shows the device's location itself.
  return (
    <View style={[styles.frame, { height }]} accessibilityLabel={label} testID={testID}>
      <MapView
        style={StyleSheet.absoluteFill}
        mapType="standard"
        initialRegion={region}
        showsUserLocation={origin !== null}
        showsCompass
        toolbarEnabled
      >
        {stops.map((stop) => (
          <Marker key={stop.key} coordinate={stop.position} title={stop.label}>
            <View style={[styles.stop, { backgroundColor: markerColour }]}>
              <Text style={styles.number}>{stop.number}</Text>
            </View>
          </Marker>
        ))}
      </MapView>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  stop: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
});
