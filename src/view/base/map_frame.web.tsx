import { StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from './load_failed_notice';
import type { PieceFailed } from './piece';

/** Where a browser map goes: a plain frame of its height while Leaflet loads. */
export function MapFrame({ height }: { height: number }) {
  return <View style={[styles.frame, { height }]} />;
}

/** In the map's place when Leaflet could not be loaded: the notice, with a retry. */
export const mapFailed: PieceFailed<{ height: number }> = (retry, { height }) => (
  // On the page's own background: the notice's colours follow the theme.
  <View style={[styles.failed, { minHeight: height }]}>
    <LoadFailedNotice testID="map-failed" onRetry={retry} />
  </View>
);

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, backgroundColor: '#E5E3DF' },
  failed: { width: '100%', justifyContent: 'center' },
});
