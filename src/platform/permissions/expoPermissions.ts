import * as Audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type {
  ZqPermissionsPlatform,
  ZqPermissionStatus,
  ZqPlatformPermission,
} from './ZqPermissionsPlatform';

/** The parts of an Expo permission answer the status is read from. */
interface ZqExpoPermissionAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

type ZqExpoAsk = () => Promise<ZqExpoPermissionAnswer>;

// Photos and storage are one media-library permission to Expo; it picks the Android one by SDK level.
const checks: Record<ZqPlatformPermission, ZqExpoAsk> = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  microphone: () => Audio.getRecordingPermissionsAsync(),
  photos: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  storage: () => ImagePicker.getMediaLibraryPermissionsAsync(),
};

const requests: Record<ZqPlatformPermission, ZqExpoAsk> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  microphone: () => Audio.requestRecordingPermissionsAsync(),
  photos: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  storage: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
};

function toStatus(answer: ZqExpoPermissionAnswer): ZqPermissionStatus {
  // Android 14's "selected photos only" comes back as granted with limited privileges.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Android stops showing the dialog after repeated refusals; only the settings can grant it then.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'permanentlyDenied';
  // Never asked, or refused but still askable.
  return 'denied';
}

/** The device's runtime permissions through the Expo modules that use them. */
export class ZqExpoPermissions implements ZqPermissionsPlatform {
  async check(permission: ZqPlatformPermission): Promise<ZqPermissionStatus> {
    return toStatus(await checks[permission]());
  }

  async request(permission: ZqPlatformPermission): Promise<ZqPermissionStatus | null> {
    return toStatus(await requests[permission]());
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      console.log('permissions: settings not opened', String(error));
      return false;
    }
  }
}
