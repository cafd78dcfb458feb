/*
 * Runs the Firebase push class with the messaging, notification and application modules mocked.
 * The cases check what is handed to those libraries and how their answers are turned into the
 * app's own statuses and messages.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import { ZqFirebasePush } from './firebasePush';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// The status numbers are part of the mock because the class compares against this enum; the
// permission table below relies on the same values.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidAudioUsage: { NOTIFICATION: 5 },
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
}));
jest.mock('expo-application', () => ({ applicationId: 'com.zq.app' }));

const messaging = jest.mocked(Messaging);
/**
 * One instance serves all the tests, since the class keeps no state of its own.
 */
const push = new ZqFirebasePush();

test.each([
  [1, 'authorized'],
  [2, 'provisional'],
  [0, 'denied'],
  [-1, 'notDetermined'],
])('permission status %p reads as %p', async (status, expected) => {
  messaging.hasPermission.mockResolvedValue(status as never);
  await expect(push.authorization()).resolves.toBe(expected);
});

test('permission is asked with everything but provisional', async () => {
  messaging.requestPermission.mockResolvedValue(1 as never);
  await expect(push.requestPermission()).resolves.toBe('authorized');
  // Argument 0 is the messaging instance, so the options are read from argument 1.
  expect(messaging.requestPermission.mock.calls[0]?.[1]).toEqual({
    alert: true,
    announcement: true,
    badge: true,
    carPlay: true,
    criticalAlert: true,
    sound: true,
    provisional: false,
    providesAppNotificationSettings: false,
  });
});

test('a tapped notification reaches the listener as id and data', () => {
  const listener = jest.fn();
  const unsubscribe = jest.fn();
  messaging.onNotificationOpenedApp.mockReturnValue(unsubscribe);
  expect(push.onNotificationOpened(listener)).toBe(unsubscribe);
  // Takes the callback registered with the library and calls it directly, as a tap would.
  const sdkListener = messaging.onNotificationOpenedApp.mock.calls[0]![1];
  sdkListener({ messageId: 'm1', data: { message: '{}' } } as never);
  // A message with neither id nor data must arrive with both as null, not undefined.
  sdkListener({} as never);
  expect(listener.mock.calls).toEqual([
    [{ messageId: 'm1', data: { message: '{}' } }],
    [{ messageId: null, data: null }],
  ]);
});

// Importance 5 goes in and 7 comes out, as the class adds 2 for Expo's scale. `playSound` true
// turns into the 'default' sound, and the audio usage of 5 is the mock's NOTIFICATION value.
test('the channel is made at Android importance max with sound and vibration', async () => {
  await push.createChannel({
    id: 'Tavrel',
    name: 'Notifications',
    description: 'notifications.',
    showBadge: true,
    importance: 5,
    playSound: true,
    enableVibration: true,
    enableLights: false,
  });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('Tavrel', {
    name: 'Notifications',
    description: 'notifications.',
    showBadge: true,
    importance: 7,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: 5 },
  });
});

test('the notification settings open by intent, else the app settings', async () => {
  // Rejecting the intent forces the fallback; the result is still true because the app settings
  // opened.
  const sendIntent = jest.spyOn(Linking, 'sendIntent').mockRejectedValueOnce(new Error('no'));
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  await expect(push.openNotificationSettings()).resolves.toBe(true);
  expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: 'com.zq.app' },
    { key: 'app_package', value: 'com.zq.app' },
  ]);
  expect(openSettings).toHaveBeenCalled();
});
