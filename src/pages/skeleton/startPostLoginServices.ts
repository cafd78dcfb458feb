import { sendAttributionData } from '../../core/attribution/ZqAdjustManager';
import { ensureBootstrap } from '../../core/config/ZqAppConfigService';
import { loadBanners } from '../../core/config/ZqGuangGaoStore';
import { reportRiskInfo } from '../../core/device/reportRiskInfo';
import { zqSocketManager } from '../../core/net/socket/ZqSocketManager';
import { loadCameraOffStatus, loadRearCameraStatus } from '../../core/vip/cameraPrivileges';
import { accountService } from '../../core/account/ZqAccountService';
import { inviteService } from '../../core/account/ZqInviteService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { zqRegistry } from '../../framework/registry';
import { postLoginSeams } from './postLoginSeams';

/** Starts a step without waiting; a failure is printed and stops only that step. */
function start(name: string, step: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(step()).catch((error: unknown) =>
      console.log(`skeleton: ${name} failed`, String(error)),
    );
  } catch (error) {
    console.log(`skeleton: ${name} failed`, String(error));
  }
}

/** The work a signed-in session needs, started in order each time the shell opens. */
export async function startPostLoginServices(): Promise<void> {
  start('instant messaging', async () => {
    await ensureBootstrap();
    await postLoginSeams.setUpIm();
  });
  start('subscription products', () => postLoginSeams.fetchProducts());
  start('call state', () => zqRegistry.tryFind(ZqRockService)?.resetCallState());
  start('call log', () => postLoginSeams.openTongHuaLogBox());
  start('purchases', () => postLoginSeams.listenPurchases());
  start('socket', () => zqSocketManager.restartSocket());
  start('goods', () => postLoginSeams.refreshAllGoods());
  start('gifts', () => postLoginSeams.loadGifts());
  start('rear camera', () => loadRearCameraStatus(accountService()));
  start('camera off', () => loadCameraOffStatus(accountService()));
  start('banners', () => loadBanners());
  start('first open time', () => inviteService().storeFirstOpenTime());
  start('risk report', () => reportRiskInfo());
  start('attribution', () => sendAttributionData());
}
