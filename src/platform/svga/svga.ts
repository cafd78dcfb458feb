import { ZqMemorySvga } from './memorySvga';
import type { ZqSvgaPlatform } from './ZqSvgaPlatform';

// Neither device nor browser (jest, Node): the player in memory.
export const zqSvga: ZqSvgaPlatform = new ZqMemorySvga();
