/*
 * On a device zqDocument is the pageless document, whose setLanguage does nothing.
 */
import { ZqDeviceDocument } from './deviceDocument';
import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

export const zqDocument: ZqDocumentPlatform = new ZqDeviceDocument();
