/*
 * Binds `zqImagePicker` to the Expo-backed picker for native builds.
 */
import { ZqExpoImagePicker } from './expoImagePicker';
import type { ZqImagePickerPlatform } from './ZqImagePickerPlatform';

export const zqImagePicker: ZqImagePickerPlatform = new ZqExpoImagePicker();
