/*
 * Runs ZqExpoScreenCapture against a mocked expo-screen-capture, so no device is needed. The first
 * test follows the key and a rejection through the wrapper, the second plays a screenshot through
 * the listener the library was given.
 */
import * as ScreenCapture from 'expo-screen-capture';
import { ZqExpoScreenCapture } from './expoScreenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => {}),
  allowScreenCaptureAsync: jest.fn(async () => {}),
  addScreenshotListener: jest.fn(),
}));

const library = jest.mocked(ScreenCapture);

test('prevents and allows under the app’s own key, and a failure reaches the caller', async () => {
  const guard = new ZqExpoScreenCapture();
  await guard.preventScreenCapture();
  await guard.allowScreenCapture();
  expect(library.preventScreenCaptureAsync).toHaveBeenCalledWith('zq-call');
  expect(library.allowScreenCaptureAsync).toHaveBeenCalledWith('zq-call');
  // Rejects one call only; the mock then resolves again.
  library.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('no window'));
  await expect(guard.preventScreenCapture()).rejects.toThrow('no window');
});

test('a screenshot reaches the listener until it is removed', () => {
  const remove = jest.fn();
  let fire: () => void = () => {};
  // Keeps the listener handed to the library, so that fire can stand for a screenshot.
  library.addScreenshotListener.mockImplementation((listener) => {
    fire = listener;
    return { remove };
  });
  const listener = jest.fn();
  const subscription = new ZqExpoScreenCapture().addScreenshotListener(listener);
  fire();
  expect(listener).toHaveBeenCalledTimes(1);
  subscription.remove();
  expect(remove).toHaveBeenCalled();
});
