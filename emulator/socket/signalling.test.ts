/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { startEmulator, type EmulatorHandle } from '../server';
import { control } from '../testSupport/TestApiClient';
import { EMIT_ACK } from './attachSignalling';

/**
 * One emulator serves the whole file; port 0 lets the system pick a free port, so tests take the
 * address from emulator.url.
 */
let emulator: EmulatorHandle;
const sockets: Socket[] = [];

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
afterEach(async () => {
  // splice(0) empties the shared list while handing back its sockets, so the next test starts with
  // none left over from this one.
  sockets.splice(0).forEach((s) => s.disconnect());
  await control(emulator.url, 'POST', 'reset');
});

async function connect(token: string): Promise<Socket> {
  // forceNew gives each call its own connection, so its token travels in its own handshake;
  // without reconnection a failed connect rejects instead of retrying.
  const socket = io(emulator.url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    query: { token, ver: '1.0.0' },
  });
  // Listed before the wait, so afterEach also disconnects a socket whose connection failed.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Call this before triggering the event: once() hears just what arrives after it is registered,
 * and the promise has no timeout of its own.
 */
function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

test('a pushed command reaches the socket in the envelope, and the token and ver are read', async () => {
  const socket = await connect('tok-1');
  const { clients } = (await control(emulator.url, 'GET', 'socket/clients')).json;
  expect(clients).toEqual([
    expect.objectContaining({ id: socket.id, token: 'tok-1', ver: '1.0.0' }),
  ]);

  const received = next(socket, 'onInstructionEvent');
  const pushed = await control(emulator.url, 'POST', 'socket/push', {
    event: 'onInstructionEvent',
    command: 'availableCoins',
    data: { coins: 120 },
  });

  expect(pushed.json.delivered).toBe(1);
  expect(await received).toEqual({
    code: '200',
    command: 'availableCoins',
    commandId: expect.any(String),
    data: { command: 'availableCoins', coins: 120 },
  });
});

test('a raw envelope goes out exactly as given, and a token picks the sockets', async () => {
  const mine = await connect('tok-1');
  await connect('tok-2');
  // A numeric code and array data differ from what commandEnvelope builds, so receiving them
  // unchanged shows that the raw envelope was not rebuilt.
  const envelope = { code: 200, command: 'onCall', commandId: 'A', data: [] };

  const received = next(mine, 'messageEvent');
  const pushed = await control(emulator.url, 'POST', 'socket/push', { envelope, token: 'tok-1' });

  // Two sockets are connected, so a count of 1 shows that the one with tok-2 was passed over.
  expect(pushed.json.delivered).toBe(1);
  expect(await received).toEqual(envelope);
});

test('a client emit is acknowledged and kept with its payload', async () => {
  const socket = await connect('tok-1');
  const payload = { timestamp: 1, content: 'hello', toUserId: '2000001' };

  // The server logs the emit before it acknowledges, so the log can be read as soon as this
  // resolves. The sole argument is stored unwrapped, without the callback.
  const ack = await socket.timeout(5000).emitWithAck('messageEvent', payload);

  expect(ack).toEqual(EMIT_ACK);
  const { emits } = (await control(emulator.url, 'GET', 'socket/emits')).json;
  expect(emits).toEqual([
    expect.objectContaining({ event: 'messageEvent', token: 'tok-1', payload, acknowledged: true }),
  ]);
});

// Each row breaks one rule, and its second item is the word the error text must contain.
test.each([
  [{ command: '' }, 'command'],
  [{ command: 'onCall', data: [1] }, 'data'],
  [{ command: 'onCall', event: 'otherEvent' }, 'event'],
])('a bad push %j is refused naming %s', async (body, word) => {
  const reply = await control(emulator.url, 'POST', 'socket/push', body);
  expect(reply.status).toBe(400);
  expect(String(reply.json.error)).toContain(word);
});
