import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { OrderMapComponent, OrderMapProps } from './order_map_types';

export type { MapPosition, OrderMapProps } from './order_map_types';

// Apple's map takes a camera altitude instead of a zoom level: about this many metres at zoom 0,
// halving with each level.
const ALTITUDE_AT_ZOOM_0 = 35_200_000;

/** The order's map on Android and iOS: Google's map on Android, Apple's on iOS. */
export const OrderMap: OrderMapComponent = ({
  position,
  zoom,
  height,
  markerColour,
  label,
  onOpenMapPage,
  testID,
}: OrderMapProps) => (
  <View style={[styles.frame, { height }]} accessibilityLabel={label} testID={testID}>
    <MapView
      style={StyleSheet.absoluteFill}
      mapType="standard"
      initialCamera={{
        center: position,
        zoom,
        altitude: ALTITUDE_AT_ZOOM_0 / 2 ** zoom,
        heading: 0,
        pitch: 0,
      }}
      showsCompass
      toolbarEnabled
    >
      <Marker
        coordinate={position}
        pinColor={markerColour}
        accessibilityLabel={label}
        // Android's marker brings its own toolbar with directions; iOS gets the web map page.
        onPress={Platform.OS === 'ios' ? onOpenMapPage : undefined}
      />
    </MapView>
  </View>
);

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, overflow: 'hidden' },
});
