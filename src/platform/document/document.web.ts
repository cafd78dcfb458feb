/*
 * In the browser zqDocument writes the language to the page's root element.
 */
import { ZqWebDocument } from './webDocument';
import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

export const zqDocument: ZqDocumentPlatform = new ZqWebDocument();
