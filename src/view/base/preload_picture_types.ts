import type { ImageSourcePropType } from 'react-native';

export interface PreloadPicture {
  /** Resolves once the picture can be drawn at once, or after `withinMs` whatever happened. */
  preloadPicture: (source: ImageSourcePropType, withinMs: number) => Promise<void>;
  /** Loads and decodes the picture now and keeps it, so it shows later without a network. */
  keepPictureReady: (source: ImageSourcePropType) => void;
}
