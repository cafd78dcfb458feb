// Nothing a request handles may reach the console: keys, the token, device ids, decrypted bodies.
import { zqSettings } from '../config/zqSettings';
import { zqRegistry } from '../../framework/registry';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { saveLocalUserInfo } from '../../models/ZqUserInfoStore';
import { zqSecureStore } from '../../platform/secure/secureStore';
import { bootstrapData } from '../config/testing/bootstrapReplies';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { installSessionKeys } from '../config/ZqSessionKeys';
import { BOOTSTRAP_PATH } from './apiBase';
import { AD_ID, DEVICE_ID, setUpDevice } from './testing/netTestSetup';
import { LocalApiServer } from './testing/localApiServer';
import { nodeHttpFetch } from './testing/nodeHttpFetch';
import { connectPort, disconnectPort } from '../../framework/ports';
import { invalidLoginPort } from './invalidLoginPort';
import { configureHttpTransport } from './zqHttpTransport';
import { zqPost } from './zqPost';

/**
 * Nine characters of address and 23 of filler make 32, the same length as the session key.
 */
const BOOTSTRAP_KEY = '127.0.0.1' + '0'.repeat(23);
const SESSION_KEY = 'Zx81-session-key-never-printed!!';
const RISK_KEY = 'Rk7-risk-key-16b';
const TOKEN = 'tkn-0f9e8d7c-never-printed';
const REPLY_MARKER = 'reply-body-marker-3141';
const PARAM_MARKER = 'param-marker-2718';
const NICKNAME = 'Nickname-Marker-1618';

/**
 * Only what is listed here is searched for in the output, so a new sensitive value used in the
 * session must be added.
 */
const SECRETS = [
  BOOTSTRAP_KEY,
  SESSION_KEY,
  RISK_KEY,
  TOKEN,
  DEVICE_ID,
  AD_ID,
  REPLY_MARKER,
  PARAM_MARKER,
  NICKNAME,
];

/**
 * Picks the key by path: the bootstrap goes under its own key, everything else under the session
 * key that the bootstrap reply hands out.
 */
const server = new LocalApiServer((path) =>
  path === BOOTSTRAP_PATH ? BOOTSTRAP_KEY : SESSION_KEY,
);
const saved = { ...zqSettings };

beforeAll(async () => {
  setUpDevice();
  await server.start();
  // With 100 ms for each phase, the request to the hanging path ends quickly instead of holding
  // the test for 20 s.
  configureHttpTransport({ fetch: nodeHttpFetch, timeoutMs: 100 });
  Object.assign(zqSettings, { apiBase: server.url, bootstrapKeyHost: '', bootstrapKeyFiller: '0' });
});

afterAll(async () => {
  // Writes the saved values back into the same object, because other modules hold a reference to
  // it.
  Object.assign(zqSettings, saved);
  configureHttpTransport();
  installSessionKeys(null);
  disconnectPort(invalidLoginPort);
  await server.stop();
});

test('a session of requests prints no key, token, device id or decrypted body', async () => {
  const printed: string[] = [];
  const capture = (...args: unknown[]) => {
    printed.push(
      args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    );
  };
  // All five levels feed one list, so a value is found whichever level printed it.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(capture),
  );

  await zqSecureStore.setItem('qn_userToken', TOKEN);
  zqRegistry.reset();
  // The headers look this service up in the registry at the time of use, so the instance put here
  // after the reset is the one they read.
  const service = zqRegistry.put(new ZqAppConfigService());
  connectPort(invalidLoginPort, {
    closeIncomeOverlay: () => {},
    logout: async () => {
      // The failure carries the token in its message, so printing that message while handling the
      // failed log-out would fail the test.
      throw new Error(`log-out with ${TOKEN}`);
    },
  });
  // This reply brings the session key, the risk key and a marker into play, so it has to be loaded
  // before the other requests.
  server.answers.set(BOOTSTRAP_PATH, {
    envelope: {
      code: 0,
      data: bootstrapData(SESSION_KEY, {
        items: [{ name: 'rtck', data: REPLY_MARKER }],
        riskControlInfoConfig: { k_factor: RISK_KEY },
      }),
    },
  });
  const user = { userId: '42', nickname: NICKNAME, rcToken: TOKEN };
  server.answers.set('api_prod/user', { envelope: { code: 0, data: user } });
  server.answers.set('api_prod/error', { envelope: { code: 4001, msg: 'nope' } });
  server.answers.set('api_prod/expired', { envelope: { code: 100100, msg: REPLY_MARKER } });
  server.answers.set('api_prod/garbled', { raw: `${REPLY_MARKER}` });
  server.answers.set('api_prod/hang', { hang: true });

  expect(await service.loadAppConfig()).toBe(true);
  const fetched = await zqPost('api_prod/user', { params: { note: PARAM_MARKER } });
  // Saving the fetched user takes the nickname and the token through the model and the store while
  // the console is still captured.
  await saveLocalUserInfo(ZqUserInfo.fromJson(fetched.data));
  await zqPost('api_prod/error', { params: { note: PARAM_MARKER } });
  await zqPost('api_prod/expired');
  await zqPost('api_prod/garbled');
  await zqPost('api_prod/hang');
  // Nothing is expected to listen on port 1, so this covers the path of a refused connection.
  await zqPost('api_prod/refused', { baseUrl: 'http://127.0.0.1:1/' });
  // Lets promise callbacks still pending, such as those of the rejected log-out, run and print
  // before the spies come off.
  await new Promise((resolve) => setImmediate(resolve));
  spies.forEach((spy) => spy.mockRestore());

  // The requests did run and did print their outcome.
  expect(server.received.map((request) => request.path)).toContain('api_prod/user');
  expect(fetched.status).toBe(true);
  // Guards against an empty pass: with nothing printed, the search below would succeed whatever
  // the code does.
  expect(printed.length).toBeGreaterThan(5);
  const everything = printed.join('\n');
  for (const secret of SECRETS) expect(everything).not.toContain(secret);
});
