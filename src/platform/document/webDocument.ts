import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

/** The `<html>` element: its `lang` follows the app, its direction stays left to right, as the
 * layout does in every language. */
export class ZqWebDocument implements ZqDocumentPlatform {
  setLanguage(tag: string): void {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = tag;
    document.documentElement.dir = 'ltr';
  }
}
