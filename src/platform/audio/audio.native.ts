/*
 * Gives the device one shared audio adapter built on expo-audio.
 */
import { ZqExpoAudio } from './expoAudio';
import type { ZqAudioPlatform } from './ZqAudioPlatform';

export const zqAudio: ZqAudioPlatform = new ZqExpoAudio();
