// public/index.html draws the splash before any script runs; the app's splash replaces it.
export const STATIC_SPLASH_ID = 'static-splash';

export function hideStaticSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
