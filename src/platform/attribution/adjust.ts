import { memoryAdjust } from './memoryAdjust';

// The device adapter to the Adjust SDK replaces this on Android.
export const zqAdjust = memoryAdjust();
