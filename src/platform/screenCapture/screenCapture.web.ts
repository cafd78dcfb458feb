/*
 * Makes the one ZqWebScreenCapture instance that browser builds share as zqScreenCapture.
 */
import { ZqWebScreenCapture } from './webScreenCapture';
import type { ZqScreenCapturePlatform } from './ZqScreenCapturePlatform';

export const zqScreenCapture: ZqScreenCapturePlatform = new ZqWebScreenCapture();
