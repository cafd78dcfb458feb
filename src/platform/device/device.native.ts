/*
 * Puts device facts and the portrait lock on the Expo modules.
 */
import { ZqExpoDevice } from './expoDevice';
import type { ZqDevicePlatform } from './ZqDevicePlatform';

export const zqDevice: ZqDevicePlatform = new ZqExpoDevice();
