// The browser's messaging platform. Its engine (the emulator's messaging server over Socket.IO)
// loads with the first engine made, after sign-in, so start-up fetches none of it. The Socket.IO
// client comes by `import()` like everywhere else: a module that two chunks import would load at
// start-up with the chunk they share.
import type { ImEngineOptions, ZqImDataDirectory, ZqImPlatform } from './ZqImPlatform';
import type { WebImEngine } from './webImEngine';

export class ZqWebIm implements ZqImPlatform {
  constructor(private readonly fetchImpl?: typeof fetch) {}

  async dataDirectory(): Promise<ZqImDataDirectory | null> {
    return null;
  }

  // The emulator serves messaging itself; a configured navigation server is the real service's.
  async createEngine(appKey: string, options: ImEngineOptions): Promise<WebImEngine> {
    const [{ WebImEngine: Engine }, { io }] = await Promise.all([
      import('./webImEngine'),
      import('../socketIo'),
    ]);
    return new Engine(appKey, { serverUrl: options.demoServer, io, fetch: this.fetchImpl });
  }
}
