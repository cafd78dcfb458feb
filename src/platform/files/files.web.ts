/*
 * In the browser zqFiles works through a file input and a link.
 */
import { ZqWebFiles } from './webFiles';
import type { ZqFilesPlatform } from './ZqFilesPlatform';

export const zqFiles: ZqFilesPlatform = new ZqWebFiles();
