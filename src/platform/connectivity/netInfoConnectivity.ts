import NetInfo from '@react-native-community/netinfo';
import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

/** The system's network state; a state the system cannot tell yet counts as connected. */
export class ZqNetInfoConnectivity implements ZqConnectivityPlatform {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.type !== 'none' && state.isConnected !== false;
  }

  async isVpn(): Promise<boolean | null> {
    return (await NetInfo.fetch()).type === 'vpn';
  }
}
