import { useEffect, useState } from 'react';

/** Leaflet's own stylesheet, as the package ships it (public/leaflet/). */
export const LEAFLET_STYLESHEET = '/leaflet/leaflet.css';

let styled: Promise<void> | null = null;

/**
 * Adds Leaflet's stylesheet to the page when a map first shows: a stylesheet in the page's head
 * would hold up the first paint of every start for a map few screens have.
 */
export function loadLeafletStyles(): Promise<void> {
  styled ??= new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET;
    // Without it the map is drawn unstyled rather than not at all.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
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
