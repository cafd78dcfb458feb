/*
 * Binds `zqPermissions` to the Expo-backed implementation for native builds.
 */
import { ZqExpoPermissions } from './expoPermissions';
import type { ZqPermissionsPlatform } from './ZqPermissionsPlatform';

export const zqPermissions: ZqPermissionsPlatform = new ZqExpoPermissions();
