import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

/** A network state set by the test; counts how often it was asked. */
export class ZqMemoryConnectivity implements ZqConnectivityPlatform {
  checks = 0;

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }
}
