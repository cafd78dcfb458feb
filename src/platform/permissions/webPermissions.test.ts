/*
 * Runs the web permissions class against a fake `navigator` whose permission query and media
 * request are mocks. The cases follow a browser state or error name through to the app's status,
 * and check that devices opened for a prompt are stopped again.
 */
import { ZqWebPermissions } from './webPermissions';

const query = jest.fn();
const getUserMedia = jest.fn();
const stop = jest.fn();

beforeEach(() => {
  query.mockReset();
  getUserMedia.mockReset();
  stop.mockReset();
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query }, mediaDevices: { getUserMedia } },
  });
});

/**
 * The status is chosen by the error's `name`, which a plain Error leaves as "Error"; without the
 * override both failure rows would read as 'restricted'.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// "prompt" becomes 'denied' because the user can still be asked.
test.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'permanentlyDenied'],
])('a camera the browser reports %s checks as %s', async (state, status) => {
  query.mockResolvedValue({ state });
  await expect(new ZqWebPermissions().check('camera')).resolves.toBe(status);
  expect(query).toHaveBeenCalledWith({ name: 'camera' });
});

test('a browser that cannot be queried leaves the microphone to be asked', async () => {
  query.mockRejectedValue(new TypeError('not a valid permission name'));
  await expect(new ZqWebPermissions().check('microphone')).resolves.toBe('denied');
});

test('a granted request releases the devices at once', async () => {
  // Two tracks, so stopping just the first would fail the count below.
  getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
  await expect(new ZqWebPermissions().request('microphone')).resolves.toBe('granted');
  expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  expect(stop).toHaveBeenCalledTimes(2);
});

test.each([
  ['NotAllowedError', 'denied'],
  ['NotFoundError', 'restricted'],
])('a request failing with %s reports %s', async (name, status) => {
  getUserMedia.mockRejectedValue(failure(name));
  await expect(new ZqWebPermissions().request('camera')).resolves.toBe(status);
});

test('photos and files need no browser permission', async () => {
  const permissions = new ZqWebPermissions();
  await expect(permissions.check('photos')).resolves.toBe('granted');
  await expect(permissions.request('storage')).resolves.toBe('granted');
  expect(getUserMedia).not.toHaveBeenCalled();
});
