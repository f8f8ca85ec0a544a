import type { ImageSourcePropType } from 'react-native';

/** The intro pages' pictures, in page order. */
export const INTRO_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../../assets/image/WalkThrough1.png'),
  require('../../../../assets/image/WalkThrough2.png'),
  require('../../../../assets/image/WalkThrough3.png'),
];
