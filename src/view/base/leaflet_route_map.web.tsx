import L from 'leaflet';
import { useMemo } from 'react';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import { View } from 'react-native';

import { config } from '../../config';
import { leafletFill, leafletFrame } from './leaflet_frame';
import { useLeafletStyles } from './leaflet_stylesheet';
import { StopClusters } from './leaflet_stop_clusters.web';
import { boundsOf, type RouteMapProps } from './route_map_types';

const PIN = 28;
// A day of a few hundred stops shows every one; past that they are clustered.
export const CLUSTER_FROM = 300;
const ORIGIN = 16;

// Drawn markers, like the order map's pin: no image files, and they show without tiles.
function numberedIcon(colour: string, number: string): L.DivIcon {
  return L.divIcon({
    className: 'route-map-stop',
    html:
      `<div aria-hidden="true" style="width:${PIN}px;height:${PIN}px;border-radius:50%;` +
      `background:${colour};border:2px solid #FFFFFF;box-sizing:border-box;color:#FFFFFF;` +
      'font:700 13px/24px sans-serif;text-align:center;box-shadow:0 1px 3px rgba(0,0,0,.5)">' +
      `${number}</div>`,
    iconSize: [PIN, PIN],
    iconAnchor: [PIN / 2, PIN / 2],
  });
}

const originIcon = L.divIcon({
  className: 'route-map-origin',
  html:
    `<div aria-hidden="true" style="width:${ORIGIN}px;height:${ORIGIN}px;border-radius:50%;` +
    'background:#1A73E8;border:3px solid #FFFFFF;box-sizing:border-box;' +
    'box-shadow:0 0 0 2px rgba(26,115,232,.35)"></div>',
  iconSize: [ORIGIN, ORIGIN],
  iconAnchor: [ORIGIN / 2, ORIGIN / 2],
});

/** The day route in the browser: every stop numbered in route order, on the order map's tiles. */
export default function LeafletRouteMap({
  stops,
  origin,
  height,
  markerColour,
  label,
  testID,
}: RouteMapProps) {
  const icons = useMemo(
    () => stops.map((stop) => numberedIcon(markerColour, stop.number)),
    [stops, markerColour],
  );
  const styled = useLeafletStyles();
  const points = [...stops.map((stop) => stop.position), ...(origin === null ? [] : [origin])];
  const box = boundsOf(points);
  const bounds: L.LatLngBoundsExpression | undefined =
    box === null
      ? undefined
      : [
          [box[0].latitude, box[0].longitude],
          [box[1].latitude, box[1].longitude],
        ];
  return (
    <View style={[leafletFrame, { height }]} testID={testID} role="region" aria-label={label}>
      {styled && (
        <MapContainer
          // Keyed by the box, so a new set of stops frames itself again.
          key={JSON.stringify(bounds ?? null)}
          bounds={bounds}
          // Clear of the zoom buttons at the top left and the credits at the bottom.
          boundsOptions={{ paddingTopLeft: [72, 36], paddingBottomRight: [36, 44], maxZoom: 14 }}
          center={bounds === undefined ? [33.312805, 44.3614844] : undefined}
          zoom={bounds === undefined ? 11 : undefined}
          zoomSnap={0}
          style={leafletFill}
          attributionControl
        >
          <TileLayer url={config.mapTileUrl} attribution={config.mapTileAttribution} />
          {origin === null ? null : (
            // Under the stops: a customer round the corner must not hide beneath the device.
            <Marker
              position={[origin.latitude, origin.longitude]}
              icon={originIcon}
              zIndexOffset={-1000}
            />
          )}
          {stops.length > CLUSTER_FROM ? (
            <StopClusters stops={stops} icons={icons} colour={markerColour} />
          ) : (
            stops.map((stop, index) => (
              <Marker
                key={stop.key}
                position={[stop.position.latitude, stop.position.longitude]}
                icon={icons[index]}
                title={stop.label}
                alt={stop.label}
              />
            ))
          )}
        </MapContainer>
      )}
    </View>
  );
}
