/*
 * Reads and writes text through expo-clipboard; a nullish read becomes "", as the interface
 * promises callers a string.
 */
import * as Clipboard from 'expo-clipboard';
import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

export class ZqExpoClipboard implements ZqClipboardPlatform {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }

  async getText(): Promise<string> {
    return (await Clipboard.getStringAsync()) ?? '';
  }
}
