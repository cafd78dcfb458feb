import * as ImagePicker from 'expo-image-picker';
import type { ZqImagePickerPlatform, ZqImageSource } from './ZqImagePickerPlatform';

const IMAGES_ONLY: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

/** The system camera or photo picker for one image; the answer is the picked file's URI. */
export class ZqExpoImagePicker implements ZqImagePickerPlatform {
  async pickImage(source: ZqImageSource): Promise<string | null> {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(IMAGES_ONLY)
        : await ImagePicker.launchImageLibraryAsync(IMAGES_ONLY);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  }
}
