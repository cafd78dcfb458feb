import * as adjust from '../../core/attribution/ZqAdjustManager';
import * as appConfig from '../../core/config/ZqAppConfigService';
import * as banners from '../../core/config/ZqGuangGaoStore';
import * as risk from '../../core/device/reportRiskInfo';
import { zqSocketManager } from '../../core/net/socket/ZqSocketManager';
import * as camera from '../../core/vip/cameraPrivileges';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqInviteService } from '../../core/account/ZqInviteService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { zqRegistry } from '../../framework/registry';
import { postLoginSeams } from './postLoginSeams';
import { startPostLoginServices } from './startPostLoginServices';

const calls: string[] = [];
function step<R = void>(name: string, result?: () => R): () => R {
  return () => {
    calls.push(name);
    return result ? result() : (undefined as R);
  };
}

beforeEach(() => {
  calls.length = 0;
  zqRegistry.reset();
  zqRegistry.put(new ZqAccountService());
  const rock = zqRegistry.put(new ZqRockService());
  const invite = zqRegistry.put(new ZqInviteService());
  jest.spyOn(appConfig, 'ensureBootstrap').mockImplementation(step('bootstrap', async () => true));
  Object.assign(postLoginSeams, {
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
