import * as ImagePicker from 'expo-image-picker';

/** A picture the user picked: where it is on the device, and its size. */
export type PickedImage = ImagePicker.ImagePickerAsset;

/** The photo gallery picker; one implementation serves every platform. */
export interface ImagePicking {
  /** The picked picture, or null when the user cancelled; rejects when the picker cannot open. */
  pickFromGallery: () => Promise<PickedImage | null>;
}

export const imagePicking: ImagePicking = {
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    return result.canceled ? null : (result.assets[0] ?? null);
  },
};
