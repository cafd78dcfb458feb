import type { ZqImagePicker } from './ZqImagePicker';
import { ZqWebImagePicker } from './webImagePicker';

export const zqImagePicker: ZqImagePicker = new ZqWebImagePicker();
