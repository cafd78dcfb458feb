/** The runtime permissions the app asks for; photos and storage are the two ways to reach images. */
export type ZqPlatformPermission = 'camera' | 'microphone' | 'photos' | 'storage';

export type ZqPermissionStatus =
  | 'granted'
  | 'limited'
  | 'denied'
  | 'permanentlyDenied'
  | 'restricted'
  | 'provisional';

export interface ZqPermissionsPlatform {
  /** The status now, without asking the user. */
  check(permission: ZqPlatformPermission): Promise<ZqPermissionStatus>;
  /** Asks the user; null when the request reported no status for the permission. */
  request(permission: ZqPlatformPermission): Promise<ZqPermissionStatus | null>;
  /** Opens the app's page in the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}
