/*
 * On a device zqFiles uses the system picker and Linking.
 */
import { ZqExpoFiles } from './expoFiles';
import type { ZqFilesPlatform } from './ZqFilesPlatform';

export const zqFiles: ZqFilesPlatform = new ZqExpoFiles();
