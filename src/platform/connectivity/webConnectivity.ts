import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

/** The browser's own online flag; it is false only when no network is up at all. */
export class ZqWebConnectivity implements ZqConnectivityPlatform {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  /** A page cannot see how the system routes its traffic. */
  async isVpn(): Promise<boolean | null> {
    return null;
  }
}
