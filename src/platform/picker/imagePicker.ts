import { ZqMemoryImagePicker } from './memoryImagePicker';
import type { ZqImagePickerPlatform } from './ZqImagePickerPlatform';

// Neither device nor browser (jest, Node): the image picker in memory.
export const zqImagePicker: ZqImagePickerPlatform = new ZqMemoryImagePicker();
