/*
 * Runs the socket manager against a real socket.io server on localhost, with fake timers in place
 * of real delays. Setup gives each test a new server, stored token, port connections and manager,
 * and teardown closes the client before the server. Network traffic moves on while a test awaits
 * until or settle, whereas retry and heartbeat delays pass only when the test advances the fake
 * clock, so the tests alternate the two. The server's side is read from the attempts and connected
 * lists, the client's side from manager.client, and command delivery from mock handlers connected
 * to the ports.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import {
  createServer as createTcpServer,
  type AddressInfo,
  type Socket as TcpSocket,
} from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { zqSettings } from '../../config/zqSettings';
import { zqEventBus } from '../../../framework/ZqEventBus';
import { zqToast } from '../../../framework/overlay/zqOverlay';
import { zqSecureStore } from '../../../platform/secure/secureStore';
import { ZqSocketStatusChangedEvent } from '../../events/events';
import { pvLog } from '../../log/pvLog';
import { zqPost } from '../zqPost';
import { connectPort } from '../../../framework/ports';
import { imCommandHandlersPort, serverCommandHandlersPort, socketSessionPort } from './socketPorts';
import { HEARTBEAT_PATH } from '../../api/heartbeat';
import { NETWORK_ABNORMAL_TEXT } from './ZqSocketClient';
import { ZqSocketManager } from './ZqSocketManager';
import { ZqSocketStatus } from './ZqSocketStatus';

/**
 * The mocked headers and device identity repeat these texts as literals, because jest.mock calls
 * are hoisted above the constants. Change both places together.
 */
const TOKEN = 'tok-7f3a9c1e-secret';
const DEVICE_ID = 'dev-5b2e77d0-id';
const RISK_KEY = 'k-factor-0123456789abcdef';

jest.mock('../zqPost', () => ({ zqPost: jest.fn(async () => ({ status: true, data: null })) }));
jest.mock('../headers', () => ({
  buildCommonHeaders: jest.fn(async () => ({
    'device-id': 'dev-5b2e77d0-id',
    Authorization: 'Bearertok-7f3a9c1e-secret',
    'x-probe': 'common',
  })),
}));
jest.mock('../../../framework/overlay/zqOverlay', () => ({ zqToast: jest.fn() }));
// tr puts a mark before the key, so a toast assertion can tell a translated text from the bare
// key.
jest.mock('../../../framework/i18n/zqLocale', () => ({
  tr: (key: string) => `tr:${key}`,
  zqLocale: { current: null, setLocale: jest.fn() },
}));
jest.mock('../../log/pvLog', () => ({ pvLog: jest.fn(async () => undefined) }));
jest.mock('../../device/ZqDeviceIdentity', () => ({
  zqDeviceIdentity: {
    packageInfo: {
      appName: 'Zq',
      packageName: 'com.zq.client',
      version: '1.4.2',
      buildNumber: '42',
    },
    deviceId: 'dev-5b2e77d0-id',
    advertisingId: 'ad-1',
  },
}));

const post = zqPost as jest.Mock;
const toast = zqToast as jest.Mock;
const logPv = pvLog as jest.Mock;

/** Lets real socket I/O run while timers stay fake; waits until `ready` holds (5 s real at most). */
async function until(ready: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!ready()) {
    if (process.hrtime.bigint() > deadline) throw new Error('condition not reached');
    // beforeEach leaves setImmediate real, so each turn lets the event loop read and write
    // sockets. A faked one would leave this await pending.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A few turns for socket I/O to settle when nothing observable is expected to happen. */
async function settle(turns = 200): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

interface TestServer {
  url: string;
  io: Server;
  /** Connection attempts that reached the namespace, accepted or not. */
  attempts: ServerSocket['handshake'][];
  /**
   * Grows by one for each accepted connection and is not trimmed on a disconnect, so index 0 stays
   * the first and -1 is the latest.
   */
  connected: ServerSocket[];
  /**
   * Read on each attempt, so a test can flip it while a client is running.
   */
  accept: boolean;
  close(): Promise<void>;
}

async function startServer(): Promise<TestServer> {
  const http: HttpServer = createServer();
  // Pings far apart so advancing fake time does not time out the connection.
  const io = new Server(http, { pingInterval: 3_600_000, pingTimeout: 3_600_000 });
  const server: TestServer = {
    url: '',
    io,
    attempts: [],
    connected: [],
    accept: true,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback, not the returned promise, waits for the HTTP server to close.
        void io.close(() => resolve());
      }),
  };
  // The handshake is recorded before the decision, so refused attempts count too. The error's
  // message travels to the client, where the refused-connect test finds it as broadcasterId.
  io.use((socket, next) => {
    server.attempts.push(socket.handshake);
    next(server.accept ? undefined : new Error('not allowed'));
  });
  io.on('connection', (socket) => {
    server.connected.push(socket);
    // ack is there only when the client asked for an acknowledgement; without it the payload is
    // taken and nothing is answered.
    socket.on('messageEvent', (payload: unknown, ack?: (data: unknown) => void) => {
      ack?.({ echoed: payload });
    });
  });
  // Port 0 lets the system pick a free port, so the url can be filled in only after listen has
  // called back.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  server.url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return server;
}

/**
 * The code is a text because the filter drops a number. Each command needs its own commandId, as a
 * repeated one is dropped as already seen.
 */
const envelope = (commandId: string, data: unknown = { command: 'onPickUp' }) => ({
  code: '200',
  command: 'onPickUp',
  commandId,
  data,
});

let server: TestServer;
let manager: ZqSocketManager;
const onRock = jest.fn();
const onGoods = jest.fn();
const onGift = jest.fn();
const reportAppMode = jest.fn();
/**
 * rewardFetched turns true after a connect has fetched the reward, so beforeEach has to set it
 * back for the next test.
 */
const account = { rewardFetched: false, fetchRewardPopup: jest.fn(async () => ({ coins: 5 })) };

beforeEach(async () => {
  // The three left real carry promises and socket I/O. setTimeout and setInterval are fake, so 60
  // s of heartbeat or a 5 s retry gap costs no real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Forgets recorded calls but keeps implementations, so the module mocks above go on answering.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server = await startServer();
  zqSettings.socketUrl = server.url;
  await zqSecureStore.setItem('qn_userToken', TOKEN);
  account.rewardFetched = false;
  // runHandlers keeps this order, so a test that has waited for onGoods knows that onRock was
  // called before it.
  connectPort(serverCommandHandlersPort, [
    { name: 'calls', handle: onRock },
    { name: 'wallet', handle: onGoods },
  ]);
  connectPort(imCommandHandlersPort, [{ name: 'gift ask', handle: onGift }]);
  connectPort(socketSessionPort, { rewardAccount: () => account, reportAppMode });
  // The new manager already holds an unconnected client; restartSocket closes that one and puts
  // another in its place.
  manager = new ZqSocketManager();
});

afterEach(async () => {
  // Closing the client first keeps the server's shutdown from looking like a lost connection that
  // needs a retry. Real timers come back only after both sides are down.
  manager.closeSocket();
  // Deliver what is left on the event bus before its fake timer is dropped.
  await jest.advanceTimersByTimeAsync(0);
  await server.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function connected(): Promise<void> {
  // restartSocket can return while the status is still connecting, so the second wait is needed
  // before a test uses the server's side.
  await manager.restartSocket();
  await until(() => manager.client?.status === ZqSocketStatus.connected);
}

/** The server's side of a connection, counted from the first (or from the last when negative). */
function serverSocket(index = 0): ServerSocket {
  const socket = server.connected.at(index);
  if (!socket) throw new Error(`no client connection at ${index}`);
  return socket;
}

/** The server drops the client and refuses it from now on. */
async function kickAndRefuse(): Promise<void> {
  // Must come before the drop: the client retries at once, and a server still accepting would let
  // it back in.
  server.accept = false;
  const attempts = server.attempts.length;
  server.connected.forEach((socket) => socket.disconnect(true));
  // The counted check right after the drop tries once at once.
  await until(() => server.attempts.length === attempts + 1);
  // Once the error is in, the first counted try is over: reconnectCount is 1 and the next check is
  // 5 s of fake time away.
  await until(() => manager.client?.status === ZqSocketStatus.error);
}

describe('connecting', () => {
  test('sends token, version and the common headers, then reports each step', async () => {
    const statuses: ZqSocketStatus[] = [];
    const sub = zqEventBus.on(ZqSocketStatusChangedEvent, () => {});
    await manager.restartSocket();
    statuses.push(manager.client!.status);
    await until(() => manager.client?.status === ZqSocketStatus.connected);
    statuses.push(manager.client!.status);
    sub.cancel();

    expect(statuses).toEqual([ZqSocketStatus.connecting, ZqSocketStatus.connected]);
    const handshake = server.attempts[0];
    // ver comes from the mocked package info. transport shows that the attempt went by websocket,
    // the first entry in the client's transports.
    expect(handshake?.query).toMatchObject({ token: TOKEN, ver: '1.4.2', transport: 'websocket' });
    expect(handshake?.headers['x-probe']).toBe('common');
    expect(manager.client!.options).toMatchObject({
      transports: ['websocket', 'polling'],
      reconnection: false,
      forceNew: true,
      token: TOKEN,
      ver: '1.4.2',
    });
    expect(logPv).toHaveBeenCalledWith('socket_connect_connected');
    expect(reportAppMode).toHaveBeenCalledWith(0);
    // The reward fetch may still be under way when the status is already connected, so it gets a
    // wait of its own.
    await until(() => account.rewardFetched);
    expect(account.fetchRewardPopup).toHaveBeenCalledTimes(1);
  });

  test('fires a status event for every change', async () => {
    const seen: ZqSocketStatus[] = [];
    const sub = zqEventBus.on(ZqSocketStatusChangedEvent, () => seen.push(manager.client!.status));
    await connected();
    // Events are delivered on a fake timer; advancing by 0 lets the first two, connecting and
    // connected, arrive before the drop.
    await jest.advanceTimersByTimeAsync(0);
    // Refusing before the drop makes the immediate retry end in an error, which supplies the last
    // two of the five events.
    server.accept = false;
    serverSocket().disconnect(true);
    await until(() => manager.client?.status === ZqSocketStatus.error);
    await jest.advanceTimersByTimeAsync(0);
    sub.cancel();
    // Delivery is later, so each listener reads the status as it is by then; count the events.
    expect(seen.length).toBe(5); // connecting, connected, disconnected, connecting, error
  });

  test('a refused connect gives the error status and its page event', async () => {
    server.accept = false;
    await manager.restartSocket();
    await until(() => manager.client?.status === ZqSocketStatus.error);
    expect(logPv).toHaveBeenCalledWith('socket_connect_error', undefined, {
      broadcasterId: 'not allowed',
    });
  });

  test('a connect that never answers ends in the timeout status', async () => {
    // The accepted connections are kept so that they can be destroyed at the end; silent.close
    // calls back only once they are gone.
    const held: TcpSocket[] = [];
    const silent = createTcpServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    zqSettings.socketUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    await manager.restartSocket();
    // The TCP connection is now open, but no handshake answer will follow, so only the fake clock
    // can move the status on from connecting.
    await until(() => held.length === 1);
    expect(manager.client!.status).toBe(ZqSocketStatus.connecting);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(manager.client!.status).toBe(ZqSocketStatus.timeout);
    held.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });
});

describe('server commands', () => {
  test.each(['messageEvent', 'onInstructionEvent', 'responseEvent'])(
    '"%s" envelopes reach the call and goods handlers',
    async (event) => {
      await connected();
      // Handlers get the inner data map, not the envelope. The sender is null because only the
      // messaging path passes one.
      serverSocket().emit(event, envelope('C1', { command: 'availableCoins', coins: 3 }));
      await until(() => onGoods.mock.calls.length === 1);
      expect(onRock).toHaveBeenCalledWith({ command: 'availableCoins', coins: 3 }, 'socket', null);
      expect(onGoods).toHaveBeenCalledWith({ command: 'availableCoins', coins: 3 }, 'socket', null);
    },
  );

  test('a number code and a list as data are dropped, and the list burns its id', async () => {
    await connected();
    const socket = serverSocket();
    // This one fails on its code, before the id is looked at. The first "A" passes code, command
    // and id, so it is marked seen and then fails on its list; the second "A" has good data but is
    // dropped as a repeat.
    socket.emit('messageEvent', { ...envelope('N'), code: 200 });
    socket.emit('messageEvent', envelope('A', [1, 2]));
    socket.emit('messageEvent', envelope('A'));
    // Envelopes arrive in the order sent, so once this one is handled the three before it have
    // been through the filter.
    socket.emit('messageEvent', envelope('LAST'));
    await until(() => onRock.mock.calls.length === 1);
    await settle();
    expect(onRock.mock.calls).toEqual([[{ command: 'onPickUp' }, 'socket', null]]);
  });

  test('the same command through the socket and through messaging is handled once', async () => {
    await connected();
    serverSocket().emit('messageEvent', envelope('S1'));
    await until(() => onRock.mock.calls.length === 1);
    // S1 was already handled from the socket, so only the gift handler gets it here. M1 is new and
    // is handled as "im", which makes its socket copy the duplicate. END proves that copy was
    // processed, giving three calls in all.
    manager.handleImCommand(envelope('S1'));
    manager.handleImCommand(envelope('M1'));
    serverSocket().emit('messageEvent', envelope('M1'));
    serverSocket().emit('messageEvent', envelope('END'));
    await until(() => onRock.mock.calls.length === 3);
    await settle();
    expect(onRock.mock.calls.map((call) => call[1])).toEqual(['socket', 'im', 'socket']);
    // The gift-request path sees every messaging envelope, filtered or not.
    expect(onGift).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws stops neither the handlers after it nor the next command', async () => {
    // Throws once, on T1. The goods handler still gets T1, and T2 reaches both, so each ends with
    // two calls. The log shows the error's name and not its message.
    onRock.mockImplementationOnce(() => {
      throw new Error('calls down');
    });
    await connected();
    serverSocket().emit('messageEvent', envelope('T1'));
    serverSocket().emit('messageEvent', envelope('T2'));
    await until(() => onGoods.mock.calls.length === 2);
    expect(onRock).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('calls command handler failed', 'Error');
  });

  test('messaging envelopes still reach the gift path with no client', () => {
    // Leaves manager.client undefined, so there is no filter to pass: the gift handler gets the
    // raw envelope and sender, and the command handlers get nothing.
    manager.closeSocket();
    manager.handleImCommand(envelope('G'), '__system__');
    expect(onGift).toHaveBeenCalledWith(envelope('G'), '__system__');
    expect(onRock).not.toHaveBeenCalled();
  });

  test('a restart forgets the ids the old client handled', async () => {
    await connected();
    serverSocket().emit('messageEvent', envelope('R1'));
    await until(() => onRock.mock.calls.length === 1);
    // The second connect replaces the client, and the set of seen ids goes with the old one. Index
    // -1 is needed below because index 0 is still the closed connection.
    await connected();
    serverSocket(-1).emit('messageEvent', envelope('R1'));
    await until(() => onRock.mock.calls.length === 2);
  });
});

describe('reconnecting', () => {
  test('five counted tries 5 s apart, then the network toast and no more tries', async () => {
    await connected();
    await kickAndRefuse();
    const afterKick = server.attempts.length;
    // Check 1 ran inside kickAndRefuse, so check 2 brings attempts to afterKick + 1 and check 5 to
    // afterKick + 4. Waiting for the error each time makes sure a try is over before the clock
    // moves again.
    for (let check = 2; check <= 5; check++) {
      await jest.advanceTimersByTimeAsync(5_000);
      await until(() => server.attempts.length === afterKick + check - 1);
      await until(() => manager.client?.status === ZqSocketStatus.error);
    }
    expect(toast).not.toHaveBeenCalled();
    // The sixth check raises the count to 6, past the limit of five, and shows the toast instead
    // of trying.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(manager.client!.reconnectCount).toBe(6);
    expect(toast).toHaveBeenCalledWith(`tr:${NETWORK_ABNORMAL_TEXT}`);
    // The fake clock has now moved 55 s since the connect, which stays below the 60 s heartbeat;
    // its socket check would otherwise disturb the counts.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(server.attempts.length).toBe(afterKick + 4);
    expect(toast).toHaveBeenCalledTimes(1);
    // Each later counted check toasts again; an uncounted one tries again.
    await manager.client!.ensureConnected({ countRetry: true });
    expect(toast).toHaveBeenCalledTimes(2);
    // checkSocket passes no countRetry, so the used-up count does not hold it back.
    manager.checkSocket();
    await until(() => server.attempts.length === afterKick + 5);
  });

  test('a connect sets the count back to 0', async () => {
    await connected();
    await kickAndRefuse();
    expect(manager.client!.reconnectCount).toBe(1);
    server.accept = true;
    // Brings the second counted check, which now finds a server that accepts.
    await jest.advanceTimersByTimeAsync(5_000);
    await until(() => manager.client?.status === ZqSocketStatus.connected);
    expect(manager.client!.reconnectCount).toBe(0);
  });

  test('without a token nothing reconnects', async () => {
    await connected();
    await zqSecureStore.setItem('qn_userToken', '');
    serverSocket().disconnect(true);
    await until(() => manager.client?.status === ZqSocketStatus.disconnected);
    // Six times the retry gap, yet attempts stays at 1, the first connect.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(server.attempts.length).toBe(1);
  });

  test("an old client's pending check does nothing after close", async () => {
    await connected();
    await kickAndRefuse();
    const old = manager.client!;
    const attempts = server.attempts.length;
    manager.closeSocket();
    expect(old.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    // A count this far past the limit would bring the toast on an open client, so silence here
    // shows that closed is checked first.
    old.reconnectCount = 9;
    await old.ensureConnected({ countRetry: true });
    await settle();
    expect(server.attempts.length).toBe(attempts);
    expect(toast).not.toHaveBeenCalled();
    // close must clear the heartbeat and retry timers; one left behind would keep this above 0.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('heartbeat', () => {
  test('with a token: posts at once and every 60 s with a socket check', async () => {
    await connected();
    // restartSocket does not await startHeartbeat, so this gives its first post a chance to go
    // out. The filter by path keeps other zqPost calls out of the count.
    await jest.advanceTimersByTimeAsync(0);
    const heartbeats = () => post.mock.calls.filter(([path]) => path === HEARTBEAT_PATH).length;
    expect(heartbeats()).toBe(1);
    // Beats fall at 0, 60 and 120 s, which makes three.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(heartbeats()).toBe(3);
    manager.closeSocket();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(heartbeats()).toBe(3);
  });

  test('without a token: posts once and starts no timer', async () => {
    await zqSecureStore.setItem('qn_userToken', '');
    await connected();
    // Three heartbeat periods long, so a timer started by mistake would show as extra posts.
    await jest.advanceTimersByTimeAsync(180_000);
    expect(post.mock.calls.filter(([path]) => path === HEARTBEAT_PATH)).toHaveLength(1);
  });

  test('a lost connection is found by the heartbeat check', async () => {
    await connected();
    // With no token the check right after the drop does nothing and the status rests at
    // disconnected. The token is put back afterwards, so the next heartbeat is what finds the loss
    // and makes attempt 2.
    await zqSecureStore.setItem('qn_userToken', '');
    serverSocket().disconnect(true);
    await until(() => manager.client?.status === ZqSocketStatus.disconnected);
    await zqSecureStore.setItem('qn_userToken', TOKEN);
    await jest.advanceTimersByTimeAsync(60_000);
    await until(() => manager.client?.status === ZqSocketStatus.connected);
    expect(server.attempts.length).toBe(2);
  });
});

describe('messages', () => {
  test('passes the server acknowledgement to the callback', async () => {
    await connected();
    const ack = jest.fn();
    manager.sendSocketMessage({ text: 'hi' }, ack);
    await until(() => ack.mock.calls.length === 1);
    expect(ack).toHaveBeenCalledWith({ echoed: { text: 'hi' } });
  });

  test('after log-out nothing is sent and no callback runs', async () => {
    await connected();
    const received = jest.fn();
    // Listens on the server's end of the old connection, so a message that still got through would
    // be seen.
    serverSocket().on('messageEvent', received);
    manager.closeSocket();
    const ack = jest.fn();
    manager.sendSocketMessage({ text: 'late' }, ack);
    manager.checkSocket();
    await settle();
    expect(received).not.toHaveBeenCalled();
    expect(ack).not.toHaveBeenCalled();
  });
});

test('prints no token, device id or key', async () => {
  const printed: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Arguments that are not texts are serialised, so a value nested in a logged object is found
      // as well.
      printed.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    }),
  );
  await connected();
  // From here the test walks through the paths that may print: a command, a drop with refused
  // retries, the toast, the heartbeat and a message.
  serverSocket().emit('messageEvent', envelope('P1', { command: 'x', key: 'v' }));
  await until(() => onRock.mock.calls.length === 1);
  await kickAndRefuse();
  await jest.advanceTimersByTimeAsync(60_000);
  manager.sendSocketMessage({ a: 1 }, () => {});
  spies.forEach((spy) => spy.mockRestore());

  // Without this, a run that printed nothing would pass the search below without testing it.
  expect(printed.length).toBeGreaterThan(0);
  const all = printed.join('\n');
  for (const secret of [TOKEN, DEVICE_ID, RISK_KEY]) expect(all).not.toContain(secret);
});
