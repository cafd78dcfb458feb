/*
 * Runs the real port wiring and service registration and checks the order of what they do. Each
 * test begins with an empty registry and freshly connected ports; single start-up ports are then
 * connected again with functions that note their step. The other tests check that a port reaches
 * the service registered after it was connected, and that a failing wake lock is tolerated.
 */
import { AppState } from 'react-native';
import { zqRegistry } from '../framework/registry';
import { invalidLoginPort } from '../core/net/invalidLoginPort';
import { socketSessionPort } from '../core/net/socket/socketPorts';
import { ZqAccountService } from '../core/account/ZqAccountService';
import { ZqStateService } from '../core/call/ZqStateService';
import { zqWakeLock } from '../platform/wakelock/wakeLock';
import { connectPort, disconnectAllPorts, findPort } from '../framework/ports';
import { connectPorts, registerServices } from './registerServices';
import { startupPorts } from './startupPorts';

jest.mock('../framework/navigation/zqNav', () => ({
  offAllNamed: jest.fn(),
  toNamed: jest.fn(),
  back: jest.fn(),
}));

/**
 * Class names in the order they must be put into the registry; adding or moving a service factory
 * means changing this list too.
 */
const ORDER = [
  'ZqImService',
  'ZqAppConfigService',
  'ZqAccountService',
  'ZqUserInfoService',
  'ZqPurchaseService',
  'ZqGoodsService',
  'ZqRockService',
  'ZqMateService',
  'ZqStateService',
  'ZqIncomeOverlayService',
  'ZqTongHuaLogService',
  'ZqGiftService',
  'ZqPopupService',
  'ZqInviteService',
];

// Connecting has to follow the disconnecting and come before registration, which looks up start-up
// ports as it runs.
beforeEach(() => {
  zqRegistry.reset();
  disconnectAllPorts();
  connectPorts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('registers the fourteen services in order, then the later steps', async () => {
  const steps: string[] = [];
  // Has no replacement, so the services really are registered while the calls are counted.
  const put = jest.spyOn(zqRegistry, 'put');
  // Connecting a port again replaces what `connectPorts` put there.
  connectPort(startupPorts.openLocalStore, async () => {
    steps.push('openLocalStore');
  });
  // The lifecycle handler is kept in the module and installed once, so the listener is added only
  // by the first registration in this file. This test has to stay first for its step to appear.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
    steps.push('lifecycle');
    return { remove: () => {} };
  });
  connectPort(startupPorts.openVoiceRecorder, async () => {
    steps.push('voiceRecorder');
  });
  connectPort(startupPorts.loadTranslationCache, async () => {
    steps.push('translationCache');
  });
  jest.spyOn(zqWakeLock, 'enable').mockImplementation(async () => {
    steps.push('wakeLock');
  });

  // The callback notes how many services have been put by then; "registered 14" shows that it came
  // after the last one.
  const registration = registerServices(() => steps.push(`registered ${put.mock.calls.length}`));
  // The first service is made before the caller goes on.
  expect(put).not.toHaveBeenCalled();
  await registration;

  expect(put.mock.calls.map(([service]) => service.constructor.name)).toEqual(ORDER);
  // The recorder and the translation cache are not awaited, yet their order is fixed: each stub
  // notes its step as soon as it is called.
  expect(steps).toEqual([
    `registered ${ORDER.length}`,
    'openLocalStore',
    'lifecycle',
    'voiceRecorder',
    'translationCache',
    'wakeLock',
  ]);
  // Each service can be found by its own class, which is how the rest of the app asks for it.
  for (const [service] of put.mock.calls) {
    expect(zqRegistry.find(service.constructor as new () => object)).toBe(service);
  }
  expect(zqRegistry.find(ZqStateService).isIdle).toBe(true);
});

test('an invalid login logs out keeping the user id; the socket sees the account', async () => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  await registerServices();
  const account = zqRegistry.find(ZqAccountService);
  const logout = jest.spyOn(account, 'logout').mockImplementation(() => {});
  // The port looks up the account service at the time of the call, so it reaches the instance
  // being spied on.
  await findPort(invalidLoginPort).logout();
  // An empty argument list is part of the check: the log-out must be called with no arguments.
  expect(logout).toHaveBeenCalledWith();
  expect(findPort(socketSessionPort).rewardAccount()).toBe(account);
});

test('a failing wake lock does not stop start-up', async () => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => {} }));
  // Registration catches this rejection and logs it, so its own promise still resolves.
  jest.spyOn(zqWakeLock, 'enable').mockRejectedValue(new Error('no wake lock'));
  await expect(registerServices()).resolves.toBeUndefined();
});
