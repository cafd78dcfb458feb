/*
 * In the browser zqIm is a ZqWebIm, made once on import.
 */
import { ZqWebIm } from './webIm';
import type { ZqImPlatform } from './ZqImPlatform';

export const zqIm: ZqImPlatform = new ZqWebIm();
