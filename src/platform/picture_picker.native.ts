import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../util/debug_log';
import { type PicturePicker, refusal } from './picture_picker_types';

export type { PictureOutcome, PicturePicker } from './picture_picker_types';

// On a device the picker hands back a file in the app's cache; its path is what is stored.
export const picturePicker: PicturePicker = {
  // The picker is part of the bundle.
  prepare() {},

  async pickFromGallery() {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    } catch (error) {
      debugLog('Image picker failed:', error instanceof Error ? error.message : 'unknown');
      return { kind: 'failed' };
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    const refused = refusal({
      size: asset.fileSize,
      mimeType: asset.mimeType,
      width: asset.width,
      height: asset.height,
    });
    return refused === null ? { kind: 'picked', path: asset.uri } : { kind: refused };
  },

  async displayUri(path) {
    return path === '' ? null : path;
  },

  // The picker's file belongs to the app's cache; nothing else was kept.
  async forget() {},
};
