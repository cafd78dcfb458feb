/*
 * Gives browser builds the locale read from the browser.
 */
import { ZqWebDeviceLocale } from './webDeviceLocale';
import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

export const zqDeviceLocale: ZqDeviceLocalePlatform = new ZqWebDeviceLocale();
