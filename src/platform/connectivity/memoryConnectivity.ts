import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

/** A network state set by the test; counts how often it was asked. */
export class ZqMemoryConnectivity implements ZqConnectivityPlatform {
  checks = 0;
  connected = true;
  vpn: boolean | null = null;

  reset(): void {
    this.checks = 0;
    this.connected = true;
    this.vpn = null;
  }

  async isVpn(): Promise<boolean | null> {
    return this.vpn;
  }

  async isConnected(): Promise<boolean> {
    this.checks += 1;
    return this.connected;
  }
}
