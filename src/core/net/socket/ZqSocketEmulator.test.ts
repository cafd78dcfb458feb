/*
 * Runs the socket manager and its client against a real emulator server over a local connection.
 * Requests, headers, toasts, translation, page logging and device identity are mocked, so what is
 * tested is the path from a pushed command to the handlers and from an emitted message to its
 * acknowledgement. One emulator serves the whole file, while each test gets a new manager that
 * must be connected before the test starts. The control calls push commands and read back what the
 * emulator received.
 */
import { startEmulator, type EmulatorHandle } from '../../../../emulator/server';
import { control } from '../../../../emulator/testSupport/TestApiClient';
import { zqSettings } from '../../config/zqSettings';
import { zqSecureStore } from '../../../platform/secure/secureStore';
import { connectPort, disconnectPort } from '../../../framework/ports';
import { serverCommandHandlersPort, socketSessionPort } from './socketPorts';
import { ZqSocketManager } from './ZqSocketManager';
import { ZqSocketStatus } from './ZqSocketStatus';
import { delay } from '../../../framework/delay';

// The heartbeat's posts end in this mock.
jest.mock('../zqPost', () => ({ zqPost: jest.fn(async () => ({ status: true, data: null })) }));
jest.mock('../headers', () => ({ buildCommonHeaders: jest.fn(async () => ({ kst: '1' })) }));
jest.mock('../../../framework/overlay/zqOverlay', () => ({ zqToast: jest.fn() }));
jest.mock('../../../framework/i18n/zqLocale', () => ({ tr: (key: string) => key }));
jest.mock('../../log/pvLog', () => ({ pvLog: jest.fn(async () => undefined) }));
jest.mock('../../device/ZqDeviceIdentity', () => ({
  zqDeviceIdentity: { packageInfo: { version: '1.4.2' } },
}));

/**
 * Polls every 20 ms for up to 250 rounds, about five seconds, then throws so that a missed
 * condition fails here and not in a later assertion.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !ready(); i++) await delay(20);
  if (!ready()) throw new Error('condition not reached');
}

let emulator: EmulatorHandle;
let manager: ZqSocketManager;
const onRock = jest.fn();

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from the handle.
  emulator = await startEmulator({ port: 0, quiet: true });
});

afterAll(async () => {
  await emulator.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  onRock.mockClear();
  zqSettings.socketUrl = emulator.url;
  // The token must be stored before the restart, because the client reads it while building the
  // connection.
  await zqSecureStore.setItem('qn_userToken', 'emu-token');
  // With no session port the reward check that follows a connect ends at once.
  disconnectPort(socketSessionPort);
  connectPort(serverCommandHandlersPort, [{ name: 'calls', handle: onRock }]);
  manager = new ZqSocketManager();
  await manager.restartSocket();
  // The restart can return before the handshake is done, so the status is what tells that commands
  // can arrive.
  await until(() => manager.client?.status === ZqSocketStatus.connected);
});

afterEach(() => {
  manager.closeSocket();
  jest.restoreAllMocks();
});

test('the emulator sees the token and version, and its pushed command is handled once', async () => {
  const { clients } = (await control(emulator.url, 'GET', 'socket/clients')).json as {
    clients: { token: string; ver: string }[];
  };
  expect(clients).toContainEqual(expect.objectContaining({ token: 'emu-token', ver: '1.4.2' }));
  const push = { command: 'availableCoins', data: { coins: 500 }, commandId: 'emu-1' };
  await control(emulator.url, 'POST', 'socket/push', push);
  // Same id under another event name: all command events share one id record, so this push is
  // dropped. Three pushes therefore give two handler calls, with 500 and 7 coins.
  await control(emulator.url, 'POST', 'socket/push', { ...push, event: 'responseEvent' });
  await control(emulator.url, 'POST', 'socket/push', {
    ...push,
    commandId: 'emu-2',
    data: { coins: 7 },
  });
  await until(() => onRock.mock.calls.length === 2);
  expect(onRock.mock.calls.map(([data]) => data)).toEqual([
    { command: 'availableCoins', coins: 500 },
    { command: 'availableCoins', coins: 7 },
  ]);
});

test('an emitted message is acknowledged by the emulator', async () => {
  const ack = jest.fn();
  manager.sendSocketMessage({ text: 'hello' }, ack);
  await until(() => ack.mock.calls.length === 1);
  expect(ack).toHaveBeenCalledWith({ code: 0, msg: 'success' });
  const { emits } = (await control(emulator.url, 'GET', 'socket/emits?event=messageEvent'))
    .json as {
    emits: { payload: unknown }[];
  };
  // The emulator keeps running between tests, so the newest emit is the one to compare.
  expect(emits.at(-1)?.payload).toEqual({ text: 'hello' });
});

test('a command carrying a user record prints none of it, even when a handler fails', async () => {
  // Distinctive values, so that finding one in the log can mean nothing but a leak.
  const user = { userId: '2000931', nickname: 'Nick-Marker-5821', rcToken: 'rc-token-never-shown' };
  connectPort(serverCommandHandlersPort, [
    { name: 'calls', handle: onRock },
    {
      name: 'failing',
      handle: (data) => {
        // The error text itself contains the record, so printing a handler's error message would
        // fail this test too.
        throw new Error(`cannot take ${JSON.stringify(data)}`);
      },
    },
  ]);
  const log = console.log as jest.Mock;
  // Drops the lines logged while connecting.
  log.mockClear();
  await control(emulator.url, 'POST', 'socket/push', {
    command: 'onCall',
    commandId: 'emu-u1',
    data: { user },
  });
  // The same command by the messaging route, under a new id so that the filter lets it through.
  manager.client?.handleServerCommand(
    { code: '200', command: 'onCall', commandId: 'im-u1', data: { command: 'onCall', user } },
    'im',
  );
  await until(() => onRock.mock.calls.length === 2);
  const printed = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
  expect(printed).toContain('onCall');
  for (const value of Object.values(user)) expect(printed).not.toContain(value);
});

test('the client keeps the newest 5,000 command ids: an older one is handled again', async () => {
  const client = manager.client!;
  const envelope = (id: string) => ({
    code: '200',
    command: 'availableCoins',
    commandId: id,
    data: { command: 'availableCoins', coins: 1 },
  });
  // Ids 0 to 5000 are 5,001 in number, one more than the record holds, so adding bulk-5000 pushes
  // out bulk-0.
  for (let i = 0; i <= 5000; i++) client.handleServerCommand(envelope(`bulk-${i}`), 'socket');
  expect(onRock).toHaveBeenCalledTimes(5001);
  onRock.mockClear();
  // bulk-0 fell out of the record; bulk-1 and bulk-5000 are still in it.
  for (const commandId of ['bulk-5000', 'bulk-1', 'bulk-0']) {
    // The order matters: bulk-0 goes last because recording it again pushes out bulk-1. Sent
    // first, it would let bulk-1 through as well, giving two calls.
    await control(emulator.url, 'POST', 'socket/push', { command: 'availableCoins', commandId });
  }
  await until(() => onRock.mock.calls.length === 1);
  // Waits a little longer so that an unwanted extra call would still be counted.
  await delay(100);
  expect(onRock).toHaveBeenCalledTimes(1);
});
