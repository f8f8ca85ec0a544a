import { useEffect } from 'react';

import { fontFamilies } from '../util/fonts';

// The faces the splash and the login screen draw with. The splash title's is preloaded by the
// page; these are asked for as soon as the app runs, so the login screen's first layout finds
// them instead of laying its text out with the fallback and again when they arrive.
const START_FACES = [fontFamilies.tajawal400, fontFamilies.tajawal500];

/**
 * The page declares the faces itself (public/index.html, font-display: swap): text never waits
 * for a face and draws with the fallback until it has arrived.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    // A face that fails to load leaves the fallback in place, as a late one does.
    for (const family of START_FACES) fonts.load(`16px ${family}`).catch(() => undefined);
  }, []);
  return true;
}
