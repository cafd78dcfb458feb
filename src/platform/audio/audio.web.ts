/*
 * Gives the browser one shared audio adapter, with its recorder and player.
 */
import { ZqWebAudio } from './webAudio';
import type { ZqAudioPlatform } from './ZqAudioPlatform';

export const zqAudio: ZqAudioPlatform = new ZqWebAudio();
