/*
 * Makes the one ZqAgoraRtc instance that native builds share as zqRtc.
 */
import { ZqAgoraRtc } from './agoraRtc';
import type { ZqRtcPlatform } from './ZqRtcPlatform';

export const zqRtc: ZqRtcPlatform = new ZqAgoraRtc();
