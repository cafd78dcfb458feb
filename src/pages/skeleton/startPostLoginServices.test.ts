/*
 * Checks how a session's work is started: the order of the steps, that a failing or unconnected
 * step does not hold up the others, and that a log-out or new log-in ends the session for work
 * still under way. Some steps are reached through ports and get fakes connected; the rest are
 * functions of other modules and are replaced by spies. Both kinds write their name into the
 * shared `calls` list, which is how the order is observed.
 */
import * as adjust from '../../core/attribution/ZqAdjustManager';
import * as appConfig from '../../core/config/ZqAppConfigService';
import * as banners from '../../core/config/ZqGuangGaoStore';
import * as risk from '../../core/device/reportRiskInfo';
import { zqSocketManager } from '../../core/net/socket/ZqSocketManager';
import * as camera from '../../core/vip/cameraPrivileges';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import type { ZqSessionTicket } from '../../core/account/ZqSessionCounter';
import { ZqInviteService } from '../../core/account/ZqInviteService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { postLoginStepPorts, type ZqPostLoginStep, type ZqPostLoginStepName } from './shellPorts';
import { startPostLoginServices } from './startPostLoginServices';

jest.mock('../../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(),
  toNamed: jest.fn(),
  back: jest.fn(),
}));

const calls: string[] = [];
/**
 * The name is recorded before `result` runs, so a step that throws or rejects still appears in
 * `calls`.
 */
function step<R = void>(name: string, result?: () => R): () => R {
  return () => {
    calls.push(name);
    return result ? result() : (undefined as R);
  };
}

/**
 * Connecting a name again replaces the earlier step; the session test relies on this to swap
 * `loadGifts`.
 */
function connectSteps(steps: Partial<Record<ZqPostLoginStepName, ZqPostLoginStep>>): void {
  for (const [name, run] of Object.entries(steps)) {
    connectPort(postLoginStepPorts[name as ZqPostLoginStepName], run);
  }
}

let account: ZqAccountService;

beforeEach(() => {
  // Emptied in place, because the fakes write to this same array.
  calls.length = 0;
  zqRegistry.reset();
  disconnectAllPorts();
  account = zqRegistry.put(new ZqAccountService());
  const rock = zqRegistry.put(new ZqRockService());
  const invite = zqRegistry.put(new ZqInviteService());
  // Set again before each test, which also replaces the held-back bootstrap that one of the tests
  // installs.
  jest.spyOn(appConfig, 'ensureBootstrap').mockImplementation(step('bootstrap', async () => true));
  // Two steps fail on purpose, one with a rejected promise and one by throwing at once, so both
  // kinds of failure are covered. `showTappedPushMessage` is left out because the shell controller
  // runs it itself.
  connectSteps({
    setUpIm: step('setUpIm'),
    fetchProducts: step('fetchProducts', () => Promise.reject(new Error('store down'))),
    openTongHuaLogBox: step('openTongHuaLogBox', () => {
      throw new Error('no box');
    }),
    listenPurchases: step('listenPurchases'),
    refreshAllGoods: step('refreshAllGoods'),
    loadGifts: step('loadGifts'),
  });
  jest.spyOn(rock, 'resetCallState').mockImplementation(step('resetCallState'));
  jest
    .spyOn(zqSocketManager, 'restartSocket')
    .mockImplementation(step('restartSocket', async () => {}));
  jest.spyOn(camera, 'loadRearCameraStatus').mockImplementation(step('rearCamera', async () => {}));
  jest.spyOn(camera, 'loadCameraOffStatus').mockImplementation(step('cameraOff', async () => {}));
  jest.spyOn(banners, 'loadBanners').mockImplementation(step('banners', async () => {}));
  jest
    .spyOn(invite, 'storeFirstOpenTime')
    .mockImplementation(step('firstOpenTime', async () => {}));
  jest
    .spyOn(adjust, 'sendAttributionData')
    .mockImplementation(step('sendAttributionData', async () => {}));
  jest.spyOn(risk, 'reportRiskInfo').mockImplementation(step('riskReport', async () => {}));
});

test('every step is started in order without waiting, and a failing step stops only itself', async () => {
  await startPostLoginServices();
  // Messaging waits for the bootstrap, so its own step comes after the synchronous starts.
  await new Promise((resolve) => setImmediate(resolve));
  // The failing `fetchProducts` and `openTongHuaLogBox` are listed, and so is everything after
  // them. `bootstrap` is first because it is requested first, while `setUpIm` has to wait for its
  // result and ends up last.
  expect(calls).toEqual([
    'bootstrap',
    'fetchProducts',
    'resetCallState',
    'openTongHuaLogBox',
    'listenPurchases',
    'restartSocket',
    'refreshAllGoods',
    'loadGifts',
    'rearCamera',
    'cameraOff',
    'banners',
    'firstOpenTime',
    'riskReport',
    'sendAttributionData',
    'setUpIm',
  ]);
});

test('a log-out while the bootstrap is awaited stops messaging from being set up', async () => {
  // Filled in only when the bootstrap is requested, so it must not be called before
  // `startPostLoginServices`.
  let bootstrapDone: (held: boolean) => void = () => {};
  jest
    .spyOn(appConfig, 'ensureBootstrap')
    .mockImplementation(() => new Promise((resolve) => (bootstrapDone = resolve)));
  jest.spyOn(account, 'clearSession').mockResolvedValue();
  await startPostLoginServices();
  account.logout();
  // Resolves with true, so a failed bootstrap cannot be the reason that messaging is not set up.
  bootstrapDone(true);
  // Gives the waiting code its turn; without this the check below would pass before `setUpIm` had
  // any chance to run.
  await new Promise((resolve) => setImmediate(resolve));
  expect(calls).not.toContain('setUpIm');
});

test('a camera privilege that arrives after a log-out is not kept', async () => {
  const pending: (() => void)[] = [];
  const record = { isOpenCamera: true, openCoins: 1, openDay: 1 };
  // Holds each reply back until the test releases it, then writes through the holder it was given,
  // as a slow server answer would.
  const lateReply = async (holder: camera.ZqCameraPrivilegeHolder): Promise<void> => {
    await new Promise<void>((resolve) => pending.push(resolve));
    holder.setRearCameraRecord(record);
    holder.setCameraOffRecord({ isCloseCamera: true, closeCoins: 1, closeDay: 1 });
  };
  jest.spyOn(camera, 'loadRearCameraStatus').mockImplementation((holder) => lateReply(holder));
  jest.spyOn(camera, 'loadCameraOffStatus').mockImplementation((holder) => lateReply(holder));
  jest.spyOn(account, 'clearSession').mockResolvedValue();
  await startPostLoginServices();
  account.logout();
  // Released after the log-out, so null records below mean that the late writes were refused, not
  // that the log-out cleared them.
  pending.forEach((resolve) => resolve());
  await new Promise((resolve) => setImmediate(resolve));
  expect(account.rearCameraRecord).toBeNull();
  expect(account.cameraOffRecord).toBeNull();
});

// The same ticket object changes its answer: it is current until `beginSession` starts another
// session, which is how a step notices after an await that it should stop.
test('each step is given its session, which a later log-in ends', async () => {
  const loadGifts = jest.fn();
  connectSteps({ loadGifts });
  await startPostLoginServices();
  const [session] = loadGifts.mock.calls[0] as [ZqSessionTicket];
  expect(session.isCurrent()).toBe(true);
  account.beginSession();
  expect(session.isCurrent()).toBe(false);
});

test('a step no subsystem connected is reported by name and the others still start', async () => {
  // Undoes the connections made before the test. The spied steps stay in place, so
  // `sendAttributionData`, which starts after the port steps, shows that the run got past the
  // failures.
  disconnectAllPorts();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await startPostLoginServices();
  await new Promise((resolve) => setImmediate(resolve));
  expect(log).toHaveBeenCalledWith(
    'skeleton: gifts failed',
    'Error: port postLogin.loadGifts is not connected',
  );
  expect(calls).toContain('sendAttributionData');
  log.mockRestore();
});
