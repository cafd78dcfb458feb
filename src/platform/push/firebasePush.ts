// The device: Firebase Cloud Messaging for pushes and taps, expo-notifications for the one Android
// channel and the foreground presentation, an Android intent for the notification settings.
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type {
  ZqPushAuthorization,
  ZqPushChannel,
  ZqPushMessage,
  ZqPushPlatform,
} from './ZqPushPlatform';

/**
 * Derived from the first parameter of the listener that the library function accepts, so it
 * follows the library's own message type.
 */
type RemoteMessage = Parameters<Parameters<typeof onNotificationOpenedApp>[1]>[0];

/**
 * Turns missing fields into null, the one "absent" value that `ZqPushMessage` allows.
 */
export function toPushMessage(message: RemoteMessage): ZqPushMessage {
  return { messageId: message.messageId ?? null, data: message.data ?? null };
}

/**
 * Ephemeral authorization counts as 'provisional', and a number outside the listed cases reads as
 * 'notDetermined'.
 */
export function toAuthorization(status: number): ZqPushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

// Expo's importance scale runs one above Android's (its MAX is 7 where Android's is 5).
const EXPO_IMPORTANCE_OFFSET = 2;

export class ZqFirebasePush implements ZqPushPlatform {
  /**
   * Looked up on each use, so constructing the class does not touch Firebase.
   */
  private messaging() {
    return getMessaging(getApp());
  }

  /**
   * `getApp` throws when there is no default app; as the method is async, the caller sees that as
   * a rejected promise.
   */
  async initialize(): Promise<void> {
    // The native side starts the default app from google-services.json; reaching it proves it.
    getApp();
  }

  setBackgroundHandler(handler: (message: ZqPushMessage) => Promise<void>): void {
    // The handler's promise is returned to the library, which can then wait for the background
    // work to finish.
    setBackgroundMessageHandler(this.messaging(), (message) => handler(toPushMessage(message)));
  }

  async requestPermission(): Promise<ZqPushAuthorization> {
    // With `provisional` false, iOS asks the user openly instead of granting quiet delivery
    // without a prompt.
    const status = await requestPermission(this.messaging(), {
      alert: true,
      announcement: true,
      badge: true,
      carPlay: true,
      criticalAlert: true,
      sound: true,
      provisional: false,
      providesAppNotificationSettings: false,
    });
    return toAuthorization(status);
  }

  async authorization(): Promise<ZqPushAuthorization> {
    return toAuthorization(await hasPermission(this.messaging()));
  }

  onNotificationOpened(listener: (message: ZqPushMessage) => void): () => void {
    // The library's unsubscribe function is passed back as it is, so the caller owns the
    // subscription and ends it.
    return onNotificationOpenedApp(this.messaging(), (message) => listener(toPushMessage(message)));
  }

  /**
   * Android fixes a channel's importance, sound and vibration when it is first created, so calling
   * this again with the same id does not change them. A channel with `playSound` false gets a null
   * sound and stays silent.
   */
  async createChannel(channel: ZqPushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      showBadge: channel.showBadge,
      importance: channel.importance + EXPO_IMPORTANCE_OFFSET,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async presentInForeground(): Promise<void> {
    // The library holds one handler at a time, so a repeated call replaces the earlier one and
    // does not add a second.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  /**
   * Tries the app's notification page first and its general settings page second; false means that
   * both failed.
   */
  async openNotificationSettings(): Promise<boolean> {
    const packageName = Application.applicationId ?? '';
    try {
      // The package name goes under two keys because older Android releases read `app_package` and
      // newer ones the `android.provider` extra.
      await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
        { key: 'app_package', value: packageName },
      ]);
      return true;
    } catch {
      // Also reached on iOS, where `sendIntent` is not supported and rejects.
      try {
        await Linking.openSettings();
        return true;
      } catch {
        return false;
      }
    }
  }
}
