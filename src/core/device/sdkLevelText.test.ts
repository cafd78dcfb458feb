import type { ZqDeviceInfo } from '../../platform/device/ZqDevicePlatform';
import { sdkLevelText } from './sdkLevelText';

const pixel: ZqDeviceInfo = { model: 'Pixel', isPhysicalDevice: true };

test.each<[ZqDeviceInfo | null | undefined, string]>([
  [{ ...pixel, sdkInt: 34 }, '34'],
  [{ ...pixel, sdkInt: 0 }, '0'],
  [pixel, ''],
  [null, ''],
  [undefined, ''],
])('the SDK level of %j reads as "%s"', (info, text) => {
  expect(sdkLevelText(info)).toBe(text);
});
