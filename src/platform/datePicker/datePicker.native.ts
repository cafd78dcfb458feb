/*
 * Puts the date picker of native builds on Android's dialog.
 */
import { ZqAndroidDatePicker } from './androidDatePicker';
import type { ZqDatePickerPlatform } from './ZqDatePickerPlatform';

export const zqDatePicker: ZqDatePickerPlatform = new ZqAndroidDatePicker();
