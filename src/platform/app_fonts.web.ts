/**
 * The page declares the faces itself (public/index.html, font-display: swap): the browser
 * fetches a face when text first needs it and draws with the fallback until then.
 */
export function useAppFonts(): boolean {
  return true;
}
