import { ZqMemoryDeviceLocale } from './memoryDeviceLocale';
import type { ZqDeviceLocalePlatform } from './ZqDeviceLocalePlatform';

// Neither device nor browser (jest, Node): the device locale in memory.
export const zqDeviceLocale: ZqDeviceLocalePlatform = new ZqMemoryDeviceLocale();
