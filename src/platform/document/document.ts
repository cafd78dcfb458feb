import { ZqMemoryDocument } from './memoryDocument';
import type { ZqDocumentPlatform } from './ZqDocumentPlatform';

// Neither device nor browser (jest, Node): the document in memory.
export const zqDocument: ZqDocumentPlatform = new ZqMemoryDocument();
