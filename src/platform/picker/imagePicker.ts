import { ZqExpoImagePicker } from './expoImagePicker';
import { ZqMemoryImagePicker } from './memoryImagePicker';
import type { ZqImagePicker } from './ZqImagePicker';

// jest has no system picker: tests get the in-memory one, which keeps the requests.
export const zqImagePicker: ZqImagePicker =
  process.env.NODE_ENV === 'test' ? new ZqMemoryImagePicker() : new ZqExpoImagePicker();
