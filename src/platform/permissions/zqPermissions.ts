/*
 * Chooses a permissions implementation once, at module load, and puts a forwarding object in front
 * of it. Callers keep that object while `setPermissions` swaps the implementation behind it, so
 * the swap applies from their next call on.
 */
import { Platform } from 'react-native';
import { ZqExpoPermissions } from './expoPermissions';
import { ZqMemoryPermissions } from './memoryPermissions';
import { ZqWebPermissions } from './webPermissions';
import type { ZqPermissionsPlatform } from './ZqPermissionsPlatform';

function platformPermissions(): ZqPermissionsPlatform {
  // The test environment wins over the platform, so tests start with in-memory statuses and no
  // prompts.
  if (process.env.NODE_ENV === 'test') return new ZqMemoryPermissions();
  return Platform.OS === 'web' ? new ZqWebPermissions() : new ZqExpoPermissions();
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
