import { ZqMemoryConnectivity } from './memoryConnectivity';
import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

// Neither device nor browser (jest, Node): the network state in memory.
export const zqConnectivity: ZqConnectivityPlatform = new ZqMemoryConnectivity();
