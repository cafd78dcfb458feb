/** @jest-environment node */
// The app's client against the local API emulator, whose cipher is node:crypto.
import { startEmulator, type EmulatorHandle } from '../../../emulator/server';
import { zqSettings } from '../../app/zqSettings';
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { installSessionKeys } from '../config/ZqSessionKeys';
import { DEVICE_ID, setUpDevice } from './testing/netTestSetup';
import { nodeHttpFetch } from './testing/nodeHttpFetch';
import { configureHttpTransport } from './zqHttpTransport';
import { zqPost } from './zqPost';

let emulator: EmulatorHandle;
const saved = { ...zqSettings };

beforeAll(async () => {
  setUpDevice();
  emulator = await startEmulator({
    port: 0,
    quiet: true,
    bootstrapHost: '127.0.0.1',
    bootstrapFiller: '0',
  });
  Object.assign(zqSettings, {
    apiBase: `${emulator.url}/`,
    bootstrapKeyHost: '',
    bootstrapKeyFiller: '0',
  });
  configureHttpTransport({ fetch: nodeHttpFetch });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(async () => {
  Object.assign(zqSettings, saved);
  configureHttpTransport();
  installSessionKeys(null);
  jest.restoreAllMocks();
  await emulator.close();
});

test('the bootstrap, then a request under the session key it handed out', async () => {
  zqRegistry.reset();
  const service = zqRegistry.put(new ZqAppConfigService());
  await expect(service.loadAppConfig()).resolves.toBe(true);
  expect(service.rtcAppId()).not.toBe('');
  expect(service.riskKey()).toBe(emulator.state.keys.riskKey);

  const banners = await zqPost('api_prod/v2/meminfo_second_array/update');
  expect(banners.status).toBe(true);
  expect(Array.isArray(banners.data)).toBe(true);

  const [entry] = emulator.state.requests.list({ path: 'api_prod/v2/meminfo_second_array/update' });
  expect(entry.key).toBe('session');
  expect(entry.headers).toMatchObject({
    'device-id': DEVICE_ID,
    platform: 'Android',
    sec_ver: '0',
  });
  // With the risk key held, the device locale leads the headers.
  expect(Object.keys(entry.headers ?? {})[0]).toBe('device_lang');
});
