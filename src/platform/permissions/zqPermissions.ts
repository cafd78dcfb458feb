import { Platform } from 'react-native';
import { ZqMemoryPermissions } from './memoryPermissions';
import { ZqWebPermissions } from './webPermissions';
import type { ZqPermissionsPlatform } from './ZqPermissionsPlatform';

// No device permission module is linked yet; off the web the in-memory one stands in.
function platformPermissions(): ZqPermissionsPlatform {
  if (process.env.NODE_ENV !== 'test' && Platform.OS === 'web') return new ZqWebPermissions();
  return new ZqMemoryPermissions();
}

let current: ZqPermissionsPlatform = platformPermissions();

/** The runtime permissions; tests put their own behind it with `setPermissions`. */
export const zqPermissions: ZqPermissionsPlatform = {
  check: (permission) => current.check(permission),
  request: (permission) => current.request(permission),
  openAppSettings: () => current.openAppSettings(),
};

export function setPermissions(permissions: ZqPermissionsPlatform): void {
  current = permissions;
}
