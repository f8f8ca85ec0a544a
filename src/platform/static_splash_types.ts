export interface StaticSplash {
  /** The app draws from here on: the page's own splash goes. */
  hideStaticSplash: () => void;
}
