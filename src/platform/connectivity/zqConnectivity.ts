/*
 * Chooses one connectivity check at load time and routes both questions to whichever is current,
 * so importers hold a stable object while tests replace its target.
 */
import { Platform } from 'react-native';
import { ZqMemoryConnectivity } from './memoryConnectivity';
import { ZqNetInfoConnectivity } from './netInfoConnectivity';
import { ZqWebConnectivity } from './webConnectivity';
import type { ZqConnectivityPlatform } from './ZqConnectivityPlatform';

function platformConnectivity(): ZqConnectivityPlatform {
  // Tested before the platform, so a jest run gets the in-memory state whatever `Platform.OS`
  // says.
  if (process.env.NODE_ENV === 'test') return new ZqMemoryConnectivity();
  return Platform.OS === 'web' ? new ZqWebConnectivity() : new ZqNetInfoConnectivity();
}

let current: ZqConnectivityPlatform = platformConnectivity();

/** The connectivity check; tests put their own behind it with `setConnectivity`. */
export const zqConnectivity: ZqConnectivityPlatform = {
  isConnected: () => current.isConnected(),
  isVpn: () => current.isVpn(),
};

export function setConnectivity(connectivity: ZqConnectivityPlatform): void {
  current = connectivity;
}
