/** @jest-environment node */
import { startEmulator } from '../server';
import {
  control,
  decryptFromWire,
  encryptForWire,
  TestApiClient,
  type Envelope,
} from '../testSupport/TestApiClient';
import { setUpTestEmulator } from '../testSupport/setUpTestEmulator';

const BANNERS = 'api_prod/v2/meminfo_second_array/update';

const env = setUpTestEmulator();

// Runs before each test because encryptBanners and readable work with env.client.sessionKey, which
// has to match the key the emulator currently uses.
beforeEach(async () => {
  await env.client.bootstrap();
});

/**
 * True only when decryption succeeds and gives a plain object. A thrown error and a value of the
 * wrong shape (array, null, text) both count as unreadable, so one assertion covers all four
 * malformed kinds.
 */
function readable(text: string): boolean {
  try {
    const value = decryptFromWire(text, env.client.sessionKey);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

test('an injected error code answers once, then the path is normal again', async () => {
  // Neither times nor persist is given, so one matching request uses the fault up and the second
  // post gets code 0.
  const added = await control(env.emulator.url, 'POST', 'faults', {
    path: BANNERS,
    code: 20010009,
    msg: 'Not enough coins',
  });
  expect(added.status).toBe(200);

  expect(await env.client.post(BANNERS)).toEqual({
    code: 20010009,
    msg: 'Not enough coins',
    data: null,
  });
  expect((await env.client.post(BANNERS)).code).toBe(0);

  // Two posts to this path are in the log by now; taking the first entry relies on the list
  // running from oldest to newest.
  const [failed] = (await control(env.emulator.url, 'GET', `requests?path=${BANNERS}`)).json
    .requests as { reply: { code: number; faultId: number } }[];
  expect(failed?.reply).toMatchObject({ code: 20010009, faultId: expect.any(Number) });
});

test.each([
  ['times: 2', { times: 2 }, [110, 110, 0]],
  ['persist', { persist: true }, [110, 110, 110]],
])('a fault with %s', async (_name, extra, codes) => {
  await control(env.emulator.url, 'POST', 'faults', { path: BANNERS, code: 110, ...extra });
  const seen: number[] = [];
  // Each post is awaited before the next, so the codes arrive in request order. With times: 2 the
  // first two posts use the fault up and the third gets 0.
  for (let i = 0; i < 3; i++) seen.push((await env.client.post(BANNERS)).code);
  expect(seen).toEqual(codes);
});

test('a "*" fault answers every path until it is cleared', async () => {
  await control(env.emulator.url, 'POST', 'faults', { path: '*', code: 500, persist: true });
  expect((await env.client.post(BANNERS)).code).toBe(500);
  // The count of 1 shows that a persistent fault stays in the book after answering, and it holds
  // only if no fault is left from an earlier test.
  expect((await control(env.emulator.url, 'DELETE', 'faults')).json).toEqual({ removed: 1 });
  expect((await env.client.post(BANNERS)).code).toBe(0);
});

test.each(['base64', 'cipher', 'json', 'notObject'])(
  'a malformed body (%s) cannot be read as an envelope',
  async (malformed) => {
    await control(env.emulator.url, 'POST', 'faults', { path: BANNERS, malformed });
    const reply = await env.client.postRaw(BANNERS, encryptBanners());
    // The HTTP status stays 200, so the damage shows only in the body; postRaw gives that body as
    // unparsed text.
    expect(reply.status).toBe(200);
    expect(readable(reply.text)).toBe(false);
  },
);

test('a reply broken into lines still reads once the line breaks are removed', async () => {
  await control(env.emulator.url, 'POST', 'faults', { path: BANNERS, wrapLines: true });
  const reply = await env.client.postRaw(BANNERS, encryptBanners());
  // Proves that breaks were really put in; without this check the read below would also pass on an
  // unwrapped reply.
  expect(reply.text).toContain('\r\n');
  expect((decryptFromWire(reply.text, env.client.sessionKey) as Envelope).code).toBe(0);
});

test('a bare HTTP status has no body', async () => {
  await control(env.emulator.url, 'POST', 'faults', { path: BANNERS, httpStatus: 502 });
  expect(await env.client.postRaw(BANNERS, encryptBanners())).toEqual({ status: 502, text: '' });
});

test('data given with a fault replaces the reply data, e.g. bootstrap pieces that are not Base64', async () => {
  await control(env.emulator.url, 'POST', 'faults', {
    path: 'api_prod/report_result/patch',
    data: { k1: '', k2: '%%%', k3: 'QUJD', k4: '' },
  });
  const envelope = await env.client.post('api_prod/report_result/patch', { ver: '0' });
  // Only data was given, so code and msg keep their success values, and '%%%' comes through
  // unchanged although it lies outside the Base64 alphabet.
  expect(envelope).toEqual({
    code: 0,
    msg: 'success',
    data: { k1: '', k2: '%%%', k3: 'QUJD', k4: '' },
  });
});

test('a delayed reply still comes, and closing does not wait for a pending delay', async () => {
  // A separate emulator, because this test closes it while the other tests still need the shared
  // one. Port 0 lets the system pick a free port.
  const own = await startEmulator({ port: 0, quiet: true });
  const ownClient = new TestApiClient(own.url, env.client.bootstrapKey);
  await ownClient.bootstrap();
  await control(own.url, 'POST', 'faults', { path: BANNERS, delayMs: 1 });
  expect((await ownClient.post(BANNERS)).code).toBe(0);

  await control(own.url, 'POST', 'faults', { path: BANNERS, delayMs: 600_000 });
  // The catch is attached at once, so the rejection caused by closing is handled and becomes the
  // text 'closed'.
  const pending = ownClient.post(BANNERS).catch(() => 'closed');
  // The 1 ms post was the first log entry, so a length of 2 means the second request has arrived
  // and is being held. Its delay is ten minutes, so the test can end in time only if close() cuts
  // it off.
  await waitFor(() => own.state.requests.list({ path: BANNERS }).length === 2);
  await own.close();
  await expect(pending).resolves.toBe('closed');
});

test.each([
  [{ code: 1 }, 'path'],
  [{ path: BANNERS, malformed: 'garbled' }, 'malformed'],
  [{ path: BANNERS, times: 0 }, 'times'],
  [{ path: BANNERS, delayMs: -5 }, 'delayMs'],
])('a bad fault %j is refused naming %s', async (spec, word) => {
  const reply = await control(env.emulator.url, 'POST', 'faults', spec);
  expect(reply.status).toBe(400);
  expect(String(reply.json.error)).toContain(word);
});

test('config items given by a test reach the next bootstrap; null removes one', async () => {
  await control(env.emulator.url, 'POST', 'config/items', {
    items: { upgrade: { ver: '9.9.9', force: 'true' }, tpp_open_type: null },
  });
  await env.client.bootstrap();
  const items = env.client.config!.items as { name: string; data: unknown }[];
  // The override replaces the whole upgrade item; default fields such as url and pkgname are not
  // merged in.
  expect(items.find((i) => i.name === 'upgrade')?.data).toEqual({ ver: '9.9.9', force: 'true' });
  expect(items.some((i) => i.name === 'tpp_open_type')).toBe(false);
});

test('reset clears the request log, faults and overrides', async () => {
  await control(env.emulator.url, 'POST', 'faults', { path: BANNERS, code: 1, persist: true });
  // The fault is persistent and no request has met it, so only the reset can have emptied the
  // list.
  await control(env.emulator.url, 'POST', 'reset');
  expect((await control(env.emulator.url, 'GET', 'requests')).json.requests).toEqual([]);
  expect((await control(env.emulator.url, 'GET', 'faults')).json.faults).toEqual([]);
});

test('an unknown control route answers 404', async () => {
  expect((await control(env.emulator.url, 'GET', 'nothing')).status).toBe(404);
});

function encryptBanners(): string {
  // Any readable request will do; the fault decides the reply.
  return encryptForWire({ http_headers: env.client.headers }, env.client.sessionKey);
}

/**
 * Polls every 5 ms and has no limit of its own: if the check never turns true, only Jest's test
 * timeout ends the wait.
 */
async function waitFor(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

test('the session-key pieces can be set, bytes of 0x80 and above included', async () => {
  const saved = { ...env.emulator.state.keys };
  try {
    // 8 bytes 0xE9 ("é", two bytes each in UTF-8) and 16 letters: a 32-byte key of 24 characters.
    const k2 = Buffer.alloc(8, 0xe9).toString('base64');
    const k3 = Buffer.from('abcdefghijklmnop', 'latin1').toString('base64');
    expect((await control(env.emulator.url, 'POST', 'keys/session', { k2, k3 })).status).toBe(200);
    const envelope = await env.client.bootstrap();
    expect(envelope.data).toMatchObject({ k2, k3 });
    expect(env.client.sessionKey).toBe('é'.repeat(8) + 'abcdefghijklmnop');
    expect(env.client.config?.items).toBeDefined();
    expect((await env.client.post(BANNERS)).code).toBe(0);

    // The first pair fails the Base64 pattern. The second is valid Base64 but comes to 8 * 2 + 3 =
    // 19 bytes in UTF-8, which is no AES key length.
    for (const bad of [
      { k2: 'not base64!', k3 },
      { k2, k3: Buffer.from('abc').toString('base64') },
    ]) {
      expect((await control(env.emulator.url, 'POST', 'keys/session', bad)).status).toBe(400);
    }
    // The refused pairs must leave the last accepted pieces in place.
    expect(env.emulator.state.keys.sessionKeyPieces).toEqual({ k2, k3 });
  } finally {
    // Object.assign puts the old values back but cannot remove a property that the copy lacks,
    // hence the separate delete. Both sit in finally so a failed expectation does not leave this
    // key to later tests.
    Object.assign(env.emulator.state.keys, saved);
    delete env.emulator.state.keys.sessionKeyPieces;
  }
});
