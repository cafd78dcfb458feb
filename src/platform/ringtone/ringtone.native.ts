/*
 * Gives the native build its single ringtone instance, using expo-audio.
 */
import { ZqExpoRingtone } from './expoRingtone';
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

export const zqRingtone: ZqRingtonePlatform = new ZqExpoRingtone();
