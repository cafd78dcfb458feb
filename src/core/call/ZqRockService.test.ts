/*
 * Runs the call service's public operations against a real state machine, with the network post
 * mocked and the account and commerce ports replaced by small fakes. Each test starts with fresh
 * services in the registry, both permissions granted and 50 coins, then changes what it needs
 * before calling. Results are read from the machine's spied handleEvent, the posts, the toasts and
 * the collected popup entries. The overlapping starts also hold the permission prompt open to
 * interleave a second action.
 */
import { zqEventBus } from '../../framework/ZqEventBus';
import { connectPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import * as confirm from '../../framework/overlay/showConfirmDialog';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqMemoryPermissions } from '../../platform/permissions/memoryPermissions';
import { zqPermissions } from '../../platform/permissions/permissions';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { callAccountPort, type ZqCallAccount } from './callAccountPort';
import { callCommercePort, type ZqCallCommerce } from './callCommercePort';
import { commandLogLine } from './commandLogLine';
import { ZqIncomeOverlayService } from './ZqIncomeOverlayService';
import { ZqRockService } from './ZqRockService';
import { ZqStateService } from './ZqStateService';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
const post = jest.mocked(zqPost);

let coins = 50;
let review = false;
const charged: string[] = [];
let rock: ZqRockService;
let machine: ZqStateService;

beforeEach(() => {
  zqRegistry.reset();
  post.mockReset();
  // mockReset drops the stubbed answer along with the recorded calls, so the default success has
  // to be set again after it.
  post.mockResolvedValue(ZqApiResult.success(true));
  coins = 50;
  review = false;
  charged.length = 0;
  (zqPermissions as ZqMemoryPermissions).reset();
  (zqPermissions as ZqMemoryPermissions).setStatus('camera', 'granted');
  (zqPermissions as ZqMemoryPermissions).setStatus('microphone', 'granted');
  const account: ZqCallAccount = {
    ownUserId: '1000001',
    // A getter, so a test that changes coins after this set-up still gets a user with the new
    // balance; a plain property would freeze it at 50.
    get ownUser() {
      return ZqUserInfo.fromJson({ userId: '1000001', availableCoins: coins });
    },
    config: null,
    isReviewMode: () => review,
    otherPartyId: (a, b) => (a === '1000001' ? b : a) ?? null,
    notifyConfigChanged: () => {},
    notifyOwnUserChanged: () => {},
    refreshCoinBalance: async () => {},
  };
  connectPort(callAccountPort, account);
  connectPort(callCommercePort, {
    showChargePopup: (entry: string) => charged.push(entry),
  } as unknown as ZqCallCommerce);
  rock = zqRegistry.put(new ZqRockService());
  machine = zqRegistry.put(new ZqStateService());
  zqRegistry.put(new ZqIncomeOverlayService());
  // The spy passes calls through, so the machine still handles each event unless a test replaces
  // the implementation.
  jest.spyOn(machine, 'handleEvent');
});

const streamer = (json: Record<string, unknown>) =>
  ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria', ...json });

describe('startCall', () => {
  // A price of 0 counts as given: with 50 coins the first row starts, though a unitPrice of 60
  // would have refused it. The balance may equal the price, so 50 of 50 starts and 49 does not;
  // the last row falls back to 60 and is refused.
  test.each([
    ['callCoins given, unitPrice not looked at', { callCoins: 0, unitPrice: 60 }, 50, true],
    ['exactly the price', { callCoins: 50 }, 50, true],
    ['one coin short', { callCoins: 50 }, 49, false],
    ['unitPrice when callCoins is missing', { unitPrice: 60 }, 50, false],
  ])('%s', async (_name, prices, own, starts) => {
    coins = own;
    await rock.startCall(streamer(prices));
    if (starts) {
      expect(machine.handleEvent).toHaveBeenCalledWith(0, expect.any(ZqUserInfo));
      expect(rock.clientSessionId).toMatch(/^[0-9a-f-]{36}$/);
    } else {
      expect(machine.handleEvent).not.toHaveBeenCalled();
      expect(charged).toEqual(['call']);
    }
  });

  test('the review variant skips the coin check', async () => {
    review = true;
    coins = 0;
    await rock.startCall(streamer({ callCoins: 100 }));
    expect(machine.handleEvent).toHaveBeenCalledWith(0, expect.any(ZqUserInfo));
  });

  test('a blocked streamer gives only the toast', async () => {
    await rock.startCall(streamer({ isBlock: true }));
    expect(zqOverlayState.toasts.at(-1)).toBe('You have blocked this anchor.');
    expect(machine.handleEvent).not.toHaveBeenCalled();
  });

  test('a busy machine refuses with the status toast', async () => {
    machine.changeState(machine.invoking);
    await rock.startCall(streamer({}));
    expect(zqOverlayState.toasts.at(-1)).toBe('Status error, please exit and log in again.');
  });

  test('a showing overlay is asked to refuse its call first', async () => {
    jest.useFakeTimers();
    // The flag alone is enough, since isIncomeOverlayShown falls back to it while there is no
    // mounted entry.
    zqRegistry.find(ZqIncomeOverlayService).shown = true;
    const fired: object[] = [];
    const subscription = zqEventBus.on((event) => fired.push(event));
    const started = rock.startCall(streamer({}));
    // Waits inside the start run on the fake clock, so time has to be advanced before the promise
    // is awaited.
    await jest.advanceTimersByTimeAsync(500);
    await started;
    expect(fired.map((event) => event.constructor.name)).toContain('ZqRejectIncomeEvent');
    subscription.cancel();
    jest.useRealTimers();
  });

  test('the avatar stands in for a missing thumbnail', async () => {
    const peer = streamer({ avatar: 'a.png', avatarMiddleThumbUrl: 'm.png' });
    await rock.startCall(peer);
    expect(peer.avatarThumbUrl).toBe('a.png');
  });
});

describe('overlapping starts', () => {
  const START = {
    call: { event: 0, run: () => rock.startCall(streamer({})) },
    match: { event: 6, run: () => rock.startMatch(1) },
  };
  let answerPrompt: (agreed: boolean) => void;
  let prompted: Promise<void>;
  let prompts: number;
  let sentUnder: (string | null)[];

  beforeEach(() => {
    prompts = 0;
    sentUnder = [];
    let onPrompt: () => void;
    prompted = new Promise((resolve) => (onPrompt = resolve));
    jest.spyOn(confirm, 'showConfirmDialog').mockImplementation(() => {
      prompts += 1;
      onPrompt();
      // The dialog stays open until a test calls answerPrompt, which is only assigned here; that
      // is why the tests await prompted first.
      return new Promise((resolve) => (answerPrompt = resolve));
    });
    // The session id each started call or match goes out under.
    jest.mocked(machine.handleEvent).mockImplementation((event) => {
      // This replacement leaves the machine's state untouched, so a second start cannot be turned
      // away merely because the first event moved the machine.
      if (event === 0 || event === 6) sentUnder.push(rock.clientSessionId);
    });
  });

  test.each([
    ['call', 'two taps in one turn', false],
    ['match', 'two taps in one turn', false],
    ['call', 'the second tap while the permission prompt waits', true],
    ['match', 'the second tap while the permission prompt waits', true],
  ] as const)(
    '%s, %s: one start, and its session id stays current',
    async (kind, _name, prompt) => {
      if (prompt) (zqPermissions as ZqMemoryPermissions).setStatus('camera', 'denied');
      const first = START[kind].run();
      if (prompt) await prompted;
      const second = START[kind].run();
      // Declining the prompt does not cancel the start: these rows still expect one event to go
      // out.
      if (prompt) answerPrompt(false);
      await Promise.all([first, second]);
      expect(prompts).toBe(prompt ? 1 : 0);
      expect(sentUnder).toHaveLength(1);
      // A second tap that renewed the id would leave the running call with a session its own
      // commands no longer match.
      expect(rock.clientSessionId).toBe(sentUnder[0]);
    },
  );

  test('an incoming call taken during the permission prompt keeps the machine and its session', async () => {
    (zqPermissions as ZqMemoryPermissions).setStatus('camera', 'denied');
    const started = rock.startCall(streamer({}));
    await prompted;
    // Both the machine and the session change hands while the start is suspended. A start that
    // relied on its checks from before the prompt would send event 0 and replace the caller's id.
    machine.changeState(machine.invokeIncome);
    rock.session.adopt('session-caller');
    answerPrompt(false);
    await started;
    expect(sentUnder).toEqual([]);
    expect(rock.clientSessionId).toBe('session-caller');
    expect(machine.current).toBe(machine.invokeIncome);
  });
});

describe('startMatch in the review variant', () => {
  beforeEach(() => {
    review = true;
  });

  // The regular match costs 9: with 8 coins the popup opens and nothing is charged, with 9 the
  // outlay is 9. A free match opens no popup and posts no charge even with 0 coins.
  test.each([
    ['8 coins for a regular match', 8, false, ['match_title'], null],
    ['9 coins pay the regular match', 9, false, [], 9],
    ['the free region charges nothing', 0, true, [], null],
  ])('%s', async (_name, own, free, sheets, outlay) => {
    coins = own;
    await rock.startMatch(1, { free });
    expect(charged).toEqual(sheets);
    // Only posts to the charge path are counted, whatever else the start sends; comparing the
    // whole list of outlays also catches a double charge.
    const charges = post.mock.calls.filter(([path]) =>
      path.endsWith('product_average_value/remove'),
    );
    expect(charges.map(([, options]) => options?.params?.outlay)).toEqual(
      outlay === null ? [] : [outlay],
    );
  });
});

describe('handleCommand', () => {
  test.each([
    ['onHangUp', 5],
    ['onPickUp', 3],
    ['onCall', 1],
    ['onChat', 7],
    ['estimatedHangUpTime', 8],
  ])('%s becomes event %s', (command, event) => {
    // One payload serves each row; the text content matters to onChat, which is dropped in the
    // next test when its content is a number.
    rock.handleCommand({ command, content: 'hi' });
    expect(machine.handleEvent).toHaveBeenCalledWith(event, expect.anything());
  });

  test('a command that does not read is dropped, and the next one still goes through', () => {
    rock.handleCommand({ command: 'onChat', content: 12 });
    expect(machine.handleEvent).not.toHaveBeenCalled();
    rock.handleCommand({ command: 'onChat', content: 'ok' });
    expect(machine.handleEvent).toHaveBeenCalledTimes(1);
  });

  test('the log line never shows a token', () => {
    const line = commandLogLine({
      command: 'onPickUp',
      rtcToken: 'secret-1',
      nested: { token: 'x' },
    });
    expect(line).not.toContain('secret-1');
    expect(line).not.toContain('"x"');
    expect(line).toContain('onPickUp');
  });
});

describe('reportHangUp', () => {
  test('without the peer id nothing is sent', async () => {
    // An empty peer id resolves to false instead of rejecting, and the user learns of it from the
    // toast.
    await expect(rock.reportHangUp('ch', '', 1)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(zqOverlayState.toasts.at(-1)).toBe('Hang up fail, user id is empty');
  });
});
