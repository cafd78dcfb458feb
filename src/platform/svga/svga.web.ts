/*
 * Binds the shared animation player to the browser implementation.
 */
import type { ZqSvgaPlatform } from './ZqSvgaPlatform';
import { ZqWebSvga } from './webSvga';

export const zqSvga: ZqSvgaPlatform = new ZqWebSvga();
