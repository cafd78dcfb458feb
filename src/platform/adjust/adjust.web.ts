/*
 * Gives the browser one shared Adjust adapter, which tracks nothing.
 */
import { ZqWebAdjust } from './webAdjust';
import type { ZqAdjustPlatform } from './ZqAdjustPlatform';

export const zqAdjust: ZqAdjustPlatform = new ZqWebAdjust();
