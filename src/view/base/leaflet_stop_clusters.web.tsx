/// <reference types="leaflet.markercluster" />
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

import type { RouteMapStop } from './route_map_types';

// The plugin extends the page's global L, which Leaflet sets when it loads (above). Taken by
// name: as a bare import, the bundler's tree shaking would leave it out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MarkerClusterGroup } = require('leaflet.markercluster') as typeof L;

const SIZE = 36;

function clusterIcon(colour: string) {
  return (cluster: L.MarkerCluster): L.DivIcon =>
    L.divIcon({
      className: 'route-map-cluster',
      html:
        `<div aria-hidden="true" style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;` +
        `background:${colour};border:3px solid #FFFFFF;box-sizing:border-box;color:#FFFFFF;` +
        `font:700 13px/30px sans-serif;text-align:center;box-shadow:0 1px 3px rgba(0,0,0,.5)">` +
        `${cluster.getChildCount()}</div>`,
      iconSize: [SIZE, SIZE],
      iconAnchor: [SIZE / 2, SIZE / 2],
    });
}

/**
 * Many stops as clusters that open as the map is zoomed in: thousands of markers drawn one by
 * one would hold the page for seconds. Markers are added in chunks between frames.
 */
export function StopClusters({
  stops,
  icons,
  colour,
}: {
  stops: readonly RouteMapStop[];
  icons: readonly L.DivIcon[];
  colour: string;
}) {
  const map = useMap();
  useEffect(() => {
    const group = new MarkerClusterGroup({
      chunkedLoading: true,
      showCoverageOnHover: false,
      iconCreateFunction: clusterIcon(colour),
    });
    group.addLayers(
      stops.map((stop, index) =>
        L.marker([stop.position.latitude, stop.position.longitude], {
          icon: icons[index],
          title: stop.label,
          alt: stop.label,
        }),
      ),
    );
    map.addLayer(group);
    return () => {
      map.removeLayer(group);
    };
  }, [map, stops, icons, colour]);
  return null;
}
