import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's persistent device id (Android id); null where the platform has none. */
export function readPlatformDeviceId(): string | null {
  if (Platform.OS !== 'android') return null;
  const id = Application.getAndroidId();
  return typeof id === 'string' && id !== '' ? id : null;
}
