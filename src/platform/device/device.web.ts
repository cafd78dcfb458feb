/*
 * Puts the device facts of web bundles on the browser's implementation.
 */
import type { ZqDevicePlatform } from './ZqDevicePlatform';
import { ZqWebDevice } from './webDevice';

export const zqDevice: ZqDevicePlatform = new ZqWebDevice();
