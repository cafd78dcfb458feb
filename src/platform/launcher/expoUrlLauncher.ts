import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import type { ZqLaunchMode, ZqUrlLauncherPlatform } from './ZqUrlLauncherPlatform';

/**
 * The system's URL handlers, and a custom tab for the in-app mode. expo-linking cannot insist on a
 * non-browser handler, so that mode opens like any external application.
 */
export class ZqExpoUrlLauncher implements ZqUrlLauncherPlatform {
  async openUrl(url: string, mode: ZqLaunchMode): Promise<boolean> {
    if (mode === 'inAppWebView') {
      await WebBrowser.openBrowserAsync(url);
      return true;
    }
    // Asking first would need every scheme declared to the system; opening rejects instead.
    await Linking.openURL(url);
    return true;
  }
}
