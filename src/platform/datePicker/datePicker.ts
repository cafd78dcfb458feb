/*
 * Falls back to the in-memory picker that answers from a queue.
 */
import { ZqMemoryDatePicker } from './memoryDatePicker';
import type { ZqDatePickerPlatform } from './ZqDatePickerPlatform';

export const zqDatePicker: ZqDatePickerPlatform = new ZqMemoryDatePicker();
