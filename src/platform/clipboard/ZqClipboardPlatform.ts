/** The system clipboard, for plain text. */
export interface ZqClipboardPlatform {
  setText(text: string): Promise<void>;
  /** "" when the clipboard holds no text. */
  getText(): Promise<string>;
}
