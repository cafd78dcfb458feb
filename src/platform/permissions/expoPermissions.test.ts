/*
 * Runs the Expo permissions class against mocked picker and audio modules, so no system dialog is
 * involved. Each mock starts out answering "granted", and a test overrides just the calls it
 * studies. The cases cover how an Expo answer turns into a status, which module serves which
 * permission, and how a settings failure is reported.
 */
import * as Audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { ZqExpoPermissions } from './expoPermissions';
import type { ZqPlatformPermission } from './ZqPermissionsPlatform';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const audio = jest.mocked(Audio);
/**
 * The six mocks in one list, so the reset and the "nothing else was called" check work on the same
 * set.
 */
const allAsks = () => [
  picker.getCameraPermissionsAsync,
  picker.requestCameraPermissionsAsync,
  picker.getMediaLibraryPermissionsAsync,
  picker.requestMediaLibraryPermissionsAsync,
  audio.getRecordingPermissionsAsync,
  audio.requestRecordingPermissionsAsync,
];

/**
 * Builds an Expo answer whose `granted` flag follows from `status`, so the two cannot contradict
 * each other. `canAskAgain` defaults to true: `answer('denied')` maps to 'denied', while
 * `answer('denied', false)` maps to 'permanentlyDenied'.
 */
const answer = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain = true,
  accessPrivileges?: 'all' | 'limited' | 'none',
) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    accessPrivileges,
  }) as ImagePicker.MediaLibraryPermissionResponse;

beforeEach(() => {
  // The reset drops call counts and earlier answers; the default is then set again because a reset
  // mock would return undefined, which has no status to read.
  for (const ask of allAsks()) ask.mockReset().mockResolvedValue(answer('granted'));
});

// The same reply feeds both the check and the request, since both go through one mapping. A
// limited grant still has `granted` true, so it is the access privileges that separate the first
// two rows.
test.each([
  ['granted', answer('granted', true, 'all'), 'granted'],
  ['limited', answer('granted', true, 'limited'), 'limited'],
  ['denied, still askable', answer('denied', true, 'none'), 'denied'],
  ['denied for good', answer('denied', false, 'none'), 'permanentlyDenied'],
  ['undetermined', answer('undetermined', true), 'denied'],
])('a media library answer %s is %s on check and request', async (_name, reply, status) => {
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(reply);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(reply);
  const permissions = new ZqExpoPermissions();
  await expect(permissions.check('photos')).resolves.toBe(status);
  await expect(permissions.request('photos')).resolves.toBe(status);
});

test('a microphone refused for good is permanently denied', async () => {
  audio.requestRecordingPermissionsAsync.mockResolvedValue(answer('denied', false));
  await expect(new ZqExpoPermissions().request('microphone')).resolves.toBe('permanentlyDenied');
});

// The columns hold the permission, its check mock and its request mock. Photos and storage name
// the same pair because both lead to the media library.
test.each<[ZqPlatformPermission, () => jest.Mock, () => jest.Mock]>([
  ['camera', () => picker.getCameraPermissionsAsync, () => picker.requestCameraPermissionsAsync],
  [
    'microphone',
    () => audio.getRecordingPermissionsAsync,
    () => audio.requestRecordingPermissionsAsync,
  ],
  [
    'photos',
    () => picker.getMediaLibraryPermissionsAsync,
    () => picker.requestMediaLibraryPermissionsAsync,
  ],
  [
    'storage',
    () => picker.getMediaLibraryPermissionsAsync,
    () => picker.requestMediaLibraryPermissionsAsync,
  ],
])('%s is checked and asked through its own module only', async (permission, check, request) => {
  const permissions = new ZqExpoPermissions();
  await permissions.check(permission);
  await permissions.request(permission);
  expect(check()).toHaveBeenCalledTimes(1);
  expect(request()).toHaveBeenCalledTimes(1);
  // Compares the mocks by identity. Taking the check and the request away from six leaves four
  // that must stay untouched, in the photos and storage rows too.
  const others = allAsks().filter((ask) => ask !== check() && ask !== request());
  for (const ask of others) expect(ask).not.toHaveBeenCalled();
});

// A rejected settings call must come out as false and not as a rejection.
test.each([
  ['opened', () => Promise.resolve(), true],
  ['failing', () => Promise.reject(new Error('no settings activity')), false],
])('settings %s report %s', async (_name, openSettings, opened) => {
  const spy = jest.spyOn(Linking, 'openSettings').mockImplementation(openSettings);
  await expect(new ZqExpoPermissions().openAppSettings()).resolves.toBe(opened);
  expect(spy).toHaveBeenCalledTimes(1);
  // Puts the real method back, so the next row wraps it afresh and counts its single call from
  // zero.
  spy.mockRestore();
});
