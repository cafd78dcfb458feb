/*
 * Binds `zqImagePicker` to the browser's file chooser for web builds.
 */
import { ZqWebImagePicker } from './webImagePicker';
import type { ZqImagePickerPlatform } from './ZqImagePickerPlatform';

export const zqImagePicker: ZqImagePickerPlatform = new ZqWebImagePicker();
