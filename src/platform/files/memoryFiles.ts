import type { ZqFilesPlatform, ZqPickedFile } from './ZqFilesPlatform';

/** Answers the file a test sets and keeps what it opened. */
export class ZqMemoryFiles implements ZqFilesPlatform {
  nextPick: ZqPickedFile | null = null;
  readonly opened: string[] = [];

  reset(): void {
    this.nextPick = null;
    this.opened.length = 0;
  }

  async pickFile(): Promise<ZqPickedFile | null> {
    const picked = this.nextPick;
    this.nextPick = null;
    return picked;
  }

  async openFile(path: string): Promise<boolean> {
    this.opened.push(path);
    return true;
  }
}
