/*
 * Puts the connectivity check of native builds on NetInfo.
 */
import { ZqNetInfoConnectivity } from './netInfoConnectivity';
import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

export const zqConnectivity: ZqConnectivityPlatform = new ZqNetInfoConnectivity();
