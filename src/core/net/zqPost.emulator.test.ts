/** @jest-environment node */
// The app's client against the local API emulator, whose cipher is node:crypto.
import { startEmulator, type EmulatorHandle } from '../../../emulator/server';
import { control } from '../../../emulator/testSupport/TestApiClient';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { tr } from '../../framework/i18n/zqLocale';
import { zqSettings } from '../config/zqSettings';
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { installSessionKeys } from '../config/ZqSessionKeys';
import { DEVICE_ID, setUpDevice, toasts, watchOverlay } from './testing/netTestSetup';
import { connectPort, disconnectPort } from '../../framework/ports';
import { invalidLoginPort } from './invalidLoginPort';
import { nodeHttpFetch } from './testing/nodeHttpFetch';
import { configureHttpTransport } from './zqHttpTransport';
import { zqPost } from './zqPost';

let emulator: EmulatorHandle;
const saved = { ...zqSettings };

beforeAll(async () => {
  setUpDevice();
  // Port 0 lets the system choose a free port, so the address is known only once the emulator runs
  // and the settings must be filled in afterwards. The filler is the same on both sides; change
  // the two together.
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
  // Comparing with the emulator's own state shows that the key held by the service is the one this
  // emulator handed out.
  expect(service.riskKey()).toBe(emulator.state.keys.riskKey);

  const banners = await zqPost('api_prod/v2/meminfo_second_array/update');
  expect(banners.status).toBe(true);
  expect(Array.isArray(banners.data)).toBe(true);

  // The emulator's record shows the request as it arrived: which key it was under and which
  // headers it carried.
  const [entry] = emulator.state.requests.list({ path: 'api_prod/v2/meminfo_second_array/update' });
  expect(entry?.key).toBe('session');
  expect(entry?.headers).toMatchObject({
    'device-id': DEVICE_ID,
    platform: 'Android',
    sec_ver: '0',
  });
  // With the risk key held, the device locale leads the headers.
  expect(Object.keys(entry?.headers ?? {})[0]).toBe('device_lang');
});

describe('each row of the result table, answered by the emulator', () => {
  const PATH = 'api_prod/v2/meminfo_second_array/update';
  const logout = jest.fn(async () => {});
  // Replaces the whole route stack with one page, which is how a test decides whether the login
  // page counts as showing.
  const showRoute = (name: string) =>
    zqRouteStackObserver.sync([{ key: `${name}-key`, name, kind: 'page' }]);
  // Plants a fault for PATH through the emulator's control interface; the bootstrap uses another
  // path and is not affected.
  const fault = (spec: Record<string, unknown>) =>
    control(emulator.url, 'POST', 'faults', { path: PATH, ...spec });

  beforeAll(async () => {
    zqRegistry.reset();
    // One bootstrap serves all the rows below, as each of them needs a session key before its
    // request.
    await zqRegistry.put(new ZqAppConfigService()).loadAppConfig();
    connectPort(invalidLoginPort, { logout, closeIncomeOverlay: () => {} });
  });
  beforeEach(async () => {
    // A fault that was not used up would otherwise answer the next test's request.
    await control(emulator.url, 'DELETE', 'faults');
    // Called for its side effect of emptying the toasts; the counters it returns are not needed
    // here.
    watchOverlay();
    logout.mockClear();
    showRoute('/skeleton');
  });
  afterEach(() => {
    // Reaching the login page ends a log-out a test left under way.
    showRoute('/login');
    zqRouteStackObserver.sync([]);
    // Drops the 200 ms limit the last test sets; leaving out timeoutMs brings back 20 s for each
    // phase.
    configureHttpTransport({ fetch: nodeHttpFetch });
  });
  afterAll(() => disconnectPort(invalidLoginPort));

  // The columns are the fault, the code expected in the result and the toasts expected. A server
  // message is shown as a toast, except for 20010009, which stays silent even with a message; an
  // empty message shows nothing, and a reply that cannot be used gives -1.
  test.each([
    [
      'a server code with a message',
      { code: 30001, msg: 'Server says no' },
      30001,
      ['Server says no'],
    ],
    ['a server code without a message', { code: 30002, msg: '' }, 30002, []],
    ['not enough coins', { code: 20010009, msg: 'Top up first' }, 20010009, []],
    ['an unreadable reply', { malformed: 'cipher' }, -1, []],
    ['a reply that is not an object', { malformed: 'notObject' }, -1, []],
  ])('%s', async (_name, spec, code, shown) => {
    await fault(spec);
    const result = await zqPost(PATH);
    expect(result.status).toBe(false);
    expect((result.data as { code: number }).code).toBe(code);
    expect(toasts()).toEqual(shown);
  });

  test('a reply split over lines reads as a success', async () => {
    await fault({ wrapLines: true });
    expect((await zqPost(PATH)).status).toBe(true);
  });

  test.each([100100, 100103, 10010301, 10010304])(
    'invalid login %p: 110, one toast and one log-out; on "/login" only 110',
    async (code) => {
      // Two uses, one for each of the parallel requests below.
      await fault({ code, times: 2 });
      // Both requests are under way together, so the second invalid login arrives while the first
      // is being handled. Each caller gets 110, but the toast and the log-out happen once.
      const [first, second] = await Promise.all([zqPost(PATH), zqPost(PATH)]);
      expect([first.data, second.data]).toEqual([{ code: 110 }, { code: 110 }]);
      expect(toasts()).toEqual([tr('token invalidation')]);
      expect(logout).toHaveBeenCalledTimes(1);

      showRoute('/login');
      // Empties the toasts but leaves the log-out count alone, so a count still at 1 below proves
      // that the login page caused no second log-out.
      watchOverlay();
      await fault({ code });
      expect((await zqPost(PATH)).data).toEqual({ code: 110 });
      expect(toasts()).toEqual([]);
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused connection gives -22, a reply too slow -2', async () => {
    // The test client turns the refused connection into a TypeError, which the transport maps to
    // -22 because no reply had come.
    const refused = await zqPost(PATH, { baseUrl: 'http://127.0.0.1:1/' });
    expect((refused.data as { code: number }).code).toBe(-22);

    configureHttpTransport({ fetch: nodeHttpFetch, timeoutMs: 200 });
    // The reply is held back 1500 ms against a limit of 200 ms, so the timer ends the wait long
    // before the answer is due.
    await fault({ delayMs: 1500 });
    const slow = await zqPost(PATH);
    expect(slow.data).toEqual({ code: -2, msg: 'The request has timed out.' });
  });
});
