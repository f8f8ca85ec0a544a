import { StyleSheet } from 'react-native';

// Without tiles (offline) a map stays a plain light page with its markers. Its own stacking
// context: Leaflet's panes and controls stay under the app's bars and dialogs.
export const leafletFill = {
  width: '100%',
  height: '100%',
  backgroundColor: '#E5E3DF',
  position: 'relative',
  zIndex: 0,
} as const;

export const leafletFrame = StyleSheet.create({
  frame: { width: '100%', borderRadius: 10, overflow: 'hidden' },
}).frame;
