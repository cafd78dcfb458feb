import type {
  ZqPermissionsPlatform,
  ZqPermissionStatus,
  ZqPlatformPermission,
} from './ZqPermissionsPlatform';

type ZqMediaPermission = 'camera' | 'microphone';

const isMedia = (permission: ZqPlatformPermission): permission is ZqMediaPermission =>
  permission === 'camera' || permission === 'microphone';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Camera and microphone through the browser's permission prompt; photos and files need none,
 * since the browser's file chooser hands over only what the user picks.
 */
export class ZqWebPermissions implements ZqPermissionsPlatform {
  async check(permission: ZqPlatformPermission): Promise<ZqPermissionStatus> {
    if (!isMedia(permission)) return 'granted';
    if (!mediaDevices()?.getUserMedia) return 'restricted';
    try {
      const { state } = await navigator.permissions.query({ name: permission as PermissionName });
      if (state === 'granted') return 'granted';
      // A blocked site is not prompted again until the user changes the site settings.
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Browsers that cannot be queried for this permission: not granted yet, so it is asked.
      return 'denied';
    }
  }

  async request(permission: ZqPlatformPermission): Promise<ZqPermissionStatus | null> {
    if (!isMedia(permission)) return 'granted';
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return 'restricted';
    try {
      const stream = await devices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      // Only the grant was wanted; the devices are released at once.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // No such device, or the browser cannot offer it: nothing the user could grant.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    console.log('permissions: the browser has no settings page to open');
    return false;
  }
}
