import { ZqMemoryAppsFlyer } from './memoryAppsFlyer';
import type { ZqAppsFlyerPlatform } from './ZqAppsFlyerPlatform';

// Neither device nor browser (jest, Node): the AppsFlyer SDK in memory.
export const zqAppsFlyer: ZqAppsFlyerPlatform = new ZqMemoryAppsFlyer();
