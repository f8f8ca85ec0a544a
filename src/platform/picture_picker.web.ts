import type * as ImagePickerCode from 'expo-image-picker';
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { debugLog } from '../util/debug_log';
import { piece } from '../util/load_once';
import { type PicturePicker, refusal } from './picture_picker_types';

export type { PictureOutcome, PicturePicker } from './picture_picker_types';

// A browser's picked file lives only as long as the page: the picture itself is kept in
// IndexedDB as a Blob under the name of the stored entry, and the stored path points at it.
export const PICTURE_DB_NAME = 'kelvo_pictures';
export const PICTURE_STORE = 'pictures';
export const PICTURE_KEY = 'photo';
const PATH_PREFIX = 'indexeddb:photo/';

// Only the profile screen picks a picture, so the picker's code is no part of the start: it is
// fetched as that screen opens (prepare). A browser opens its file dialog only shortly after
// the tap, which a fetch at the tap could outlast; a tap before the code is in still waits for it.
const pickerCode = piece(() => import('expo-image-picker'));

let store: UseStore | null = null;
function pictures(): UseStore {
  store ??= createStore(PICTURE_DB_NAME, PICTURE_STORE);
  return store;
}

// One object address per stored path, so redraws do not leak new ones.
let shown: { path: string; uri: string } | null = null;

function forgetShown(): void {
  if (shown !== null) URL.revokeObjectURL(shown.uri);
  shown = null;
}

function isUnsupportedType(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('Unsupported file type');
}

export const picturePicker: PicturePicker = {
  prepare() {
    pickerCode.load().catch(() => undefined);
  },

  async pickFromGallery() {
    let result: ImagePickerCode.ImagePickerResult;
    try {
      const ImagePicker = await pickerCode.load();
      result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    } catch (error) {
      // The browser picker rejects any file that is neither picture nor video.
      if (isUnsupportedType(error)) return { kind: 'notImage' };
      debugLog('Image picker failed:', error instanceof Error ? error.message : 'unknown');
      return { kind: 'failed' };
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    const file = asset.file;
    const refused = refusal({
      size: file?.size ?? asset.fileSize,
      mimeType: file?.type ?? asset.mimeType,
      width: asset.width,
      height: asset.height,
    });
    // The picker's own address dies with the page; the stored copy replaces it.
    URL.revokeObjectURL(asset.uri);
    if (refused !== null) return { kind: refused };
    if (file === undefined) return { kind: 'failed' };
    try {
      await set(PICTURE_KEY, file, pictures());
    } catch (error) {
      debugLog('Keeping the picture failed:', error instanceof Error ? error.name : 'unknown');
      return { kind: 'failed' };
    }
    forgetShown();
    // A new path for each pick, so every view of the old picture redraws.
    return { kind: 'picked', path: `${PATH_PREFIX}${Date.now()}` };
  },

  async displayUri(path) {
    if (!path.startsWith(PATH_PREFIX)) return null;
    if (shown?.path === path) return shown.uri;
    let blob: unknown;
    try {
      blob = await get(PICTURE_KEY, pictures());
    } catch {
      return null;
    }
    if (!(blob instanceof Blob)) return null;
    if (shown?.path === path) return shown.uri;
    forgetShown();
    shown = { path, uri: URL.createObjectURL(blob) };
    return shown.uri;
  },

  async forget() {
    forgetShown();
    try {
      await del(PICTURE_KEY, pictures());
    } catch {
      // Nothing readable was kept.
    }
  },
};
