/*
 * Drives the permission check against an in-memory platform and looks at three results: the
 * answer, what was asked of the platform, and what the user saw. What is shown depends on a mark
 * in the preferences, set to "1" by the first refusal. Cases that store the mark beforehand
 * therefore start at the second refusal. The confirm dialog is mocked and toasts are read from the
 * overlay state, so each test starts by emptying both along with the preferences.
 */
import { translationTablesPort, zqLocale } from '../../framework/i18n/zqLocale';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import type { ZqMemoryPermissions } from '../../platform/permissions/memoryPermissions';
import { zqPermissions } from '../../platform/permissions/permissions';
import type { ZqPermissionStatus } from '../../platform/permissions/ZqPermissionsPlatform';
import { zqPreferences } from '../../platform/storage/preferences';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { connectPort } from '../../framework/ports';
import { zqDeviceIdentity } from '../device/ZqDeviceIdentity';
import { checkPermission, ZqPermissionType } from './ZqPermissionHelper';

jest.mock('../../framework/overlay/showConfirmDialog', () => ({
  // Never closes: the check must not wait for the dialog.
  showConfirmDialog: jest.fn(() => new Promise(() => {})),
}));

const dialog = showConfirmDialog as jest.Mock;
const de_DE: Record<string, string> = {
  'No camera access currently': 'Derzeit kein Kamerazugriff',
  'No microphone access currently': 'Derzeit kein Mikrofonzugriff',
  Cancel: 'Abbrechen',
  'Go setting': 'Zu den Einstellungen',
};
connectPort(translationTablesPort, { de_DE });
const permissions = zqPermissions as ZqMemoryPermissions;

/**
 * Undefined leaves the device identity unread, which is how the check sees it before start-up has
 * filled it in.
 */
function onSdk(sdkInt: number | undefined): void {
  zqDeviceIdentity.deviceInfo =
    sdkInt === undefined ? null : { model: 'Pixel', sdkInt, isPhysicalDevice: true };
}

beforeEach(() => {
  jest.useFakeTimers();
  zqPreferences().clearAll();
  permissions.reset();
  onSdk(34);
  dialog.mockClear();
  // The list is emptied in place because the overlay state owns it and the assertions read the
  // same object.
  zqOverlayState.toasts.length = 0;
  zqLocale.setLocale({ languageCode: 'en', countryCode: 'US' });
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const nothingShown = () => {
  expect(dialog).not.toHaveBeenCalled();
  expect(zqOverlayState.toasts).toEqual([]);
};

test('the first camera refusal is silent; the next opens the settings prompt', async () => {
  // After a reset the platform neither has the permission granted nor grants it on request, so
  // this call takes the refusal path.
  await expect(checkPermission(ZqPermissionType.camera, true)).resolves.toBe(false);
  nothingShown();
  expect(zqPreferences().getString('zqIsAuthCamera')).toBe('1');

  await expect(checkPermission(ZqPermissionType.camera, true)).resolves.toBe(false);
  expect(dialog).toHaveBeenCalledTimes(1);
  const options = dialog.mock.calls[0][0];
  expect(options).toMatchObject({
    title: 'No camera access currently',
    leftText: 'Cancel',
    rightText: 'Go setting',
  });
  // Cancelling needs no handler; only the right button acts, and the settings must stay closed
  // until it is pressed.
  expect(options.onLeft).toBeUndefined();
  expect(permissions.settingsOpened).toBe(0);
  options.onRight();
  expect(permissions.settingsOpened).toBe(1);
});

test('the prompt is in the app language', async () => {
  zqLocale.setLocale({ languageCode: 'de', countryCode: 'DE' });
  // With the mark already stored, the very first call reaches the prompt instead of being the
  // silent refusal.
  zqPreferences().set('zqIsAuthCamera', '1');
  await checkPermission(ZqPermissionType.camera, true);
  expect(dialog.mock.calls[0][0]).toMatchObject({
    title: de_DE['No camera access currently'],
    leftText: de_DE['Cancel'],
    rightText: de_DE['Go setting'],
  });
});

// Both kinds keep their mark under zqIsAuthPhoto, so the silent refusal is used up by whichever is
// asked first.
test('photos and files share their refusal: a refused photo makes files prompt at once', async () => {
  await checkPermission(ZqPermissionType.photos, true);
  nothingShown();
  await expect(checkPermission(ZqPermissionType.files, true)).resolves.toBe(false);
  expect(dialog.mock.calls[0][0].title).toBe('No files access currently');
});

test('without the prompt the toast says it in English, whatever the app language', async () => {
  zqLocale.setLocale({ languageCode: 'de', countryCode: 'DE' });
  zqPreferences().set('zqIsAuthMicro', '1');
  await expect(checkPermission(ZqPermissionType.microphone, false)).resolves.toBe(false);
  // The toast receives the English text directly, while the dialog title goes through the
  // translation; the German table has an entry for this text, so a translated toast would fail
  // here.
  expect(zqOverlayState.toasts).toEqual(['No microphone access currently']);
  expect(dialog).not.toHaveBeenCalled();
});

test('the call-start check (both flags false) never shows anything', async () => {
  for (const type of [ZqPermissionType.camera, ZqPermissionType.microphone]) {
    await expect(checkPermission(type, false, false)).resolves.toBe(false);
    // The second call matters: the first would be silent with any flags, while this one finds the
    // mark and shows nothing only because both flags are false.
    await expect(checkPermission(type, false, false)).resolves.toBe(false);
  }
  nothingShown();
});

// Columns are the case name, the status found by the check, the answer to the request, the
// expected result and whether a request is made. Only "granted" skips the request; "limited" is
// asked again, yet is accepted as an answer.
test.each<[string, ZqPermissionStatus, ZqPermissionStatus | null, boolean, boolean]>([
  ['granted already: not asked', 'granted', 'denied', true, false],
  ['granted when asked', 'denied', 'granted', true, true],
  ['limited when asked counts as granted', 'denied', 'limited', true, true],
  ['limited at first is asked again', 'limited', 'limited', true, true],
  ['restricted', 'restricted', 'restricted', false, true],
  ['provisional', 'denied', 'provisional', false, true],
])('%s', async (_case, status, answer, result, asked) => {
  permissions.setStatus('camera', status);
  permissions.answerRequest('camera', answer);
  // A refusal that reached the mark would now prompt, so showing nothing proves that restricted
  // and provisional answers return before that step.
  zqPreferences().set('zqIsAuthCamera', '1');
  await expect(checkPermission(ZqPermissionType.camera, true)).resolves.toBe(result);
  expect(permissions.requested).toEqual(asked ? ['camera'] : []);
  nothingShown();
});

// A null answer is read as "denied", so both rows set the mark on the first call and prompt on the
// second.
test.each<[ZqPermissionStatus | null]>([['permanentlyDenied'], [null]])(
  'a request answering %s is a refusal',
  async (answer) => {
    permissions.answerRequest('camera', answer);
    await expect(checkPermission(ZqPermissionType.camera, true)).resolves.toBe(false);
    expect(zqPreferences().getString('zqIsAuthCamera')).toBe('1');
    await checkPermission(ZqPermissionType.camera, true);
    expect(dialog).toHaveBeenCalledTimes(1);
  },
);

type ZqKind = 'camera' | 'microphone' | 'photos' | 'files';

// The limit is SDK 33: at 32 photos still map to storage, at 33 to photos. An unknown level counts
// as a new system, and camera and microphone ignore the level.
test.each<[ZqKind, number | undefined, string]>([
  ['photos', 33, 'photos'],
  ['photos', undefined, 'photos'],
  ['photos', 32, 'storage'],
  ['files', 29, 'storage'],
  ['files', 35, 'photos'],
  ['camera', 29, 'camera'],
  ['microphone', 29, 'microphone'],
])('%s at SDK %p asks for %s', async (kind, sdk, permission) => {
  onSdk(sdk);
  await checkPermission(ZqPermissionType[kind], true);
  expect(permissions.checked).toEqual([permission]);
});

test('a platform that fails to answer counts as a refusal, without a prompt', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The rejection comes from the first platform call, so no request is made and the outer catch
  // turns the error into false. The stored mark shows that this path skips the prompt even when an
  // ordinary refusal would open it.
  jest.spyOn(permissions, 'check').mockRejectedValueOnce(new Error('no activity'));
  zqPreferences().set('zqIsAuthCamera', '1');
  await expect(checkPermission(ZqPermissionType.camera, true)).resolves.toBe(false);
  nothingShown();
  log.mockRestore();
});
