import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

/** A network state set by the test; counts how often it was asked. */
export class ZqMemoryConnectivity implements ZqConnectivityPlatform {
  checks = 0;

  vpn: boolean | null = null;

  constructor(public connected = true) {}

  async isVpn(): Promise<boolean | null> {
    return this.vpn;
  }

  async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }
}
