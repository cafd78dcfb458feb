/*
 * Puts the connectivity check of web bundles on the browser's flag.
 */
import { ZqWebConnectivity } from './webConnectivity';
import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

export const zqConnectivity: ZqConnectivityPlatform = new ZqWebConnectivity();
