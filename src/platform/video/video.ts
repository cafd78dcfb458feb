/*
 * Binds the shared video platform to the in-memory player.
 */
import { ZqMemoryVideo } from './memoryVideo';
import type { ZqVideoPlatform } from './ZqVideoPlatform';

export const zqVideo: ZqVideoPlatform = new ZqMemoryVideo();
