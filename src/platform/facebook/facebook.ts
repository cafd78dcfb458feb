import { ZqMemoryFacebook } from './memoryFacebook';
import type { ZqFacebookPlatform } from './ZqFacebookPlatform';

// Neither device nor browser (jest, Node): the Facebook channel in memory.
export const zqFacebook: ZqFacebookPlatform = new ZqMemoryFacebook();
