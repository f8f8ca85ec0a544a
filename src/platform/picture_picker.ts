// Metro and jest resolve the .native or .web twin; tsc reads this file, which checks that the
// web twin has the native one's surface, typed alike, and types it from the native one.
import type { Twin } from './twin';
import type * as native from './picture_picker.native';
import type * as web from './picture_picker.web';

export type PicturePickerTwins = Twin<typeof native, typeof web>;

export * from './picture_picker.native';
