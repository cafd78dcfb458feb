/*
 * Checks what the Expo device reports when the native modules answer and when they hold null, with
 * the browser device beside it where both share a rule. The Expo modules are replaced by plain
 * objects whose fields the tests rewrite, since the device reads them at each call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { ZqExpoDevice } from './expoDevice';
import { ZqWebDevice } from './webDevice';

jest.mock('expo-application', () => ({ __esModule: true, getAndroidId: jest.fn() }));
jest.mock('expo-device', () => ({ __esModule: true }));
// Has no `android` block, so the package name and version code must come from `extra`; the number
// 12 is read back as the text "12".
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      name: 'Zq',
      version: '1.2.0',
      extra: { androidPackage: 'com.zq.client', androidVersionCode: 12 },
    },
  },
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2 },
  lockAsync: jest.fn(async () => {}),
}));

interface ZqApplicationFacts {
  applicationName: string | null;
  applicationId: string | null;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  getAndroidId: jest.Mock;
}
/**
 * The same mock object the device module imports, so assigning to its fields changes what the
 * device sees.
 */
const mockApplication: ZqApplicationFacts = jest.requireMock('expo-application');
const mockDevice: Record<string, unknown> = jest.requireMock('expo-device');

// Puts every fact back to "no answer" so that no case inherits another's values. `getAndroidId` is
// left alone; its test sets it for each case.
beforeEach(() => {
  Object.assign(mockApplication, {
    applicationName: null,
    applicationId: null,
    nativeApplicationVersion: null,
    nativeBuildVersion: null,
  });
  Object.assign(mockDevice, {
    modelName: null,
    osName: null,
    isDevice: true,
    platformApiLevel: null,
    brand: null,
  });
});

describe('package', () => {
  test('the native package wins over the app config', () => {
    Object.assign(mockApplication, {
      applicationName: 'Zq Native',
      applicationId: 'com.zq.native',
      nativeApplicationVersion: '2.0.0',
      nativeBuildVersion: '40',
    });
    expect(new ZqExpoDevice().packageInfo()).toEqual({
      appName: 'Zq Native',
      packageName: 'com.zq.native',
      version: '2.0.0',
      buildNumber: '40',
    });
  });

  // The devices are built while the tests are being collected, before `beforeEach` runs. That
  // works because they read the facts when asked, not when constructed.
  test.each([
    ['the device without a native answer', new ZqExpoDevice()],
    ['a browser', new ZqWebDevice()],
  ])('%s reads the app config', (_name, device) => {
    expect(device.packageInfo()).toEqual({
      appName: 'Zq',
      packageName: 'com.zq.client',
      version: '1.2.0',
      buildNumber: '12',
    });
  });
});

test.each([
  [
    { modelName: 'Pixel 8', platformApiLevel: 34, brand: 'google' },
    { model: 'Pixel 8', sdkInt: 34, brand: 'google', isPhysicalDevice: true },
  ],
  [
    { osName: 'Android', isDevice: false },
    { model: 'Android', isPhysicalDevice: false },
  ],
  [{}, { model: '', isPhysicalDevice: true }],
])('device %j reads as %j', (facts, expected) => {
  // Lays the case's facts over the nulls, so a field it leaves out stays unanswered.
  Object.assign(mockDevice, facts);
  expect(new ZqExpoDevice().deviceInfo()).toEqual(expected);
});

// An empty id counts as none, just like null.
test.each([
  ['a1b2c3', 'a1b2c3'],
  ['', null],
  [null, null],
])('the Android id %p gives the device id %p', (androidId, expected) => {
  mockApplication.getAndroidId.mockReturnValue(androidId);
  expect(new ZqExpoDevice().platformDeviceId()).toBe(expected);
  expect(new ZqWebDevice().platformDeviceId()).toBeNull();
});

test('the device locks portrait through the orientation module', async () => {
  await new ZqExpoDevice().lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
    ScreenOrientation.OrientationLock.PORTRAIT,
  );
});
