import { sendAttributionData } from '../../core/attribution/ZqAdjustManager';
import { ensureBootstrap } from '../../core/config/ZqAppConfigService';
import { loadBanners } from '../../core/config/ZqGuangGaoStore';
import { reportRiskInfo } from '../../core/device/reportRiskInfo';
import { zqSocketManager } from '../../core/net/socket/ZqSocketManager';
import {
  loadCameraOffStatus,
  loadRearCameraStatus,
  type ZqCameraPrivilegeHolder,
} from '../../core/vip/cameraPrivileges';
import { accountService } from '../../core/account/ZqAccountService';
import { inviteService } from '../../core/account/ZqInviteService';
import { ZqRockService } from '../../core/call/ZqRockService';
import type { ZqSessionTicket } from '../../core/account/ZqSessionCounter';
import { findPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { postLoginStepPorts, type ZqPostLoginStepName } from './shellPorts';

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

/** The account as this session's privilege loads see it: a reply after the session ended is dropped,
 * so it cannot land on the account after log-out cleared it. */
function sessionPrivileges(session: ZqSessionTicket): ZqCameraPrivilegeHolder {
  const account = accountService();
  return {
    get config() {
      return account.config;
    },
    setRearCameraRecord: (record) => {
      if (session.isCurrent()) account.setRearCameraRecord(record);
    },
    setCameraOffRecord: (record) => {
      if (session.isCurrent()) account.setCameraOffRecord(record);
    },
  };
}

/** Runs a step another subsystem connected; an empty port throws by name into `start`'s log. */
export function runPostLoginStep(name: ZqPostLoginStepName, session: ZqSessionTicket): unknown {
  return findPort(postLoginStepPorts[name])(session);
}

/** The work a signed-in session needs, started in order each time the shell opens. */
export async function startPostLoginServices(
  session: ZqSessionTicket = accountService().session.ticket(),
): Promise<void> {
  start('instant messaging', async () => {
    await ensureBootstrap();
    // Logged out (or in again) while the bootstrap ran: messaging of this session is not wanted.
    if (!session.isCurrent()) return;
    await runPostLoginStep('setUpIm', session);
  });
  start('subscription products', () => runPostLoginStep('fetchProducts', session));
  start('call state', () => zqRegistry.tryFind(ZqRockService)?.resetCallState());
  start('call log', () => runPostLoginStep('openTongHuaLogBox', session));
  start('purchases', () => runPostLoginStep('listenPurchases', session));
  start('socket', () => zqSocketManager.restartSocket());
  start('goods', () => runPostLoginStep('refreshAllGoods', session));
  start('gifts', () => runPostLoginStep('loadGifts', session));
  start('rear camera', () => loadRearCameraStatus(sessionPrivileges(session)));
  start('camera off', () => loadCameraOffStatus(sessionPrivileges(session)));
  start('banners', () => loadBanners());
  start('first open time', () => inviteService().storeFirstOpenTime());
  start('risk report', () => reportRiskInfo());
  start('attribution', () => sendAttributionData());
}
