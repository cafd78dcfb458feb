/*
 * Picks files with Expo's document picker, giving null for a cancelled pick, and opens them with
 * React Native's Linking.
 */
import * as DocumentPicker from 'expo-document-picker';
import { Linking } from 'react-native';
import type { ZqFilesPlatform, ZqPickedFile } from './ZqFilesPlatform';

/** The device: the system document picker; files open through the system's handler. */
export class ZqExpoFiles implements ZqFilesPlatform {
  async pickFile(): Promise<ZqPickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({ copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri, name: asset.name } : null;
  }

  async openFile(path: string): Promise<boolean> {
    // A rejected openURL becomes false, so the caller gets an answer to check and no exception.
    try {
      await Linking.openURL(path);
      return true;
    } catch {
      return false;
    }
  }
}
