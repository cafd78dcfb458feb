import { memorySvga } from './memorySvga';

// No SVGA renderer is linked yet, on the device or the web; the in-memory player stands in.
export const zqSvga = memorySvga();
