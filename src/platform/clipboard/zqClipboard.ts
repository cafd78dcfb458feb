/*
 * Chooses one clipboard when the module loads and forwards each call to whichever is current.
 * Callers can therefore keep the exported object while a test swaps what lies behind it.
 */
import { Platform } from 'react-native';
import { ZqExpoClipboard } from './expoClipboard';
import { ZqMemoryClipboard } from './memoryClipboard';
import { ZqWebClipboard } from './webClipboard';
import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

function platformClipboard(): ZqClipboardPlatform {
  if (process.env.NODE_ENV === 'test') return new ZqMemoryClipboard();
  return Platform.OS === 'web' ? new ZqWebClipboard() : new ZqExpoClipboard();
}

let current: ZqClipboardPlatform = platformClipboard();

/** The clipboard; tests put their own behind it with `setClipboard`. */
export const zqClipboard: ZqClipboardPlatform = {
  // Looks `current` up on each call, so a swap also reaches earlier importers.
  setText: (text) => current.setText(text),
  getText: () => current.getText(),
};

export function setClipboard(clipboard: ZqClipboardPlatform): void {
  current = clipboard;
}
