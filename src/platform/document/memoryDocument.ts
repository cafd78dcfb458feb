import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

/** Keeps the language it was given. */
export class ZqMemoryDocument implements ZqDocumentPlatform {
  language: string | null = null;

  reset(): void {
    this.language = null;
  }

  setLanguage(tag: string): void {
    this.language = tag;
  }
}
