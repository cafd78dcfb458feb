import { ZqMemorySvga } from './memorySvga';
import type { ZqSvgaPlatform } from './ZqSvgaPlatform';

// No SVGA renderer is linked yet: the player in memory stands in and draws an empty box.
export const zqSvga: ZqSvgaPlatform = new ZqMemorySvga();
