/*
 * Gives the web build its single ringtone, an audio element.
 */
import { ZqWebRingtone } from './webRingtone';
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

export const zqRingtone: ZqRingtonePlatform = new ZqWebRingtone();
