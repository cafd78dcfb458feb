/*
 * Runs the Expo image picker against mocked launch functions. The cases check that each source
 * opens its own picker, that a result without an image becomes null, and that a picker error
 * reaches the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import { ZqExpoImagePicker } from './expoImagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * Called without arguments it gives a result that is not cancelled yet has no assets.
 */
const picked = (...uris: string[]): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: uris.map((uri) => ({ uri, width: 1, height: 1 })),
});

beforeEach(() => {
  picker.launchCameraAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
});

// Each row names the launcher that must run and the one that must not; `as const` keeps the
// sources as literal types that `pickImage` accepts.
test.each([
  ['camera', () => picker.launchCameraAsync, () => picker.launchImageLibraryAsync],
  ['gallery', () => picker.launchImageLibraryAsync, () => picker.launchCameraAsync],
] as const)('%s opens its own picker for images only', async (source, used, unused) => {
  used().mockResolvedValue(picked('file:///cache/one.jpg'));
  await expect(new ZqExpoImagePicker().pickImage(source)).resolves.toBe('file:///cache/one.jpg');
  expect(used()).toHaveBeenCalledWith({ mediaTypes: ['images'] });
  expect(unused()).not.toHaveBeenCalled();
});

// The two rows reach null by different paths: the `canceled` flag, and a missing first asset.
test.each<[string, ImagePicker.ImagePickerResult]>([
  ['a cancelled pick', { canceled: true, assets: null }],
  ['a pick without assets', picked()],
])('%s is nothing picked', async (_name, result) => {
  picker.launchImageLibraryAsync.mockResolvedValue(result);
  await expect(new ZqExpoImagePicker().pickImage('gallery')).resolves.toBeNull();
});

test('a failing picker rejects', async () => {
  picker.launchCameraAsync.mockRejectedValue(new Error('no camera'));
  await expect(new ZqExpoImagePicker().pickImage('camera')).rejects.toThrow('no camera');
});
