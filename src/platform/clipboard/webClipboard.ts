import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

/** The browser's asynchronous clipboard; it needs a secure page and, for reading, the user's leave. */
export class ZqWebClipboard implements ZqClipboardPlatform {
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async getText(): Promise<string> {
    return navigator.clipboard.readText();
  }
}
