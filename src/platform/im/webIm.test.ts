/** @jest-environment node */
import { startEmulator, type EmulatorHandle } from '../../../emulator/server';
import { control } from '../../../emulator/testSupport/TestApiClient';
import {
  IM_CONNECT_TIMEOUT,
  IM_NOT_CONNECTED,
  IM_TOKEN_INCORRECT,
  type ImMessageMap,
} from './ZqImPlatform';
import { request } from 'node:http';
import { ZqWebIm } from './webIm';
import type { WebImEngine } from './webImEngine';
import { delay } from '../../framework/delay';

// jest's environment stubs the global fetch; the media round trip needs one on node:http (with
// the data: addresses a page's own files have).
const realFetch = (async (input: string, init?: RequestInit) => {
  // Only base64 data addresses match. Group 1 is the type and group 2 the payload, so
  // "data:image/png;base64,..." answers 200 with type "image/png" and no request is made.
  const data = /^data:([^;,]*);base64,(.*)$/.exec(input);
  const reply = data
    ? { status: 200, type: data[1]!, bytes: Buffer.from(data[2]!, 'base64') }
    : await new Promise<{ status: number; type: string; bytes: Buffer }>((resolve, reject) => {
        const req = request(
          input,
          { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                type: String(res.headers['content-type'] ?? ''),
                bytes: Buffer.concat(chunks),
              }),
            );
          },
        );
        // A network failure rejects, as with a real fetch, so the engine's catch blocks get to
        // handle it.
        req.on('error', reject);
        const body = init?.body;
        // The blob's bytes arrive asynchronously, so the request is ended only once they are
        // there; until `end` is called the server waits for the rest of the request.
        if (body instanceof Blob) void body.arrayBuffer().then((b) => req.end(Buffer.from(b)));
        else req.end();
      });
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    json: async () => JSON.parse(reply.bytes.toString('utf8')) as unknown,
    blob: async () => new Blob([new Uint8Array(reply.bytes)], { type: reply.type }),
  };
}) as unknown as typeof fetch;

let emulator: EmulatorHandle;
/**
 * Holds the engines the tests make, so that they are disconnected afterwards even when an
 * assertion fails.
 */
const engines: WebImEngine[] = [];
const USER = '1234567';

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from `emulator.url`.
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its engines, so the next test starts with
  // none. The sockets close before the emulator is reset.
  await Promise.all(engines.splice(0).map((e) => e.disconnect(false)));
  await control(emulator.url, 'POST', 'reset');
});

/**
 * Signs a device in directly on the state of the emulator, which runs in this process, and gives
 * back an engine that has its listeners but is not connected yet. `received` fills as messages
 * arrive.
 */
async function engine(): Promise<{ engine: WebImEngine; received: ImMessageMap[] }> {
  // The account exists once its device has signed in; the IM token names its user.
  emulator.state.accounts.clear();
  const account = emulator.state.accounts.login('web-im-device').account;
  const made = await new ZqWebIm(realFetch).createEngine('emu-im-app-key', {
    fcmPush: true,
    demoServer: emulator.url,
  });
  engines.push(made);
  const received: ImMessageMap[] = [];
  made.setListeners({
    onMessageReceived: (m) => received.push(m),
    onConnectionStatusChanged: () => undefined,
  });
  made.registerMessageType('QV:SingleJsonMsg');
  // `Object.assign` puts the user id on the engine object itself, where `tokenOf` reads it.
  return { engine: Object.assign(made, { userId: account.userId }), received };
}

const tokenOf = (e: WebImEngine) =>
  `emu-im-token-${(e as WebImEngine & { userId: string }).userId}`;
const until = async (check: () => boolean) => {
  // Polls for at most 100 × 20 ms = 2 s and then returns without failing; the assertion after it
  // reports what is missing.
  for (let i = 0; i < 100 && !check(); i++) await delay(20);
};

test('three connects at once share one connection; a wrong token is refused', async () => {
  const { engine: e } = await engine();
  // The first call opens the socket before it returns its promise, so the other two find an active
  // socket with the same token and just wait for it.
  const codes = await Promise.all([1, 2, 3].map(() => e.connect(tokenOf(e), 20)));
  expect(codes).toEqual([0, 0, 0]);
  const other = await new ZqWebIm(realFetch).createEngine('emu-im-app-key', {
    fcmPush: true,
    demoServer: emulator.url,
  });
  engines.push(other);
  await expect(other.connect(`emu-im-token-${USER}`, 20)).resolves.toBe(IM_TOKEN_INCORRECT);
});

test('a connect to a server that is not there gives up at the limit', async () => {
  const e = await new ZqWebIm(realFetch).createEngine('k', {
    fcmPush: true,
    demoServer: 'http://127.0.0.1:9',
  });
  engines.push(e);
  // A failed dial carries no token error code, so `connect` keeps waiting until its timer fires at
  // 0.2 × 1000 = 200 ms.
  await expect(e.connect('t', 0.2)).resolves.toBe(IM_CONNECT_TIMEOUT);
});

test('a text to a streamer is answered; history is kept locally while disconnected', async () => {
  const { engine: e, received } = await engine();
  await control(emulator.url, 'POST', 'im/replies', { delayMs: 5 });
  await e.connect(tokenOf(e), 20);
  const sent = await e.sendMessage({
    messageType: 'text',
    conversationType: 'private',
    targetId: '2000001',
    text: 'Hi',
  });
  expect(sent).toMatchObject({
    code: 0,
    message: { direction: 'send', sentStatus: 'sent', text: 'Hi' },
  });
  await until(() => received.length > 0);
  expect(received[0]).toMatchObject({ senderUserId: '2000001', direction: 'receive' });

  const remote = await e.getHistoryMessages('private', '2000001', 0, 20, 'localAndRemote');
  // History comes newest first: the reply, then the text it answers.
  expect(remote.value!.map((m) => m.text)).toEqual([received[0]!.text, 'Hi']);
  await e.disconnect(false);
  const local = await e.getHistoryMessages('private', '2000001', 0, 20, 'local');
  // Disconnecting drops the socket but not the engine's store, which the remote read above has
  // filled.
  expect(local.value).toEqual(remote.value);
  // The unread total is asked of the server, with no local fallback, so it fails without a
  // connection.
  expect((await e.getTotalUnreadCount()).code).toBe(IM_NOT_CONNECTED);
});

test('media are uploaded and downloaded; unknown custom objects arrive as unknown', async () => {
  const { engine: e, received } = await engine();
  // Automatic replies are off so that `received` holds just the two messages sent below.
  await control(emulator.url, 'POST', 'im/replies', { enabled: false });
  await e.connect(tokenOf(e), 20);
  const sent = await e.sendMediaMessage({
    messageType: 'image',
    conversationType: 'private',
    targetId: '2000003',
    local: 'data:image/png;base64,iVBORw0KGgo=',
  });
  expect(sent.code).toBe(0);
  expect(sent.message!.remote).toMatch(/\/__im\/media\//);
  expect(sent.message!.local).toBe('data:image/png;base64,iVBORw0KGgo=');
  const downloaded = await e.downloadMediaMessage(sent.message!);
  expect(downloaded.code).toBe(0);
  expect(downloaded.message!.local).toMatch(/^(blob:|http)/);

  const userId = (e as WebImEngine & { userId: string }).userId;
  await control(emulator.url, 'POST', 'im/send', {
    from: '2000003',
    to: userId,
    objectName: 'XX:Other',
    content: {},
  });
  await control(emulator.url, 'POST', 'im/send', {
    from: '2000003',
    to: userId,
    objectName: 'QV:SingleJsonMsg',
    content: { contentType: 'gift' },
  });
  await until(() => received.length === 2);
  // Only "QV:SingleJsonMsg" was registered in `engine()`, so it alone keeps its kind; the order is
  // that of sending.
  expect(received.map((m) => m.messageType)).toEqual(['unknown', 'userCustom']);
});
