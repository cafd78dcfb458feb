/** @jest-environment node */
import { startEmulator, type EmulatorHandle } from './server';
import { httpRequest } from './testSupport/httpRequest';
import { BOOTSTRAP_PATH, encryptForWire, TestApiClient } from './testSupport/TestApiClient';
import { LOCAL_BOOTSTRAP_KEY } from './testSupport/setUpTestEmulator';

// Tests a whole emulator over HTTP on a free port: the key exchange, refused bodies, the request
// log, pictures, legal pages and CORS. The first group shares one server and resets its state
// before each test; the second starts a server per case, because the key settings are given at
// start. A client must bootstrap before it posts, since the bootstrap gives it the session key.
describe('bootstrap and session-key requests', () => {
  let emulator: EmulatorHandle;
  let client: TestApiClient;

  beforeAll(async () => {
    emulator = await startEmulator({ port: 0, quiet: true });
  });
  afterAll(() => emulator.close());
  beforeEach(() => {
    // The server outlives the single test, so the log must be emptied for the tests that read its
    // first entries.
    emulator.state.reset();
    // Built here from the host the way the app builds it, not taken from the emulator.
    client = new TestApiClient(emulator.url, LOCAL_BOOTSTRAP_KEY);
  });

  test('the bootstrap hands out session-key pieces and the configuration under that key', async () => {
    const envelope = await client.bootstrap();

    expect(envelope.code).toBe(0);
    expect(Object.keys(envelope.data as object)).toEqual(['k1', 'k2', 'k3', 'k4']);
    // The pieces k1 to k4 make up one session key of 32 bytes; bytes are counted, not characters,
    // since a cipher key is measured in them.
    expect(Buffer.byteLength(client.sessionKey, 'utf8')).toBe(32);
    const items = client.config!.items as { name: string; data: unknown }[];
    expect(items.map((i) => i.name)).toEqual(
      expect.arrayContaining(['rtck', 'rc_app_key', 'rck', 'attribution_sdk', 'upgrade']),
    );
    const risk = client.config!.riskControlInfoConfig as { k_factor: string };
    // The risk key serves AES-128, which takes exactly 16 bytes.
    expect(Buffer.byteLength(risk.k_factor, 'utf8')).toBe(16);
  });

  test('a session-key request is answered under the session key and logged decrypted', async () => {
    await client.bootstrap();
    const envelope = await client.post('api_prod/v2/meminfo_second_array/update');

    expect(envelope.code).toBe(0);
    const banners = envelope.data as { pic: string }[];
    expect(banners.length).toBeGreaterThan(0);
    expect(banners[0]?.pic.startsWith(`${emulator.url}/__media/banner/`)).toBe(true);

    // The log lists the oldest request first, so the bootstrap comes before the post.
    const [bootstrap, request] = emulator.state.requests.list();
    expect(bootstrap).toMatchObject({
      path: BOOTSTRAP_PATH,
      key: 'bootstrap',
      params: { ver: '0' },
    });
    expect(request).toMatchObject({
      path: 'api_prod/v2/meminfo_second_array/update',
      key: 'session',
      params: {},
      headers: { ver: '1.0.0', 'device-id': 'test-device-1' },
      reply: { httpStatus: 200, code: 0 },
    });
  });

  // A second bootstrap must not replace the key, or requests already under way with the first one
  // could no longer be read.
  test('every bootstrap hands out the same session key, so concurrent ones agree', async () => {
    await client.bootstrap();
    const first = client.sessionKey;
    await client.bootstrap();
    expect(client.sessionKey).toBe(first);
  });

  // The rows break different steps: a key of the proper length that is not the right one, text
  // outside the Base64 alphabet, and a correct body spoiled only by a trailing line break.
  test.each([
    ['a body under the wrong key', () => encryptForWire({ ver: '0' }, 'x'.repeat(32))],
    ['a body that is not Base64', () => 'not base64!'],
    [
      'a body with Base64 line breaks',
      () => `${encryptForWire({ ver: '0' }, client.bootstrapKey)}\n`,
    ],
  ])('%s is refused with HTTP 400 and logged with the reason', async (_name, body) => {
    const reply = await client.postRaw(BOOTSTRAP_PATH, body());

    expect(reply.status).toBe(400);
    const [entry] = emulator.state.requests.list();
    // With nothing decrypted, params is null and not an empty object, which stands for a request
    // without parameters.
    expect(entry?.params).toBeNull();
    expect(entry?.error).toEqual(expect.any(String));
  });

  test('an unknown path answers 404 and is still logged', async () => {
    await client.bootstrap();
    await expect(client.post('api_prod/nothing/here')).rejects.toThrow('HTTP 404');
    expect(emulator.state.requests.list({ path: 'api_prod/nothing/here' })).toHaveLength(1);
  });

  test('placeholder pictures are drawn for valid ids only', async () => {
    // The label decodes to text with a b tag; it must appear as character references, or it would
    // become markup in the SVG.
    const ok = await httpRequest(`${emulator.url}/__media/banner/welcome.svg?label=%3Cb%3EHi`);
    expect(ok.headers['content-type']).toContain('image/svg+xml');
    expect(ok.text).toContain('&#60;b&#62;Hi');
    expect(ok.text).not.toContain('<b>');

    // The encoded slash keeps URL parsing from folding the two dots away, so the odd id reaches
    // the media handler as written.
    const bad = await httpRequest(`${emulator.url}/__media/avatar/..%2Fsecret.svg`);
    expect(bad.status).toBe(404);
  });

  test('privilege and offer icons are pictograms, not initials', async () => {
    const icon = await httpRequest(`${emulator.url}/__media/icon/camera-off.svg?label=Turn%20Off`);
    expect(icon.text).toContain('<circle');
    expect(icon.text).not.toContain('<text');
  });

  test.each([
    ['dravo/termConditions.html', 'Term of Use'],
    ['dravo/privacyPolicy.html', 'Privacy Policy'],
  ])('the legal page %s is served', async (path, title) => {
    const page = await httpRequest(`${emulator.url}/${path}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain(`<h1>${title}</h1>`);
    expect((await httpRequest(`${emulator.url}/dravo/other.html`)).status).toBe(404);
  });

  test('loopback pages get CORS headers, other origins do not', async () => {
    const preflight = (origin: string) =>
      httpRequest(`${emulator.url}/${BOOTSTRAP_PATH}`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const local = await preflight('http://127.0.0.1:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    const foreign = await preflight('https://example.com');
    expect(foreign.status).toBe(403);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('bootstrap key settings', () => {
  // The key is the host name brought to 32 characters: api.example.test has 16 and gets 16
  // fillers, while the longer host is cut after its 32nd character and the filler is not needed.
  test.each([
    ['api.example.test', '#', 'api.example.test################'],
    ['a-host-name-that-is-longer-than-thirty-two.example', '0', 'a-host-name-that-is-longer-than-'],
  ])('host %s with filler %s', async (bootstrapHost, bootstrapFiller, key) => {
    const emulator = await startEmulator({ port: 0, quiet: true, bootstrapHost, bootstrapFiller });
    try {
      const client = new TestApiClient(emulator.url, key);
      expect((await client.bootstrap()).code).toBe(0);
    } finally {
      // Closes the server even when the expectation fails, so it does not keep the test run open.
      await emulator.close();
    }
  });
});
