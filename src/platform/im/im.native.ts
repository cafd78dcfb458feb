import { ZqWebIm } from './webIm';
import type { ZqImPlatform } from './ZqImPlatform';

// The engine's JavaScript SDK on the registry runs in browsers, Electron and mini programs only
// (it needs the browser's storage and document); on the device the app speaks the demo server's
// Socket.IO protocol, which React Native carries as the browser does.
export const zqIm: ZqImPlatform = new ZqWebIm();
