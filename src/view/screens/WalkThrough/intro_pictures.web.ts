import type { ImageSourcePropType } from 'react-native';

/** The intro pages' pictures, in page order: WebP at the size a phone draws them. */
export const INTRO_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/image/web/WalkThrough1.webp'),
  require('../../../../assets/image/web/WalkThrough2.webp'),
  require('../../../../assets/image/web/WalkThrough3.webp'),
];
