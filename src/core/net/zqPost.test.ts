/*
 * Sends real requests through zqPost to a LocalApiServer and checks the result, the requests that
 * arrived, the toasts and the overlay counts. A test puts an answer under a path in
 * server.answers, calls zqPost and then looks at server.received. The client reads its key from
 * the installed session keys and the server reads serverKey, and the two must agree for a normal
 * exchange. beforeEach sets both to SESSION_KEY and resets the settings, answers and records, so a
 * test may change them without cleaning up.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { zqSettings } from '../config/zqSettings';
import { zqRegistry } from '../../framework/registry';
import { installSessionKeys, ZqSessionKeys } from '../config/ZqSessionKeys';
import { BOOTSTRAP_PATH, bootstrapKey } from './apiBase';
import { LocalApiServer } from './testing/localApiServer';
import { nodeHttpFetch } from './testing/nodeHttpFetch';
import { setUpDevice, toasts, watchOverlay } from './testing/netTestSetup';
import { zqPost } from './zqPost';
import { configureHttpTransport } from './zqHttpTransport';

const SESSION_KEY = 'S3ss10nK3y-0123456789abcdefghijk';
const OTHER_KEY = 'another-session-key-of-32-bytes!';

/**
 * The key goes in as two Base64 halves, characters 0 to 15 and 16 to 31 of a 32-character key, so
 * these tests also run deriveSessionKey. Latin1 turns each character into one byte. Null takes the
 * keys away, which is the state before a bootstrap.
 */
function installSessionKey(key: string | null): void {
  if (key === null) {
    installSessionKeys(null);
    return;
  }
  const half = key.length / 2;
  const keys = new ZqSessionKeys({
    k2: Buffer.from(key.slice(0, half), 'latin1').toString('base64'),
    k3: Buffer.from(key.slice(half), 'latin1').toString('base64'),
  });
  keys.sessionKey = keys.deriveSessionKey();
  installSessionKeys(keys);
}

/**
 * A copy made at load, before a test changes anything. beforeEach writes it back into the same
 * zqSettings object, because zqPost reads that object and would not notice a replacement.
 */
const saved = { ...zqSettings };
let overlay: ReturnType<typeof watchOverlay>;
let serverKey = SESSION_KEY;
/**
 * The callback reads serverKey when it is called, so a later assignment takes effect. The
 * bootstrap path has its own key because the client has no session key at that point.
 */
const server = new LocalApiServer((path) => (path === BOOTSTRAP_PATH ? bootstrapKey() : serverKey));

beforeAll(async () => {
  await server.start();
  // Generous to connect and send on a busy machine; the silent server is caught by the reply's limit.
  configureHttpTransport({
    fetch: nodeHttpFetch,
    timeouts: { connect: 5000, send: 5000, receive: 200 },
  });
});

afterAll(async () => {
  configureHttpTransport();
  installSessionKey(null);
  await server.stop();
});

beforeEach(() => {
  Object.assign(zqSettings, saved, { apiBase: server.url });
  zqRegistry.reset();
  setUpDevice();
  overlay = watchOverlay();
  server.answers.clear();
  // Emptied in place, since the array belongs to the server and a new one here would not be the
  // one it fills.
  server.received.length = 0;
  serverKey = SESSION_KEY;
  installSessionKey(SESSION_KEY);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('zqPost against a local server', () => {
  test('a success: parameters and headers travel encrypted, the data comes back', async () => {
    server.answers.set('api_prod/x', { envelope: { code: 0, msg: 'ok', data: { coins: 5 } } });
    // The caller sends its own http_headers to show that it cannot win: the body checked below
    // carries the device's header object in place of 'spoof'.
    const result = await zqPost('api_prod/x', { params: { userId: '7', http_headers: 'spoof' } });
    expect(result.status).toBe(true);
    expect(result.data).toEqual({ coins: 5 });
    const [request] = server.received;
    expect(request?.contentType).toBe('application/json');
    expect(Object.keys(request?.body ?? {})).toEqual(['userId', 'http_headers']);
    expect(request?.body.http_headers).toMatchObject({
      platform: 'Android',
      'device-id': expect.any(String),
    });
  });

  test('the bootstrap goes under the key built from the API host', async () => {
    server.answers.set(BOOTSTRAP_PATH, { envelope: { code: 0, data: { k1: '1' } } });
    // Without a session key an ordinary path is not sent at all, so a good answer here shows that
    // requestKey does not need one for the bootstrap.
    installSessionKey(null);
    const result = await zqPost(BOOTSTRAP_PATH, { params: { ver: '0' } });
    expect(result.data).toEqual({ k1: '1' });
    expect(server.received[0]?.body.ver).toBe('0');
  });

  test('a server code is toasted and answered as the code', async () => {
    server.answers.set('api_prod/x', { envelope: { code: 4001, msg: 'No such user' } });
    const result = await zqPost('api_prod/x');
    // The server's code sits inside data, while the result's own code and msg stay null. Callers
    // have to read data.code; the message reaches the user only through the toast.
    expect(result.toJson()).toEqual({ status: false, data: { code: 4001 }, code: null, msg: null });
    expect(toasts()).toEqual(['No such user']);
  });

  test('a reply split over several lines reads as on one line', async () => {
    server.answers.set('api_prod/x', {
      envelope: { code: 0, data: 'x'.repeat(100) },
      lineBreaks: true,
    });
    expect((await zqPost('api_prod/x')).data).toBe('x'.repeat(100));
  });

  // The code -1 stands for a reply that arrived but could not be read. Failures of the transport
  // itself answer -2 or -22, as the tests further down show.
  test.each<[string, { raw: string } | { envelope: Record<string, unknown>; key: string }]>([
    ['not Base64', { raw: '<html>gateway</html>' }],
    ['under another key', { envelope: { code: 0 }, key: OTHER_KEY }],
    ['not a JSON object', { raw: Buffer.from('[1]').toString('base64') }],
  ])('a reply %s answers -1', async (_name, answer) => {
    server.answers.set('api_prod/x', answer);
    expect((await zqPost('api_prod/x')).data).toEqual({ code: -1 });
  });

  test('before any session key the request is not sent and answers -1 "params is null"', async () => {
    installSessionKey(null);
    const result = await zqPost('api_prod/x', { showLoading: true });
    expect(result.data).toEqual({ code: -1, msg: 'params is null' });
    expect(server.received).toHaveLength(0);
    // The overlay is shown before the key is looked up, so this early return has to take it down
    // again through the finally block.
    expect([overlay.shown(), overlay.dismissed()]).toEqual([1, 1]);
  });

  test('a closed port answers -22', async () => {
    const closed = createServer();
    // Port 0 lets the system choose a free port. The number is read while the server still
    // listens, because address() gives null once it is closed; after that nothing answers there.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await zqPost('api_prod/x', { baseUrl: `http://127.0.0.1:${port}/` });
    expect(result.data).toEqual({
      code: -22,
      msg: 'There is currently no internet connection. Please check your network status.',
    });
  });

  test('a server that does not answer within the time-out gives -2', async () => {
    // The reply never comes, so the 200 ms receive limit set in beforeAll ends the request.
    server.answers.set('api_prod/slow', { hang: true });
    const result = await zqPost('api_prod/slow', { showLoading: true });
    expect(result.data).toEqual({ code: -2, msg: 'The request has timed out.' });
    expect([overlay.shown(), overlay.dismissed()]).toEqual([1, 1]);
  });

  test('a bad reply status gives -2 with the transport message', async () => {
    // zqPost returns on the transport's failure before decryptJsonMap runs, so the body 'oops' is
    // not what produces the code.
    server.answers.set('api_prod/x', { raw: 'oops', status: 502 });
    expect((await zqPost('api_prod/x')).data).toEqual({
      code: -2,
      msg: 'Request failed with status 502',
    });
  });

  test('the per-request base address replaces the API base', async () => {
    // The API base points at a port that should not answer, so a success can only have come
    // through baseUrl. No answer is set for the path; the test relies on the server's default
    // reply.
    zqSettings.apiBase = 'http://127.0.0.1:1/';
    const result = await zqPost('api_prod/x', { baseUrl: server.url });
    expect(result.status).toBe(true);
  });

  test('a release build refuses a non-https API base without sending anything', async () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    let release: { zqPost: typeof zqPost; zqSettings: typeof zqSettings } | undefined;
    // A release bundle is built without __DEV__; its settings are made once, at load.
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      // A fresh module registry makes zqSettings load again while __DEV__ is false. The copies
      // imported at the top keep their development settings, and the finally block puts the flag
      // back for the tests that follow.
      jest.isolateModules(() => {
        release = {
          zqPost: (jest.requireActual('./zqPost') as typeof import('./zqPost')).zqPost,
          zqSettings: (
            jest.requireActual('../config/zqSettings') as typeof import('../config/zqSettings')
          ).zqSettings,
        };
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(release?.zqSettings.isProduction).toBe(true);
    // The first round uses the isolated copy's own apiBase, which beforeEach did not touch; the
    // second passes the local http address.
    for (const options of [{}, { baseUrl: server.url }]) {
      const result = await release!.zqPost('api_prod/x', options);
      expect(result.data).toMatchObject({ code: -2 });
    }
    expect(server.received).toHaveLength(0);
  });

  test('a request keeps the key it started with for its reply', async () => {
    server.answers.set('api_prod/x', { envelope: { code: 0, data: 'first' } });
    // Not awaited on purpose: zqPost runs up to its first await at once, so requestKey has already
    // taken SESSION_KEY when the other key is installed. The server still answers under
    // SESSION_KEY, and reading the reply with the new key would fail.
    const pending = zqPost('api_prod/x');
    // A new bootstrap lands while the request is on its way.
    installSessionKey(OTHER_KEY);
    expect((await pending).data).toBe('first');
  });

  test('the overlay is dismissed once per request on every outcome', async () => {
    server.answers.set('api_prod/ok', { envelope: { code: 0 } });
    server.answers.set('api_prod/bad', { raw: 'x' });
    await Promise.all([
      zqPost('api_prod/ok', { showLoading: true }),
      zqPost('api_prod/bad', { showLoading: true }),
      zqPost('api_prod/quiet'),
    ]);
    // Three requests but two overlays, as the quiet one shows none. dismiss runs after the reply
    // and again in finally, and its flag keeps that to one dismissal per request.
    expect([overlay.shown(), overlay.dismissed()]).toEqual([2, 2]);
  });
});
