import type { ZqClipboardPlatform } from './ZqClipboardPlatform';

/** A clipboard of one text; `writes` keeps every text set. */
export class ZqMemoryClipboard implements ZqClipboardPlatform {
  readonly writes: string[] = [];
  text = '';

  reset(): void {
    this.writes.length = 0;
    this.text = '';
  }

  async setText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
