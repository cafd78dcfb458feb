import { startEmulator, type EmulatorHandle } from '../../../../emulator/server';
import { control } from '../../../../emulator/testSupport/TestApiClient';
import { zqSettings } from '../../config/zqSettings';
import { zqSecureStore } from '../../../platform/secure/secureStore';
import { connectPort, disconnectPort } from '../../../framework/ports';
import { serverCommandHandlersPort, socketSessionPort } from './socketPorts';
import { ZqSocketManager } from './ZqSocketManager';
import { ZqSocketStatus } from './ZqSocketStatus';

jest.mock('../zqPost', () => ({ zqPost: jest.fn(async () => ({ status: true, data: null })) }));
jest.mock('../headers', () => ({ buildCommonHeaders: jest.fn(async () => ({ kst: '1' })) }));
jest.mock('../../../framework/overlay/zqOverlay', () => ({ zqToast: jest.fn() }));
jest.mock('../../../framework/i18n/zqLocale', () => ({ tr: (key: string) => key }));
jest.mock('../../log/pvLog', () => ({ pvLog: jest.fn(async () => undefined) }));
jest.mock('../../device/ZqDeviceIdentity', () => ({
  zqDeviceIdentity: { packageInfo: { version: '1.4.2' } },
}));

async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 250 && !ready(); i++) await new Promise((r) => setTimeout(r, 20));
  if (!ready()) throw new Error('condition not reached');
}

let emulator: EmulatorHandle;
let manager: ZqSocketManager;
const onRock = jest.fn();

beforeAll(async () => {
  emulator = await startEmulator({ port: 0, quiet: true });
});

afterAll(async () => {
  await emulator.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  onRock.mockClear();
  zqSettings.socketUrl = emulator.url;
  await zqSecureStore.setItem('qn_userToken', 'emu-token');
  disconnectPort(socketSessionPort);
  connectPort(serverCommandHandlersPort, [{ name: 'calls', handle: onRock }]);
  manager = new ZqSocketManager();
  await manager.restartSocket();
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
  expect(emits.at(-1)?.payload).toEqual({ text: 'hello' });
});
