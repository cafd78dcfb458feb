/*
 * Gives native builds the locale read through expo-localization.
 */
import { ZqExpoDeviceLocale } from './expoDeviceLocale';
import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

export const zqDeviceLocale: ZqDeviceLocalePlatform = new ZqExpoDeviceLocale();
