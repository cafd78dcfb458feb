/*
 * Binds the shared video platform to expo-video for the browser.
 */
import { ZqExpoVideo } from './expoVideo';
import type { ZqVideoPlatform } from './ZqVideoPlatform';

export const zqVideo: ZqVideoPlatform = new ZqExpoVideo();
