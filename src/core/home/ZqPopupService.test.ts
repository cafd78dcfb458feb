import { connectPort } from '../../framework/ports';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { ZqNewbieAward } from '../../models/ZqNewbieAward';
import { ZqAccountService } from '../account/ZqAccountService';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { VIP_EXPIRED_TIME_KEY, vipLocalStore } from '../vip/VipLocalStore';
import { vipState } from '../vip/VipState';
import { homeOffersPort, homeVipPort, type ZqHomeOffers, type ZqHomeVip } from './homePorts';
import {
  popupDialogsPort,
  popupServicesPort,
  ZqPopupService,
  type ZqPopupDialogs,
} from './ZqPopupService';

const VIP_EXPIRED_WINDOW_MS = 604_800_000;

// Every step records what it did, in order: loads as "load:x", dialogs as "show:x".
let calls: string[];
let account: ZqAccountService;
let config: ZqAppConfigService;
let service: ZqPopupService;
let topPage: string;

function setUp({
  review = false,
  loggedIn = true,
  firstRegister = true as boolean | null,
  award = 100 as number | null,
  tpp = true,
  promotion = true,
  offer = true,
} = {}) {
  jest.spyOn(account, 'isReviewMode').mockReturnValue(review);
  jest.spyOn(account, 'isLoggedIn').mockResolvedValue(loggedIn);
  account.isFirstRegister = firstRegister;
  jest.spyOn(account, 'fetchRewardPopup').mockImplementation(async () => {
    calls.push('load:reward');
    return award === null ? null : ZqNewbieAward.fromJson({ coins: award });
  });
  jest.spyOn(account, 'refreshCoinBalance').mockImplementation(async () => {
    calls.push('load:coins');
  });
  jest.spyOn(config, 'loadTppConfig').mockImplementation(async () => {
    calls.push('load:tpp');
    return tpp;
  });
  jest.spyOn(config, 'offerTppPopout').mockImplementation(async () => {
    calls.push('show:tpp');
  });
  const offers: ZqHomeOffers = {
    listenPromotionChanges: () => calls.push('listen:promotion'),
    listenSpecialOfferPurchased: () => calls.push('listen:offer'),
    loadPromotionGoods: async () => (calls.push('load:promotion'), promotion),
    showPromotionIfAny: async () => void calls.push('show:promotion'),
    loadSpecialOffer: async () => (calls.push('load:offer'), offer),
    showSpecialOfferIfAvailable: async () => void calls.push('show:offer'),
    openCoinStore: () => {},
  };
  const vip: ZqHomeVip = {
    showSubscribeDialog: async (request) =>
      void calls.push(`show:subscribe:${JSON.stringify(request)}`),
    subscribeDialogShown: () => false,
    showExpiredTipsIfNeeded: async () => void calls.push('show:expired'),
    formatVipExpiry: () => '',
  };
  const dialogs: ZqPopupDialogs = {
    checkAppUpgrade: async () => void calls.push('show:upgrade'),
    showInvitationCodeDialog: async () => calls.push('show:invitation'),
    showNewbieAwardDialog: async (a) => void calls.push(`show:award:${a.coins}`),
  };
  connectPort(homeOffersPort, offers);
  connectPort(homeVipPort, vip);
  connectPort(popupDialogsPort, dialogs);
  connectPort(popupServicesPort, { account: () => account, appConfig: () => config });
}

async function run(): Promise<void> {
  const done = service.runHomePopups();
  await jest.advanceTimersByTimeAsync(800);
  await done;
}

const shown = () => calls.filter((call) => call.startsWith('show:'));

beforeEach(() => {
  jest.useFakeTimers();
  zqRegistry.reset();
  calls = [];
  topPage = '/skeleton';
  jest.spyOn(zqRouteStackObserver, 'currentPageName').mockImplementation(() => topPage);
  account = zqRegistry.put(new ZqAccountService());
  config = zqRegistry.put(new ZqAppConfigService());
  service = zqRegistry.put(new ZqPopupService());
  vipState.isVip = false;
  void vipLocalStore.setString(VIP_EXPIRED_TIME_KEY, String(Date.now() - 1000));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the steps run in their order after the listeners and 800 ms, then the loop is finished', async () => {
  setUp();
  const done = service.runHomePopups();
  expect(calls).toEqual(['listen:promotion', 'listen:offer']);
  await jest.advanceTimersByTimeAsync(799);
  expect(calls).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(shown()).toEqual([
    'show:upgrade',
    'show:invitation',
    'show:tpp',
    'show:award:100',
    'show:promotion',
    'show:offer',
    'show:expired',
    'show:subscribe:{"pageName":"vipDialog","levelOffset":0,"daily":true}',
  ]);
  expect(service.isLoopFinish).toBe(true);
});

test('each step waits for the dialog before it; the loop is not finished while one is open', async () => {
  setUp();
  let closeUpgrade!: () => void;
  connectPort(popupDialogsPort, {
    checkAppUpgrade: () => new Promise<void>((resolve) => (closeUpgrade = resolve)),
    showInvitationCodeDialog: async () => calls.push('show:invitation'),
    showNewbieAwardDialog: async () => {},
  });
  const done = service.runHomePopups();
  await jest.advanceTimersByTimeAsync(5_000);
  expect(shown()).toEqual([]);
  expect(service.isLoopFinish).toBe(false);
  closeUpgrade();
  await done;
  expect(shown()[0]).toBe('show:invitation');
  expect(service.isLoopFinish).toBe(true);
});

test.each([
  [
    'review variant: only the award and the promotion',
    { review: true },
    ['show:upgrade', 'show:award:100', 'show:promotion'],
  ],
  [
    'signed out: only the invitation of a first registration',
    { loggedIn: false },
    ['show:upgrade', 'show:invitation'],
  ],
  [
    'no first registration',
    { firstRegister: false },
    ['show:upgrade', 'show:tpp', 'show:award:100', 'show:promotion', 'show:offer', 'show:expired'],
  ],
  [
    'a zero award and failed loads',
    { award: 0, tpp: false, promotion: false, offer: false },
    ['show:upgrade', 'show:invitation', 'show:expired'],
  ],
])('%s', async (_, options, dialogs) => {
  setUp(options);
  await run();
  expect(shown().filter((call) => !call.startsWith('show:subscribe'))).toEqual(dialogs);
});

test('while a page covers the shell every dialog is skipped but the loads still happen', async () => {
  setUp();
  topPage = '/girlDetail';
  await run();
  expect(shown()).toEqual(['show:upgrade']);
  expect(calls).toEqual(
    expect.arrayContaining([
      'load:tpp',
      'load:reward',
      'load:coins',
      'load:promotion',
      'load:offer',
    ]),
  );
});

test('the balance is refreshed in the award step also when no award comes', async () => {
  setUp({ award: null });
  await run();
  expect(calls).toContain('load:coins');
});

test('a later run cancels the earlier one: its remaining steps are not shown twice', async () => {
  setUp();
  let closeUpgrade!: () => void;
  let upgrades = 0;
  connectPort(popupDialogsPort, {
    checkAppUpgrade: () => {
      upgrades += 1;
      return upgrades === 1
        ? new Promise<void>((resolve) => (closeUpgrade = resolve))
        : Promise.resolve();
    },
    showInvitationCodeDialog: async () => calls.push('show:invitation'),
    showNewbieAwardDialog: async () => {},
  });
  const first = service.runHomePopups();
  await jest.advanceTimersByTimeAsync(800);
  await run();
  closeUpgrade();
  await first;
  expect(calls.filter((call) => call === 'show:invitation')).toHaveLength(1);
  expect(calls.filter((call) => call === 'listen:promotion')).toHaveLength(2);
});

describe('the VIP expiry window', () => {
  const now = 1_700_000_000_000;
  test.each([
    ['one millisecond ago', String(now - 1), true],
    ['exactly seven days ago', String(now - VIP_EXPIRED_WINDOW_MS), true],
    ['one millisecond older', String(now - VIP_EXPIRED_WINDOW_MS - 1), false],
    ['in the future', String(now + 1), false],
    ['now', String(now), false],
    ['unreadable', 'soon', false],
    ['empty', '', false],
  ])('%s: %s', async (_, stored, due) => {
    setUp();
    await vipLocalStore.setString(VIP_EXPIRED_TIME_KEY, stored);
    await service.showVipExpiredIfDue(now);
    expect(calls.includes('show:expired')).toBe(due);
  });

  test('a VIP sees no expiry tips', async () => {
    setUp();
    vipState.isVip = true;
    await service.showVipExpiredIfDue();
    expect(calls).not.toContain('show:expired');
  });
});

test('push targets wait over the call, match, store and web pages', () => {
  for (const [page, allowed] of [
    ['/invoking', false],
    ['/zqWebview', false],
    ['/skeleton', true],
    ['/girlDetail', true],
  ] as const) {
    topPage = page;
    expect(service.canOpenPushTarget()).toBe(allowed);
  }
});
