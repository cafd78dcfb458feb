/*
 * Puts the clipboard of web bundles on the browser's own.
 */
import { ZqWebClipboard } from './webClipboard';
import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

export const zqClipboard: ZqClipboardPlatform = new ZqWebClipboard();
