// Command messages through the app's real wiring: from the receive path of messaging, through the
// signalling filter, to the gift request of the call and the wallet of the coin store.
import { AppState } from 'react-native';
import { disconnectAllPorts } from '../framework/ports';
import { zqRegistry } from '../framework/registry';
import { ZqRockService } from '../core/call/ZqRockService';
import { ZqGoodsService } from '../core/commerce/ZqGoodsService';
import { ZqImService } from '../core/im/ZqImService';
import type { ImMessageMap } from '../platform/im/ZqImPlatform';
import { zqWakeLock } from '../platform/wakelock/wakeLock';
import { connectPorts, registerServices } from './registerServices';

jest.mock('../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(),
  toNamed: jest.fn(),
  back: jest.fn(),
}));

const ROSE = { code: 'rose', name: 'Rose', coinPrice: 10 };
let commandId = 0;

/**
 * Builds a message as it arrives from messaging: the envelope is a JSON string, and the command
 * name stands both on the envelope and inside its data. The counter gives each message its own id
 * (im-1, im-2 and so on), so none can pass for a repeat of an earlier one.
 */
function commandMessage(command: string, data: object, sender: object): ImMessageMap {
  commandId += 1;
  return {
    messageType: 'command',
    name: 'QV:Command',
    data: JSON.stringify({
      code: '200',
      command,
      commandId: `im-${commandId}`,
      data: { command, ...data },
    }),
    ...sender,
  };
}

/**
 * The two senders differ in conversation type and ids; the tests send the same two commands from
 * each and expect opposite outcomes.
 */
const SYSTEM = { conversationType: 'system', senderUserId: '__system__', targetId: '__system__' };
const STREAMER = { conversationType: 'private', senderUserId: '2000001', targetId: '2000001' };

let asked: jest.SpyInstance;
let wallet: jest.SpyInstance;

// Ports are connected before the services are registered, because registration itself looks up
// start-up ports. The registry and the ports are emptied first so that nothing carries over from
// the previous test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  jest.spyOn(zqWakeLock, 'enable').mockImplementation(async () => {});
  zqRegistry.reset();
  disconnectAllPorts();
  connectPorts();
  await registerServices();
  // The spies can be set only now, as they sit on the instances registration has just made. They
  // have no replacement, so the real methods still run behind them.
  asked = jest.spyOn(zqRegistry.find(ZqRockService), 'notifyGiftAsked');
  wallet = jest.spyOn(zqRegistry.find(ZqGoodsService), 'handleWalletCommand');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Answers the promise of the receive path, so a test can wait until a message has been handled
 * before it looks at the spies.
 */
const receive = (map: ImMessageMap) => zqRegistry.find(ZqImService).onImMessageReceived(map);

test('a gift request and a balance from the system conversation are acted on', async () => {
  // The gift is a JSON string inside data that is itself turned into JSON, so it is encoded twice
  // and has to be parsed twice on the way in.
  await receive(commandMessage('onGiftAsk', { content: JSON.stringify(ROSE) }, SYSTEM));
  await receive(commandMessage('availableCoins', { coins: 420 }, SYSTEM));
  expect(asked).toHaveBeenCalledTimes(1);
  expect(asked.mock.calls[0][0]).toMatchObject({ code: 'rose' });
  // The wallet gets the inner data with the command name in it, not the envelope with its code and
  // id.
  expect(wallet).toHaveBeenCalledWith({ command: 'availableCoins', coins: 420 });
});

test('the same commands written by a streamer in a chat are not', async () => {
  await receive(commandMessage('onGiftAsk', { content: JSON.stringify(ROSE) }, STREAMER));
  await receive(commandMessage('availableCoins', { coins: 99999 }, STREAMER));
  expect(asked).not.toHaveBeenCalled();
  expect(wallet).not.toHaveBeenCalled();
});
