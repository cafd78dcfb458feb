import { ZqMemoryWebView } from './memoryWebView';
import type { ZqWebViewPlatform } from './ZqWebViewPlatform';

// Neither device nor browser (jest, Node): the web view in memory.
export const zqWebView: ZqWebViewPlatform = new ZqMemoryWebView();
