/*
 * Puts the date picker of web bundles on the DOM sheet.
 */
import { ZqWebDatePicker } from './webDatePicker';
import type { ZqDatePickerPlatform } from './ZqDatePickerPlatform';

export const zqDatePicker: ZqDatePickerPlatform = new ZqWebDatePicker();
