import { ZqMemoryDevice } from './memoryDevice';
import type { ZqDevicePlatform } from './ZqDevicePlatform';

// Neither device nor browser (jest, Node): the device in memory.
export const zqDevice: ZqDevicePlatform = new ZqMemoryDevice();
