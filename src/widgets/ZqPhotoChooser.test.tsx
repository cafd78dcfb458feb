/*
 * Drives the photo chooser from opening the sheet to the callback, with in-memory permissions and
 * an in-memory picker in place of the device. Each test scripts the answers first, taps a row,
 * then checks which dialogs are open, what was asked for and what the callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate } from '../framework/navigation/renderTestNavigator';
import type { ZqMemoryPermissions } from '../platform/permissions/memoryPermissions';
import { zqPermissions } from '../platform/permissions/permissions';
import { zqImagePicker } from '../platform/picker/imagePicker';
import type { ZqMemoryImagePicker } from '../platform/picker/memoryImagePicker';
import { zqPreferences } from '../platform/storage/preferences';
import { renderDialogHost } from './dialogs/renderDialogHost';
import { PHOTO_CHOOSER_SHEET, showPhotoChooser } from './showPhotoChooser';
// Registers the dialog the settings prompt opens by name.
import './dialogs/ZqConfirmDialog';

/**
 * The casts expose the scripting methods and request logs that the tests rely on.
 */
const picker = zqImagePicker as ZqMemoryImagePicker;
const permissions = zqPermissions as ZqMemoryPermissions;
let nav: ReturnType<typeof renderDialogHost>;
const onPicked = jest.fn();

// The picker, the permissions and the callback mock are shared by the whole module, so answers and
// recorded calls are cleared before the dialog host is rendered anew.
beforeEach(() => {
  zqPreferences().clearAll();
  permissions.reset();
  picker.reset();
  onPicked.mockClear();
  nav = renderDialogHost();
});

/**
 * Opens a new sheet, proves it is there, then presses the row. The async act lets the permission
 * check and the pick that follow the press settle before the test goes on.
 */
async function tap(text: string) {
  await navigate(() => showPhotoChooser(onPicked));
  expect(nav.names()).toContain(PHOTO_CHOOSER_SHEET);
  await act(async () => fireEvent.press(screen.getByText(text)));
}

test.each([
  ['Choose from Gallery', 'photos', 'gallery'],
  ['Take a photo', 'camera', 'camera'],
] as const)('%s with %s granted: closes, picks and calls back', async (row, permission, source) => {
  permissions.setStatus(permission, 'granted');
  picker.answerNext('/picked/one.jpg');
  await tap(row);
  expect(nav.names()).not.toContain(PHOTO_CHOOSER_SHEET);
  expect(picker.requests).toEqual([source]);
  expect(onPicked).toHaveBeenCalledWith('/picked/one.jpg');
});

test.each([
  ['Choose from Gallery', 'photos'],
  ['Take a photo', 'camera'],
] as const)(
  '%s with %s refused: the sheet stays open and nothing is picked',
  async (row, permission) => {
    // Here the permission is not granted beforehand; the refusal is the answer to the request
    // itself.
    permissions.answerRequest(permission, 'denied');
    await tap(row);
    expect(permissions.requested).toEqual([permission]);
    expect(nav.names()).toContain(PHOTO_CHOOSER_SHEET);
    expect(picker.requests).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  },
);

test('a second refusal points to the settings, and the sheet still stays', async () => {
  permissions.answerRequest('photos', 'denied');
  await tap('Choose from Gallery');
  // Pressed directly, since tap() would open a second sheet instead of reusing the one left open.
  await act(async () => fireEvent.press(screen.getByText('Choose from Gallery')));
  expect(nav.names()).toEqual(expect.arrayContaining([PHOTO_CHOOSER_SHEET, 'confirm_dialog_name']));
  expect(picker.requests).toEqual([]);
});

test('backing out of the gallery calls back with nothing', async () => {
  permissions.setStatus('photos', 'granted');
  picker.answerNext(null);
  await tap('Choose from Gallery');
  // Backing out is still reported, as null, unlike a failure, which makes no call.
  expect(onPicked).toHaveBeenCalledWith(null);
});

test('a failing picker calls nothing back', async () => {
  permissions.setStatus('camera', 'granted');
  picker.answerNext(new Error('camera unavailable'));
  await tap('Take a photo');
  // The request was recorded, so the failure came from the picker and not from the permission
  // check.
  expect(picker.requests).toEqual(['camera']);
  expect(onPicked).not.toHaveBeenCalled();
});

test('"Cancel" closes the sheet without asking anything', async () => {
  await tap('Cancel');
  expect(nav.names()).not.toContain(PHOTO_CHOOSER_SHEET);
  expect(permissions.requested).toEqual([]);
  expect(onPicked).not.toHaveBeenCalled();
});
