import { useEffect, useState } from 'react';

/** Leaflet's own stylesheets, as the packages ship them (public/leaflet/). */
export const LEAFLET_STYLESHEETS = ['/leaflet/leaflet.css', '/leaflet/MarkerCluster.css'];

let styled: Promise<void> | null = null;

function addStylesheet(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // Without it the map is drawn unstyled rather than not at all.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * Adds Leaflet's stylesheets to the page when a map first shows: a stylesheet in the page's
 * head would hold up the first paint of every start for a map few screens have.
 */
export function loadLeafletStyles(): Promise<void> {
  styled ??= Promise.all(LEAFLET_STYLESHEETS.map(addStylesheet)).then(() => undefined);
  return styled;
}

/** True once the stylesheet is on the page (or could not be fetched): the map may draw. */
export function useLeafletStyles(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadLeafletStyles().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
