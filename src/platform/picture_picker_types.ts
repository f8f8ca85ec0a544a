/** Pictures larger than this are refused: the profile picture is a small image kept on the device. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** What one opening of the gallery picker gave. */
export type PictureOutcome =
  /** `path` is what the app stores and later hands back to `displayUri`. */
  | { kind: 'picked'; path: string }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge' }
  | { kind: 'notImage' }
  /** The picker could not open or the picture could not be kept. */
  | { kind: 'failed' };

/** The profile picture's picker and store, the same on every platform. */
export interface PicturePicker {
  /** Readies the picker ahead of a pick, where its code is fetched on demand. */
  prepare(): void;
  pickFromGallery(): Promise<PictureOutcome>;
  /** An address an image view can show for a stored path; null when the picture is gone. */
  displayUri(path: string): Promise<string | null>;
  /** Drops the kept picture, if the platform keeps one of its own. */
  forget(): Promise<void>;
}

/** The facts of a chosen file the checks need; absent when the platform does not tell. */
export interface ChosenFile {
  size?: number | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}

/** Refuses what is not a picture or too large to keep; null when the file may be kept. */
export function refusal(file: ChosenFile): 'tooLarge' | 'notImage' | null {
  if (typeof file.mimeType === 'string' && file.mimeType !== '') {
    if (!file.mimeType.startsWith('image/')) return 'notImage';
  }
  if (typeof file.size === 'number' && file.size > MAX_PICTURE_BYTES) return 'tooLarge';
  // A picture the browser could not decode reports no size.
  if (file.width === 0 && file.height === 0) return 'notImage';
  return null;
}
