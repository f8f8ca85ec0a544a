// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that both
// twins have the shared surface and types it from the native one.
import type * as native from './preload_picture.native';
import type { PreloadPicture } from './preload_picture_types';
import type * as web from './preload_picture.web';
import type { Twin } from '../../platform/twin';

export type PreloadPictureTwins = [
  Twin<PreloadPicture, typeof native>,
  Twin<PreloadPicture, typeof web>,
];

export * from './preload_picture.native';
