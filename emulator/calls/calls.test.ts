/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { startEmulator, type EmulatorHandle } from '../server';
import { httpRequest } from '../testSupport/httpRequest';
import { control, TestApiClient } from '../testSupport/TestApiClient';

const CALL_PATH = 'api_prod/v0/doc_last_result/download';
const HANG_UP_PATH = 'api_prod/v1/promotion_average_map/delete';
const DURATION_PATH = 'api_prod/v0/message_last_json/upload';
const MATCH_PATH = 'api_prod/v0/agent_top_array/list';

let emulator: EmulatorHandle;
let client: TestApiClient;
/**
 * Holds the sockets opened through `connect`, so that afterEach can close them. One left open
 * would still count as a connected app or a channel member while the next test runs.
 */
const sockets: Socket[] = [];

/**
 * `forceNew` gives each socket a connection of its own, where socket.io-client may otherwise share
 * one between namespaces of the same server. The app's socket and the rtc socket can then drop
 * independently, which the tests on lost calls need. The promise settles only on `connect`, so a
 * connection that never succeeds shows up as a test timeout.
 */
function connect(path: string, query: Record<string, string> = {}): Promise<Socket> {
  const socket = io(`${emulator.url}${path}`, { transports: ['websocket'], forceNew: true, query });
  sockets.push(socket);
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

/**
 * The listener is attached when `next` is called, not when its promise is awaited. Call it before
 * the action that causes the event and await it afterwards; an event that came earlier is missed.
 * `once` means that only the first such event is returned.
 */
function next<T>(socket: Socket, event: string): Promise<T> {
  return new Promise((resolve) => socket.once(event, (value: T) => resolve(value)));
}

/**
 * Opens the socket the app itself would hold, on the main namespace. The token comes from the
 * header of the logged-in client, so this works only after `client.login`, and the socket belongs
 * to the same user as the client's requests.
 */
async function appSocket(): Promise<Socket> {
  const token = client.headers.Authorization?.slice('Bearer'.length) ?? '';
  return connect('', { token, ver: '1.0.0' });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from `emulator.url`.
  emulator = await startEmulator({ port: 0, quiet: true });
});
afterAll(() => emulator.close());
beforeEach(async () => {
  // One emulator serves all the tests, so calls and behaviour set by an earlier one have to go.
  // The login comes after the reset, so that its session belongs to the fresh state.
  emulator.state.reset();
  client = new TestApiClient(emulator.url, '127.0.0.1'.padEnd(32, '0'));
  await client.login('calls-device');
});
afterEach(() => {
  // `splice(0)` hands over the sockets and empties the list in one step, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

test('a demo streamer picks up after the ring, sits in the channel, and the call counts', async () => {
  await control(emulator.url, 'POST', 'calls/behaviour', { ringMs: 50 });
  const app = await appSocket();
  // Listens before the call is placed: with a ring of only 50 ms the pick-up could otherwise
  // arrive before anyone waits for it.
  const pickUp = next<{ command: string; data: Record<string, unknown> }>(app, 'messageEvent');
  const placed = await client.post(CALL_PATH, { toUserId: '2000001', clientSessionId: 's-1' });
  const channelName = (placed.data as { channelName: string }).channelName;
  const envelope = await pickUp;
  expect(envelope.command).toBe('onPickUp');
  expect(envelope.data).toMatchObject({ channelName, clientSessionId: 's-1', toUserId: 2000001 });

  const rtc = await connect('/__rtc');
  const joined = await rtc.emitWithAck('join', { channelName, userAccount: '1' });
  // The relay lists the peers before it adds the newcomer, so uid 1 does not see itself.
  // `toMatchObject` also compares array lengths, so this proves that the demo streamer is the only
  // other member. It has no media because it was added without a socket.
  expect(joined).toMatchObject({ ok: true, peers: [{ uid: 2000001, media: false }] });
  expect((await client.post(DURATION_PATH, { channelName })).data).toEqual(expect.any(Number));
  await client.post(HANG_UP_PATH, { channelName, handUpReason: 1, oppositeUserId: '2000001' });
  const { json } = await control(emulator.url, 'GET', 'calls');
  expect(json.calls).toMatchObject([{ channelName, phase: 'ended', endedBy: 'user' }]);
});

// A null command means that the app must hear nothing at all: a streamer who lets it ring out
// sends no message.
test.each([
  ['refuse', 'onHangUp'],
  ['ringOut', null],
])('a demo streamer told to %s', async (answer, command) => {
  await control(emulator.url, 'POST', 'calls/behaviour', { answer, ringMs: 20 });
  const app = await appSocket();
  const seen: string[] = [];
  app.on('messageEvent', (envelope: { command: string }) => seen.push(envelope.command));
  await client.post(CALL_PATH, { toUserId: '2000001', clientSessionId: 's-2' });
  // Ten times the 20 ms ring, so a late or repeated command would be in `seen` and fail the exact
  // comparison below.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(seen).toEqual(command ? [command] : []);
});

test('the relay passes signals only between members of one channel', async () => {
  const a = await connect('/__rtc');
  const b = await connect('/__rtc');
  const c = await connect('/__rtc');
  await a.emitWithAck('join', { channelName: 'x', userAccount: '11' });
  // The relay tells the members already in the channel about a newcomer, not the newcomer itself,
  // so it is a that has to listen, and before b joins.
  const joinedB = next<{ uid: number }>(a, 'user-joined');
  await b.emitWithAck('join', { channelName: 'x', userAccount: '12' });
  expect(await joinedB).toEqual({ uid: 12 });
  await c.emitWithAck('join', { channelName: 'y', userAccount: '13' });
  const signal = next<{ from: number; data: unknown }>(b, 'signal');
  a.emit('signal', { to: 12, data: { type: 'offer', sdp: 'v=0' } });
  // The relay looks the target up in the sender's own channel. Channel y has no member 12, so this
  // message reaches nobody.
  c.emit('signal', { to: 12, data: { type: 'offer', sdp: 'forged' } });
  expect(await signal).toEqual({ from: 11, data: { type: 'offer', sdp: 'v=0' } });
  const offline = next<{ uid: number }>(b, 'user-offline');
  // No `leave` is sent here. The relay runs the same handler for a disconnect as for a leave,
  // which is why b still hears the reason 'quit'.
  a.disconnect();
  expect(await offline).toEqual({ uid: 11, reason: 'quit' });
});

describe('a user who goes away during a call', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  type Away = 'rtc' | 'app' | 'app, back in time' | 'rtc, back in time';
  // Each row gives the socket that goes away, the call's phase at that moment, the phase expected
  // at the end, and who ended the call. A null there means that the call must still be running.
  const CASES: [Away, 'connected' | 'ringing', string, string | null][] = [
    ['rtc', 'connected', 'ended', 'lost'],
    ['app', 'ringing', 'ended', 'lost'],
    ['app', 'connected', 'ended', 'lost'],
    ['app, back in time', 'ringing', 'ringing', null],
    ['rtc, back in time', 'connected', 'connected', null],
  ];

  test.each(CASES)(
    'leaves through its %s socket from a %s call: %s',
    async (away, phase, after, endedBy) => {
      // 'ringOut' keeps the demo streamer from answering by itself, so the call stays ringing
      // until the test picks it up. The grace of 150 ms is the time a dropped socket has to come
      // back.
      await control(emulator.url, 'POST', 'calls/behaviour', {
        answer: 'ringOut',
        dropGraceMs: 150,
      });
      const app = await appSocket();
      const placed = await client.post(CALL_PATH, { toUserId: '2000001', clientSessionId: 's' });
      const { channelName } = placed.data as { channelName: string };
      const { json } = await control(emulator.url, 'GET', 'calls');
      const { userId } = (json.calls as { userId: string }[])[0]!;
      if (phase === 'connected') await control(emulator.url, 'POST', 'calls/pick-up', {});
      const rtc = await connect('/__rtc');
      // The user id serves as the rtc account, and the relay turns a numeric account into the
      // member's uid. That is how the channel member can be matched to the user of the call.
      await rtc.emitWithAck('join', { channelName, userAccount: userId });

      if (away.startsWith('rtc')) rtc.disconnect();
      else app.disconnect();
      // The return happens about 50 ms after the drop, inside the grace of 150 ms. The later wait
      // of 300 ms goes well past its end, so a call that is still alive then was really kept.
      await wait(50);
      if (away === 'app, back in time') await appSocket();
      if (away === 'rtc, back in time') {
        // The dropped socket's member is gone by now, so its number is free and the new socket
        // gets the same uid. Were it still taken, the relay would count one up from 900000
        // instead.
        const again = await connect('/__rtc');
        await again.emitWithAck('join', { channelName, userAccount: userId });
      }
      await wait(300);
      const calls = (await control(emulator.url, 'GET', 'calls')).json.calls as {
        phase: string;
        endedBy: string | null;
      }[];
      expect(calls[0]).toMatchObject({ phase: after, endedBy });
    },
  );

  // Each row shortens one limit to 100 ms, and the wait of 300 ms outlasts it. The app's socket
  // stays open throughout, so it is the limit that ends the call and not a dropped connection.
  test.each([
    ['rings past the ring limit', { ringLimitMs: 100 }, 'ringing', 'unanswered'],
    ['is picked up but never joins the channel', { joinLimitMs: 100 }, 'pick-up', 'lost'],
  ])('an app that %s loses the call, and hears the hang-up', async (_, limits, step, endedBy) => {
    await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'ringOut', ...limits });
    const app = await appSocket();
    const seen: string[] = [];
    app.on('messageEvent', (envelope: { command: string }) => seen.push(envelope.command));
    await client.post(CALL_PATH, { toUserId: '2000001', clientSessionId: 's' });
    if (step === 'pick-up') await control(emulator.url, 'POST', 'calls/pick-up', {});
    await wait(300);
    const calls = (await control(emulator.url, 'GET', 'calls')).json.calls as {
      phase: string;
      endedBy: string | null;
    }[];
    expect(calls[0]).toMatchObject({ phase: 'ended', endedBy });
    // Only the last command is checked, because the row that picks up may hear other commands
    // before the hang-up.
    expect(seen.at(-1)).toBe('onHangUp');
  });

  test('a lost call keeps its duration, and the app still connected hears the hang-up', async () => {
    await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'ringOut', dropGraceMs: 50 });
    const app = await appSocket();
    const seen: string[] = [];
    app.on('messageEvent', (envelope: { command: string }) => seen.push(envelope.command));
    const placed = await client.post(CALL_PATH, { toUserId: '2000001', clientSessionId: 's' });
    const { channelName } = placed.data as { channelName: string };
    const { userId } = (
      (await control(emulator.url, 'GET', 'calls')).json.calls as {
        userId: string;
      }[]
    )[0]!;
    await control(emulator.url, 'POST', 'calls/pick-up', {});
    const rtc = await connect('/__rtc');
    await rtc.emitWithAck('join', { channelName, userAccount: userId });
    rtc.disconnect();
    await wait(200);
    const first = (await client.post(DURATION_PATH, { channelName })).data;
    // Longer than a full second, so a duration counted in whole seconds would have moved on if the
    // lost call were still running.
    await wait(1100);
    expect((await client.post(DURATION_PATH, { channelName })).data).toBe(first);
    // The exact list shows that the app hears one hang-up, after the pick-up, although only its
    // rtc socket was lost.
    expect(seen).toEqual(['onPickUp', 'onHangUp']);
  });
});

test('a match is assigned at once, or refused with none', async () => {
  const assigned = await client.post(MATCH_PATH, { chatType: 1, clientSessionId: 's-3' });
  expect(assigned.data).toMatchObject({ fromUserId: expect.any(String), callFreeSeconds: 30 });
  expect((assigned.data as { toUserId: string }).toUserId).not.toBe('0');
  await control(emulator.url, 'POST', 'calls/behaviour', { match: 'none' });
  // The refusal is carried in the reply's own code, so `client.post` still resolves and the test
  // reads the code from it.
  expect((await client.post(MATCH_PATH, { chatType: 1 })).code).not.toBe(0);
});

test('the console page and a bad behaviour', async () => {
  const page = await httpRequest(`${emulator.url}/__emulator/streamer`, { method: 'GET' });
  expect(page.text).toContain('Streamer console');
  // An answer outside the known list raises a CallControlError, which reaches the caller as status
  // 400.
  const { status } = await control(emulator.url, 'POST', 'calls/behaviour', { answer: 'dance' });
  expect(status).toBe(400);
});
