import { ZqMemoryImagePicker } from './memoryImagePicker';
import type { ZqImagePicker } from './ZqImagePicker';

// No device picker is linked yet: the in-memory one keeps the requests and answers "nothing".
export const zqImagePicker: ZqImagePicker = new ZqMemoryImagePicker();
