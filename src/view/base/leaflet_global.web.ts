import L from 'leaflet';

// Leaflet's plugins (the marker clusters) find Leaflet as the page's global L, as in a page
// that loads it with a script tag.
(globalThis as { L?: typeof L }).L ??= L;
