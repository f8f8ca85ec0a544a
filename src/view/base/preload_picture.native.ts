import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures are files on the device: nothing to wait for. */
export async function preloadPicture(_source: ImageSourcePropType, _withinMs: number) {}

// Bundled pictures are files of the app itself on a phone: nothing to fetch.
export function keepPictureReady(_source: ImageSourcePropType): void {}
