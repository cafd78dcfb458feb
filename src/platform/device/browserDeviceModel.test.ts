/*
 * Pins the model name drawn from typical user-agent strings, and the system name used in its
 * place.
 */
import { browserDeviceModel } from './browserDeviceModel';

// "K" is kept as a model, since just lower-case language tags and "wv" are refused. The iPhone
// string also contains "Mac OS X", so the order of the system patterns matters.
test.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36',
    'Pixel 7',
  ],
  ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'K'],
  ['Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36', 'SM-S918B'],
  // Old browsers put the language where the model goes.
  ['Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebKit', 'Android'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'Mac OS'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131', 'Linux'],
  ['', ''],
])('%s: %s', (userAgent, model) => {
  expect(browserDeviceModel(userAgent)).toBe(model);
});
