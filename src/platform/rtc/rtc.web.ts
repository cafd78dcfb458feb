/*
 * Makes the one ZqWebRtc instance that browser builds share as zqRtc.
 */
import { ZqWebRtc } from './webRtc';
import type { ZqRtcPlatform } from './ZqRtcPlatform';

export const zqRtc: ZqRtcPlatform = new ZqWebRtc();
