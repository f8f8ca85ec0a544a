import type { ImageSourcePropType } from 'react-native';

export interface PreloadPicture {
  /** Resolves once the picture can be drawn at once, or after `withinMs` whatever happened. */
  preloadPicture: (source: ImageSourcePropType, withinMs: number) => Promise<void>;
}
