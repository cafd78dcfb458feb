import { ZqWebAdjust } from './webAdjust';
import type { ZqAdjustPlatform } from './ZqAdjustPlatform';

// No device adapter on the Adjust SDK yet: the device tracks nothing, as a browser does.
export const zqAdjust: ZqAdjustPlatform = new ZqWebAdjust();
