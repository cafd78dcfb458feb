import { ZqMemoryClipboard } from './memoryClipboard';
import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

// Neither device nor browser (jest, Node): the clipboard in memory.
export const zqClipboard: ZqClipboardPlatform = new ZqMemoryClipboard();
