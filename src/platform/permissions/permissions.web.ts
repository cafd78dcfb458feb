/*
 * Binds `zqPermissions` to the browser-backed implementation for web builds.
 */
import { ZqWebPermissions } from './webPermissions';
import type { ZqPermissionsPlatform } from './ZqPermissionsPlatform';

export const zqPermissions: ZqPermissionsPlatform = new ZqWebPermissions();
