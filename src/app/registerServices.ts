import { translationTablesPort } from '../framework/i18n/zqLocale';
import { connectPort } from '../framework/ports';
import { zqRegistry } from '../framework/registry';
import { ZqAppConfigService } from '../core/config/ZqAppConfigService';
import { setAccountConfigSource } from '../core/config/zqConfigHooks';
import { setCloseIncomeOverlayHandler, setInvalidLoginHandler } from '../core/net/zqApiHooks';
import { setSocketSessionHooks } from '../core/net/socket/socketSessionHooks';
import { installAttribution } from '../core/attribution/startAttribution';
import { setEventReporterSources } from '../core/log/eventReporterSources';
import { pvLog } from '../core/log/pvLog';
import { eventLogPort } from '../core/net/eventLogPort';
import { headerConfigPort } from '../core/net/headerConfigPort';
import { ZqAccountService } from '../core/account/ZqAccountService';
import { ZqGiftService } from '../core/commerce/ZqGiftService';
import { ZqGoodsService } from '../core/commerce/ZqGoodsService';
import { ZqImService } from '../core/im/ZqImService';
import { ZqIncomeOverlayService } from '../core/call/ZqIncomeOverlayService';
import { ZqInviteService } from '../core/account/ZqInviteService';
import { ZqMateService } from '../core/call/ZqMateService';
import { ZqPopupService } from '../core/home/ZqPopupService';
import { ZqPurchaseService } from '../core/commerce/ZqPurchaseService';
import { ZqRockService } from '../core/call/ZqRockService';
import { ZqStateService } from '../core/call/ZqStateService';
import { ZqTongHuaLogService } from '../core/call/ZqTongHuaLogService';
import { ZqUserInfoService } from '../core/account/ZqUserInfoService';
import { zqWakeLock } from '../platform/wakelock/wakeLock';
import { reviewModePort } from '../widgets/inReviewMode';
import { reportAppMode, ZqAppLifecycleHandler } from './lifecycle';
import { ZqTranslations } from './translations/ZqTranslations';

/** Steps of later work that registration starts; each resolves when its part is ready. */
export const registrationSeams = {
  configureLoadingStyle: (): void => {},
  /** The local object store in the documents directory; the boxes open on first use. */
  openLocalStore: async (): Promise<void> => {},
  openVoiceRecorder: async (): Promise<void> => {},
  loadTranslationCache: async (): Promise<void> => {},
};

/** Fills the ports of the lower layers; start-up runs it before anything else. */
export function connectPorts(): void {
  connectPort(translationTablesPort, ZqTranslations);
  connectPort(headerConfigPort, () => zqRegistry.tryFind(ZqAppConfigService));
  connectPort(eventLogPort, pvLog);
  connectPort(reviewModePort, () => zqRegistry.tryFind(ZqAccountService)?.isReviewMode() ?? false);
}

type Startable = { init?: () => Promise<unknown> };

/** The long-lived services in registration order. */
export const SERVICE_FACTORIES: readonly (() => object)[] = [
  () => new ZqImService(),
  () => new ZqAppConfigService(),
  () => new ZqAccountService(),
  () => new ZqUserInfoService(),
  () => new ZqPurchaseService(),
  () => new ZqGoodsService(),
  () => new ZqRockService(),
  () => new ZqMateService(),
  () => new ZqStateService(),
  () => new ZqIncomeOverlayService(),
  () => new ZqTongHuaLogService(),
  () => new ZqGiftService(),
  () => new ZqPopupService(),
  () => new ZqInviteService(),
];

let lifecycleHandler: ZqAppLifecycleHandler | null = null;

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.log(`start - ${what} failed`, String(error));
}

/** Hooks the session services into the transport, the configuration and the socket. */
function connectSessionSeams(): void {
  const account = zqRegistry.find(ZqAccountService);
  const rock = zqRegistry.find(ZqRockService);
  setInvalidLoginHandler(() => account.logout());
  setCloseIncomeOverlayHandler(() => void rock.closeIncomeOverlay());
  setAccountConfigSource(account);
  setSocketSessionHooks({
    rewardAccount: () => account,
    reportAppMode: (mode) => reportAppMode(mode),
  });
  setEventReporterSources({ ownUser: () => account.ownUser });
}

export async function registerServices(): Promise<void> {
  // The bootstrap starts the attribution services, so they are known before it can run.
  installAttribution();
  for (const make of SERVICE_FACTORIES) {
    const service = make();
    const init = (service as Startable).init;
    if (init) await init.call(service);
    else await Promise.resolve();
    zqRegistry.put(service);
  }
  connectSessionSeams();

  registrationSeams.configureLoadingStyle();
  console.log('start - config loading style');
  await registrationSeams.openLocalStore();
  if (!lifecycleHandler) {
    lifecycleHandler = new ZqAppLifecycleHandler();
    lifecycleHandler.install();
  }
  void registrationSeams.openVoiceRecorder().catch(logFailure('voice recorder'));
  void registrationSeams.loadTranslationCache().catch(logFailure('translation cache'));
  try {
    await zqWakeLock.enable();
  } catch (error) {
    console.log('start - wake lock failed', String(error));
  }
}
