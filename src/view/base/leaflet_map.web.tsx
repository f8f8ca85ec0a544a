import './leaflet_controls.css';

import L from 'leaflet';
import { useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { View } from 'react-native';

import { config } from '../../config';
import { leafletFill, leafletFrame } from './leaflet_frame';
import { useLeafletStyles } from './leaflet_stylesheet';
import type { OrderMapProps } from './order_map_types';

const PIN_SIZE = 30;
// The pin's tap target: the drawn pin stands at the bottom of a 44-pixel square.
const TARGET = 44;

// A drawn pin rather than Leaflet's image one: it needs no image files and shows without tiles.
function pinIcon(colour: string): L.DivIcon {
  return L.divIcon({
    className: 'order-map-pin',
    html:
      `<div style="display:flex;align-items:flex-end;justify-content:center;` +
      `width:${TARGET}px;height:${TARGET}px">` +
      `<svg width="${PIN_SIZE}" height="${PIN_SIZE}" viewBox="0 0 24 24" aria-hidden="true">` +
      `<path fill="${colour}" stroke="#FFFFFF" stroke-width="1.2" d="M12 1.5a7.5 7.5 0 0 0-7.5 ` +
      '7.5c0 5.6 7.5 13.5 7.5 13.5s7.5-7.9 7.5-13.5A7.5 7.5 0 0 0 12 1.5z"/>' +
      '<circle cx="12" cy="9" r="2.8" fill="#FFFFFF"/></svg></div>',
    iconSize: [TARGET, TARGET],
    iconAnchor: [TARGET / 2, TARGET - 1],
  });
}

/** The order's map in the browser, on Leaflet with the configured tile server. */
export default function LeafletMap({
  position,
  zoom,
  height,
  markerColour,
  label,
  testID,
}: OrderMapProps) {
  const icon = useMemo(() => pinIcon(markerColour), [markerColour]);
  const ready = useLeafletStyles();
  const centre: L.LatLngTuple = [position.latitude, position.longitude];
  return (
    <View style={[leafletFrame, { height }]} testID={testID} role="region" aria-label={label}>
      {ready && (
        <MapContainer
          center={centre}
          zoom={zoom}
          // Fractional zoom levels stay as given.
          zoomSnap={0}
          style={leafletFill}
          attributionControl
        >
          <TileLayer url={config.mapTileUrl} attribution={config.mapTileAttribution} />
          <Marker position={centre} icon={icon} title={label} alt={label} />
        </MapContainer>
      )}
    </View>
  );
}
