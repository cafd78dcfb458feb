/*
 * Puts the clipboard of native builds on the Expo module.
 */
import { ZqExpoClipboard } from './expoClipboard';
import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

export const zqClipboard: ZqClipboardPlatform = new ZqExpoClipboard();
