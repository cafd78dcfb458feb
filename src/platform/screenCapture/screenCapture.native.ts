/*
 * Makes the one ZqExpoScreenCapture instance that native builds share as zqScreenCapture.
 */
import { ZqExpoScreenCapture } from './expoScreenCapture';
import type { ZqScreenCapturePlatform } from './ZqScreenCapturePlatform';

export const zqScreenCapture: ZqScreenCapturePlatform = new ZqExpoScreenCapture();
