import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

/** A device app has no page: the system reads the language from the app's own settings. */
export class ZqDeviceDocument implements ZqDocumentPlatform {
  setLanguage(_tag: string): void {}
}
