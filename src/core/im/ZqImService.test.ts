import { connectPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { ZqAppConfig } from '../../models/ZqAppConfig';
import { ZqImConversation } from '../../models/ZqImConversation';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import { zqIm } from '../../platform/im/im';
import type { ZqMemoryIm } from '../../platform/im/memoryIm';
import { postApi } from '../api/apiCall';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { ZqMessageSentEvent } from '../events/events';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import { imAccountPort, imScreensPort, type ZqImScreens } from './imPorts';
import { ZqImService } from './ZqImService';

jest.mock('../api/apiCall', () => ({ postApi: jest.fn() }));

const memory = zqIm as ZqMemoryIm;
const OWN = '1000001';
const STREAMER = '2000001';
const OFFICIAL = '9000001';
const token = jest.mocked(postApi);

let config: ZqAppConfig;
let own: ZqUserInfo;
let screens: { [K in keyof ZqImScreens]: jest.Mock };
let service: ZqImService;

function configure(items: Record<string, string>) {
  const appConfig = new ZqAppConfigService();
  for (const [name, value] of Object.entries(items)) appConfig.items.set(name, value);
  zqRegistry.put(appConfig);
}

async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

let clock = Date.UTC(2026, 5, 1, 12);

beforeEach(() => {
  // Each case starts a minute later: the banner's tap window is kept for the process.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  zqRegistry.reset();
  memory.reset();
  token.mockReset();
  config = ZqAppConfig.fromJson({ topOfficialUserIds: [OFFICIAL] });
  own = ZqUserInfo.fromJson({ userId: OWN, nickname: 'Me' });
  screens = {
    showBanner: jest.fn(() => ({ remove: jest.fn() })),
    showCompensation: jest.fn(),
    isMessageTabShown: jest.fn(() => false),
  };
  connectPort(imScreensPort, screens);
  connectPort(imAccountPort, {
    config: () => config,
    ownUser: () => own,
    isReviewMode: () => false,
    isLoggedIn: async () => true,
    restoreSession: async () => true,
    storedUserId: () => OWN,
  });
  service = new ZqImService();
  zqRegistry.put(service);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function connected(items: Record<string, string> = { rck: 'app-key' }) {
  configure(items);
  memory.world.tokens.set('tok-own', OWN);
  own.rongcloudToken = 'tok-own';
  own.rcToken = 'tok-own';
  await service.initImEngine();
  await settle(10);
  return memory.engine!;
}

describe('connecting', () => {
  test('the user record token connects three times at once, without a token request', async () => {
    const engine = await connected({ rc_app_key: 'second-key', rc_navi_server: 'navi' });
    expect(token).not.toHaveBeenCalled();
    expect(engine.appKey).toBe('second-key');
    expect(engine.options.naviServer).toBe('navi');
    expect(engine.callsOf('connect')).toHaveLength(3);
    expect([...engine.registered]).toEqual([
      'QV:SingleJsonMsg',
      'QV:NoneFlagMsg',
      'QV:HyperLinkMsg',
    ]);
    expect(service.isConnected).toBe(true);
  });

  test('without an app key nothing is made', async () => {
    configure({ rck: 'null' });
    await service.initImEngine();
    expect(memory.engine).toBeUndefined();
    await expect(service.loadHistoryMessages(0, STREAMER)).resolves.toEqual([]);
  });

  test.each([
    ['a success on the second try stops the retries', [null, 'tok-own'], 2, 3],
    ['three failures give up', [null, null, null], 3, 0],
  ])('token request: %s', async (_name, answers, requests, connects) => {
    for (const answer of answers) token.mockResolvedValueOnce(answer);
    configure({ rck: 'app-key' });
    memory.world.tokens.set('tok-own', OWN);
    await service.initImEngine();
    await settle(10);
    expect(token).toHaveBeenCalledTimes(requests);
    expect(token).toHaveBeenCalledWith(expect.anything(), null);
    expect(memory.engine!.callsOf('connect')).toHaveLength(connects);
  });
});

test('a sent text is attached while sending with a temporary id, then confirmed', async () => {
  await connected();
  const events: object[] = [];
  zqEventBus.on((event) => events.push(event));
  const attached: string[] = [];
  const sent = service.sendTextMessage(STREAMER, 'Hi', (message) =>
    attached.push(`${message.sentStatus} ${message.messageUId}`),
  );
  expect(attached[0]).toMatch(/^sending \d{16,}$/);
  const copy = await sent;
  expect(copy?.sentStatus).toBe('sent');
  await settle(150);
  const event = events.find((e) => e instanceof ZqMessageSentEvent) as ZqMessageSentEvent;
  expect((event.message as { sentStatus: string }).sentStatus).toBe('sent');
  expect(service.conversations.map((c) => [c.targetId, c.draft])).toEqual([[STREAMER, 'Online']]);
});

describe('command messages', () => {
  const envelope = JSON.stringify({
    code: '200',
    command: 'onGiftAsk',
    data: { command: 'onGiftAsk' },
  });

  test.each([
    ['the system conversation', { conversationType: 'system', senderUserId: '__system__' }, true],
    [
      'a configured official account',
      { conversationType: 'private', senderUserId: OFFICIAL },
      true,
    ],
    ['a streamer forging one', { conversationType: 'private', senderUserId: STREAMER }, false],
    ['a sender-less private message', { conversationType: 'private' }, false],
  ])('from %s: handled %p', async (_name, fields, handled) => {
    await connected();
    const handle = jest.spyOn(zqSocketManager, 'handleImCommand').mockImplementation(() => {});
    await service.onImMessageReceived({ messageType: 'command', data: envelope, ...fields });
    expect(handle).toHaveBeenCalledTimes(handled ? 1 : 0);
    // The command path checks the sender again, so it is handed on with the envelope.
    if (handled)
      expect(handle.mock.calls[0]?.[1]).toBe((fields as { senderUserId: string }).senderUserId);
    if (!handled) {
      expect(console.log).toHaveBeenCalledWith(
        expect.stringContaining('dropped a command message from untrusted sender'),
      );
    }
  });

  test('data that is not a JSON object is ignored', async () => {
    await connected();
    const handle = jest.spyOn(zqSocketManager, 'handleImCommand').mockImplementation(() => {});
    await service.onImMessageReceived({
      messageType: 'command',
      conversationType: 'system',
      data: '[1]',
    });
    expect(handle).not.toHaveBeenCalled();
  });
});

describe('received chat messages', () => {
  function fromStreamer(text: string, extra?: string) {
    const world = memory.world;
    return world.deliver(STREAMER, OWN, {
      messageType: 'text',
      text,
      extra,
      conversationType: 'private',
    });
  }

  test('the first shows a banner; one within 300 ms shows none', async () => {
    await connected();
    fromStreamer('one');
    await settle(10);
    fromStreamer('two');
    await settle(10);
    expect(screens.showBanner).toHaveBeenCalledTimes(1);
    await settle(400);
    fromStreamer('three');
    await settle(10);
    expect(screens.showBanner).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the chat', '/liaoTian'],
    ['the call', '/invoking'],
  ])('no banner while %s is the page beneath the gift panel', async (_name, page) => {
    await connected();
    zqRouteStackObserver.sync([
      { key: 'shell', name: '/skeleton', kind: 'page' },
      { key: 'page', name: page, kind: 'page' },
      { key: 'gifts', name: 'gift_dialog_name', kind: 'sheet' },
    ]);
    fromStreamer('hello');
    await settle(150);
    zqRouteStackObserver.sync([]);
    expect(screens.showBanner).not.toHaveBeenCalled();
  });

  test('a banner shown before a chat opens goes when it opens', async () => {
    const remove = jest.fn();
    screens.showBanner.mockReturnValue({ remove });
    await connected();
    fromStreamer('hello');
    await settle(150);
    expect(screens.showBanner).toHaveBeenCalledTimes(1);
    service.attachChat({ peerId: STREAMER, appendReceived: () => {} });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('the open chat gets the message and the unread count is cleared', async () => {
    const engine = await connected();
    const appended: string[] = [];
    service.attachChat({
      peerId: STREAMER,
      appendReceived: (m) => appended.push(String(m.messageUId)),
    });
    fromStreamer('hello');
    await settle(150);
    expect(appended).toHaveLength(1);
    expect(engine.callsOf('clearUnreadCount').map((args) => args[1])).toContain(STREAMER);
  });

  test.each([
    ['from an official account', OFFICIAL, 1],
    ['from a streamer', STREAMER, 0],
  ])('a compensation text %s opens the notice %p times', async (_name, sender, times) => {
    await connected();
    memory.world.deliver(sender, OWN, {
      messageType: 'text',
      text: 'You got 50 coins',
      extra: 'compensation',
      conversationType: 'private',
    });
    await settle(10);
    expect(screens.showCompensation).toHaveBeenCalledTimes(times);
  });

  test('a compensation text delivered twice opens its notice once', async () => {
    await connected();
    const delivery = {
      messageType: 'text',
      conversationType: 'private',
      targetId: OFFICIAL,
      senderUserId: OFFICIAL,
      messageUId: 'C-1',
      sentTime: Date.now(),
      text: 'You got 50 coins',
      extra: 'compensation',
    };
    await service.onImMessageReceived(delivery);
    await service.onImMessageReceived({ ...delivery });
    await settle(10);
    expect(screens.showCompensation).toHaveBeenCalledTimes(1);
  });
});

test('the row of the open chat counts no unread message, also for one that arrives meanwhile', async () => {
  await connected();
  const fromStreamer = (text: string) =>
    memory.world.deliver(STREAMER, OWN, { messageType: 'text', text, conversationType: 'private' });
  fromStreamer('one');
  fromStreamer('two');
  await service.loadConversations(0);
  await settle(10);
  const unread = () => service.conversations.find((c) => c.targetId === STREAMER)?.unreadCount;
  expect(unread()).toBe(2);
  const detach = service.attachChat({ peerId: STREAMER, appendReceived: () => {} });
  expect(unread()).toBe(0);
  fromStreamer('three');
  await settle(200);
  expect(unread()).toBe(0);
  expect(service.totalUnread).toBe(0);
  detach();
  await service.refreshConversationList();
  expect(unread()).toBe(0);
});

test('the unread recount clears hidden rows once and subtracts them', async () => {
  const engine = await connected();
  for (let i = 0; i < 7; i++)
    memory.world.deliver(STREAMER, OWN, { messageType: 'text', text: `${i}` });
  for (let i = 0; i < 3; i++)
    memory.world.deliver('3000001', OWN, { messageType: 'text', text: `${i}` });
  await service.loadConversations(0);
  await settle(10);
  // The configuration that hides the second partner arrives after the list was arranged.
  config = ZqAppConfig.fromJson({ officialBlacklistUserIds: ['3000001'] });
  await service.refreshTotalUnread();
  expect(service.totalUnread).toBe(7);
  const clears = engine.callsOf('clearUnreadCount').filter((args) => args[1] === '3000001');
  expect(clears).toHaveLength(1);
  await settle(1000);
  expect(engine.callsOf('clearUnreadCount').filter((a) => a[1] === '3000001')).toHaveLength(1);
});

test('pin and removal change the list even when the engine refuses', async () => {
  const engine = await connected();
  memory.world.deliver(STREAMER, OWN, { messageType: 'text', text: 'x' });
  await service.loadConversations(0);
  await settle(10);
  engine.answerNext('setConversationToTop', 1);
  await service.toggleConversationTop(STREAMER, false);
  expect(service.conversations[0]?.top).toBe(true);
  await service.removeConversation('nobody');
  expect(service.conversations).toHaveLength(1);
  await service.removeConversation(STREAMER);
  expect(service.conversations).toHaveLength(0);
});

test('visible statuses: no request without rows, a reply fills the drafts', async () => {
  await connected();
  service.conversations = [ZqImConversation.fromJson({ targetId: STREAMER, draft: 'Online' })];
  const fetch = jest.spyOn(service, 'fetchOnlineStatus').mockResolvedValue({ [STREAMER]: 'Busy' });
  await service.refreshVisibleStatuses([]);
  expect(fetch).not.toHaveBeenCalled();
  await service.refreshVisibleStatuses([STREAMER]);
  expect(service.conversations[0]?.draft).toBe('Busy');
});
