/*
 * Joins the app together in two stages. First the ports are connected, mostly to small functions
 * that look a service up when they are called, so that the wiring can be done while the registry
 * is still empty. Then the long-lived services are made and registered one after another, the
 * caller is told, and the remaining start-up steps run through ports connected in the first stage.
 * Connecting must therefore come before registering, and whatever reads a service during wiring
 * has to do so inside a function.
 */
import { failureLogger } from '../framework/failureLogger';
import { translationLoaderPort, translationTablesPort } from '../framework/i18n/zqLocale';
import { connectPort, findPort } from '../framework/ports';
import { openCoinStore } from '../pages/zqWebview/ZqWebViewLogic';
import { openChat } from '../pages/liaoTian/openChat';
import { zqRegistry } from '../framework/registry';
import { ZqAppConfigService } from '../core/config/ZqAppConfigService';
import {
  accountConfigPort,
  attributionStartersPort,
  tppPopoutPort,
} from '../core/config/configPorts';
import { invalidLoginPort } from '../core/net/invalidLoginPort';
import {
  imCommandHandlersPort,
  serverCommandHandlersPort,
  socketSessionPort,
} from '../core/net/socket/socketPorts';
import { attributionAccountPort } from '../core/attribution/attributionPorts';
import { ATTRIBUTION_STARTERS } from '../core/attribution/startAttribution';
import { reporterUserPort } from '../core/log/reporterUserPort';
import { callAccountPort } from '../core/call/callAccountPort';
import { handleGiftAskCommand } from '../core/call/handleGiftAskCommand';
import { pvLog } from '../core/log/pvLog';
import { eventLogPort } from '../core/net/eventLogPort';
import { headerConfigPort } from '../core/net/headerConfigPort';
import { USER_ID_KEY, ZqAccountService } from '../core/account/ZqAccountService';
import { ZqGiftService } from '../core/commerce/ZqGiftService';
import { ZqGoodsService } from '../core/commerce/ZqGoodsService';
import { imService, ZqImService } from '../core/im/ZqImService';
import { ZqVoiceRecorder } from '../core/im/ZqVoiceRecorder';
import { loadTranslationCache } from '../core/im/translation/zqTranslation';
import { imAccountPort, imScreensPort } from '../core/im/imPorts';
import { ZqFirebaseMessagingManager } from '../core/push/ZqFirebaseMessagingManager';
import { zqPreferences } from '../platform/storage/preferences';
import { imScreens } from './imScreens';
import { ZqIncomeOverlayService } from '../core/call/ZqIncomeOverlayService';
import { ZqInviteService } from '../core/account/ZqInviteService';
import { ZqMateService } from '../core/call/ZqMateService';
import { popupDialogsPort, popupServicesPort, ZqPopupService } from '../core/home/ZqPopupService';
import { homeCallsPort, homeOffersPort, homeVipPort } from '../core/home/homePorts';
import { homePopupDialogs } from './homeNeighbours';
import { ZqPurchaseService } from '../core/commerce/ZqPurchaseService';
import { ZqRockService } from '../core/call/ZqRockService';
import { ZqStateService } from '../core/call/ZqStateService';
import { ZqTongHuaLogService } from '../core/call/ZqTongHuaLogService';
import { ZqUserInfoService } from '../core/account/ZqUserInfoService';
import { postLoginStepPorts } from '../pages/skeleton/shellPorts';
import { riskNetworkFactsPort } from '../core/device/riskNetworkFactsPort';
import { zqConnectivity } from '../platform/connectivity/connectivity';
import { zqWakeLock } from '../platform/wakelock/wakeLock';
import { reviewModePort } from '../widgets/inReviewMode';
import { streamerCardActionsPort } from '../widgets/streamerCardActionsPort';
import { showTppPopout } from '../pages/tppPopout/showTppPopout';
import {
  connectCommercePorts,
  giftAskHandler,
  walletCommandHandler,
  watchCallStarts,
} from './connectCommerce';
import { reportAppMode, ZqAppLifecycleHandler } from './lifecycle';
import { formatVipExpiry, showExpiredTipsIfNeeded } from '../core/vip/VipState';
import { showSubscribeDialog, subscribeDialogState } from '../pages/vip/showSubscribeDialog';
import { connectVipPorts } from './connectVip';
import { connectStandIn, notAvailable } from './standIns';
import { startupPorts } from './startupPorts';
import { ZqTranslations } from './translations/ZqTranslations';

const logFailure = failureLogger('start -');

/**
 * Answers undefined until the account service is registered, so readers that may run early can
 * fall back to a default. `goods` below uses `find` instead and is meant for calls made once
 * registration is done.
 */
const account = (): ZqAccountService | undefined => zqRegistry.tryFind(ZqAccountService);
const goods = (): ZqGoodsService => zqRegistry.find(ZqGoodsService);

/**
 * The one place where implementations are connected to ports; start-up runs it before anything
 * else. Services are looked up when a port is used, as they are registered later. A subsystem
 * replaces a `connectStandIn` line with `connectPort` and its own implementation.
 */
export function connectPorts(): void {
  connectPort(translationTablesPort, ZqTranslations.tables);
  connectPort(translationLoaderPort, ZqTranslations.loadLanguage);
  // Connected as a function, so each use sees the configuration service once it exists and
  // undefined before that.
  connectPort(headerConfigPort, () => zqRegistry.tryFind(ZqAppConfigService));
  connectPort(eventLogPort, pvLog);
  // Until the account service is registered the answer is false, that is, not in review mode.
  connectPort(reviewModePort, () => account()?.isReviewMode() ?? false);
  connectPort(reporterUserPort, () => account()?.ownUser);
  connectPort(accountConfigPort, account);
  connectPort(attributionStartersPort, ATTRIBUTION_STARTERS);
  connectPort(attributionAccountPort, {
    // Gives an empty string, not null, while there is no account or no user.
    ownUserId: () => account()?.ownUser?.userId ?? '',
    isReviewMode: () => account()?.isReviewMode() ?? false,
  });
  connectPort(invalidLoginPort, {
    closeIncomeOverlay: () => void zqRegistry.tryFind(ZqRockService)?.closeIncomeOverlay(),
    // Throws while no account service runs: the transport then waits for no log-out.
    logout: () => zqRegistry.find(ZqAccountService).logout(),
  });
  // Passes the lookup itself, so the socket asks for the account afresh each time. The mode report
  // is the same function the app lifecycle uses, which sends nothing without a stored token.
  connectPort(socketSessionPort, { rewardAccount: account, reportAppMode });
  connectCallPorts();
  connectPort(riskNetworkFactsPort, { vpnActive: () => zqConnectivity.isVpn() });
  connectMessagingPorts();
  connectServerCommandHandlers();
  connectPostLoginSteps();
  connectVipPorts();
  connectStartupSteps();
  connectPort(tppPopoutPort, showTppPopout);
  // The wall and the pop-ups.
  connectPort(homeOffersPort, {
    // The coin store's methods are wrapped one by one because the service does not exist yet; a
    // direct reference to a method would need the instance now.
    listenPromotionChanges: () => goods().listenPromotionChanges(),
    listenSpecialOfferPurchased: () => goods().listenSpecialOfferPurchased(),
    loadPromotionGoods: () => goods().loadPromotionGoods(),
    showPromotionIfAny: () => goods().showPromotionIfAny(),
    loadSpecialOffer: () => goods().loadSpecialOffer(),
    showSpecialOfferIfAvailable: () => goods().showSpecialOfferIfAvailable(),
    openCoinStore,
  });
  connectPort(homeVipPort, {
    // Turns the named options into positional arguments, so the order page name, level offset,
    // daily has to match the dialog's own.
    showSubscribeDialog: ({ pageName, levelOffset, daily }) =>
      showSubscribeDialog(pageName, levelOffset, daily),
    // A function and not a plain value: the flag changes later, and a copy taken here would stay
    // as it was at start-up.
    subscribeDialogShown: () => subscribeDialogState.subscribeDialogShown,
    showExpiredTipsIfNeeded,
    formatVipExpiry,
  });
  connectPort(homeCallsPort, {
    // A static method, so it needs no registered call service.
    cacheBroadcasters: (users) => ZqRockService.cacheBroadcasters(users),
  });
  connectPort(popupDialogsPort, homePopupDialogs);
  connectPort(popupServicesPort, {
    // These two use `find`, so asking for them before registration throws where `account` would
    // answer undefined.
    account: () => zqRegistry.find(ZqAccountService),
    appConfig: () => zqRegistry.find(ZqAppConfigService),
  });
  // The wall's card buttons: the call (ZqRockService) and the chat page.
  connectPort(streamerCardActionsPort, {
    startCall: (user) => void zqRegistry.find(ZqRockService).startCall(user),
    openChat,
  });
  connectCommercePorts();
}

/**
 * Every accepted server command goes to each handler in this order; one that throws stops neither
 * the others nor the next command. Calls: `handleCommand` of `ZqRockService`; then the wallet:
 * `handleWalletCommand` of `ZqGoodsService`. Messaging envelopes also go to the gift requests.
 */
function connectServerCommandHandlers(): void {
  // Looked up for each command, since this runs before the call service is registered.
  const rock = () => zqRegistry.find(ZqRockService);
  const raiseGiftAsk = (envelope: unknown) =>
    handleGiftAskCommand(envelope, (gift) => rock().notifyGiftAsked(gift));
  connectPort(serverCommandHandlersPort, [
    {
      name: 'calls',
      handle: (data, source) => {
        // The call service gets every command first, gift requests included; raising the request
        // below comes on top of that.
        rock().handleCommand(data);
        // The browser has no messaging command channel of its own: its gift requests come here.
        if (source === 'socket' && data.command === 'onGiftAsk') {
          // Puts the bare socket data into the shape messaging uses. Data such as { command:
          // 'onGiftAsk', content } becomes { code: '200', command: 'onGiftAsk', data }, so one
          // function can read both. Messaging's own requests are raised by the handler connected
          // below, which is why the source is checked: without that, one request could be raised
          // twice.
          raiseGiftAsk({ code: '200', command: 'onGiftAsk', data });
        }
      },
    },
    walletCommandHandler,
  ]);
  // This handler receives the whole envelope, so it needs no wrapping like the socket's data
  // above.
  connectPort(imCommandHandlersPort, [giftAskHandler((gift) => rock().notifyGiftAsked(gift))]);
}

/** What calls read of the account, and the least of the coin store until the store connects its own. */
function connectCallPorts(): void {
  // Used where there is no sensible default: calling one of these without an account service
  // throws. The readers below go through `account` and fall back to null or false.
  const held = () => zqRegistry.find(ZqAccountService);
  connectPort(callAccountPort, {
    // Getters, so each read of the property asks the current account. Plain values would be worked
    // out while connecting, before any account exists, and would stay null.
    get ownUserId() {
      return account()?.ownUserId ?? null;
    },
    get ownUser() {
      return account()?.ownUser ?? null;
    },
    get config() {
      return account()?.config ?? null;
    },
    isReviewMode: () => account()?.isReviewMode() ?? false,
    otherPartyId: (a, b) => held().otherPartyId(a, b),
    notifyConfigChanged: () => held().notifyConfigChanged(),
    notifyOwnUserChanged: () => held().notifyOwnUserChanged(),
    refreshCoinBalance: () => held().refreshCoinBalance(),
  });
}

/** What messaging reads of the account and the screens it shows. */
function connectMessagingPorts(): void {
  // Each entry is a function for the same reason: messaging is the first service registered, ahead
  // of the account, and may read these before there is one.
  connectPort(imAccountPort, {
    config: () => account()?.config ?? null,
    ownUser: () => account()?.ownUser ?? null,
    isReviewMode: () => account()?.isReviewMode() ?? false,
    // The optional call gives undefined when no account service is registered, and that counts as
    // not logged in.
    isLoggedIn: async () => (await account()?.isLoggedIn()) ?? false,
    // Resolves with nothing done when there is no account service yet.
    restoreSession: async () => account()?.restoreSession(),
    // Read straight from the preferences, so it works without the account service; a missing entry
    // becomes null.
    storedUserId: () => zqPreferences().getString(USER_ID_KEY) ?? null,
  });
  connectPort(imScreensPort, imScreens);
}

/** The steps each signed-in session starts (see startPostLoginServices), by subsystem. */
function connectPostLoginSteps(): void {
  for (const [name, port] of Object.entries(postLoginStepPorts)) {
    connectStandIn(port, notAvailable(name));
  }
  connectPort(postLoginStepPorts.setUpIm, (session) => imService().setUpIm(session));
  connectPort(postLoginStepPorts.showTappedPushMessage, () =>
    ZqFirebaseMessagingManager.instance.wyFuncShowPushMessage(),
  );
  // The log service is found when the step runs, which is after sign-in and not while connecting.
  connectPort(postLoginStepPorts.openTongHuaLogBox, () =>
    zqRegistry.find(ZqTongHuaLogService).openTongHuaLogBox(),
  );
}

function connectStartupSteps(): void {
  connectStandIn(startupPorts.configureLoadingStyle, () => {});
  connectStandIn(startupPorts.openLocalStore, async () => {});
  connectPort(startupPorts.openVoiceRecorder, () => ZqVoiceRecorder.instance.initVoiceRecorder());
  connectPort(startupPorts.loadTranslationCache, () => loadTranslationCache());
  // Fetches the manager's instance when a step runs, so connecting the ports does not touch it.
  const push = () => ZqFirebaseMessagingManager.instance;
  connectPort(startupPorts.setUpPush, () => push().setUpPush());
  // Called by the lifecycle each time the app goes to the background.
  connectPort(startupPorts.reportNotificationPermission, () =>
    push().reportNotificationPermission(),
  );
}

/**
 * A service may have an asynchronous `init`; the factories only promise an object, so this type is
 * used to look for one.
 */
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

/**
 * Kept in the module, not in the registry, so it outlives a registry reset: registering the
 * services again adds no second app-state listener.
 */
let lifecycleHandler: ZqAppLifecycleHandler | null = null;

/** Registers the long-lived services in order, tells `onRegistered`, then runs the later steps. */
export async function registerServices(onRegistered: () => void = () => {}): Promise<void> {
  // One at a time, in list order: a service's `init` can find those before it, but neither itself
  // nor those after it. If an `init` rejects, the loop ends there, the later services are not
  // made, and `onRegistered` is not called.
  for (const make of SERVICE_FACTORIES) {
    const service = make();
    const init = (service as Startable).init;
    // The method was read off the object, so `call` gives it back its `this`. A service without
    // `init` still waits one microtask, so no service is put into the registry before the caller
    // has its promise.
    if (init) await init.call(service);
    else await Promise.resolve();
    zqRegistry.put(service);
  }
  // Told as soon as the registry is full and before the steps below, so the root view does not
  // have to wait for the local store or the wake lock.
  onRegistered();
  watchCallStarts();
  findPort(startupPorts.configureLoadingStyle)();
  console.log('start - config loading style');
  // Awaited without a catch: if the store cannot be opened, the steps after it do not run and the
  // rejection goes to the caller.
  await findPort(startupPorts.openLocalStore)();
  // Installed only now, so a change of app state handled from here on finds the services
  // registered.
  if (!lifecycleHandler) {
    lifecycleHandler = new ZqAppLifecycleHandler();
    lifecycleHandler.install();
  }
  // These two are started and left to run; a failure is logged and holds nothing up.
  void findPort(startupPorts.openVoiceRecorder)().catch(logFailure('voice recorder'));
  void findPort(startupPorts.loadTranslationCache)().catch(logFailure('translation cache'));
  try {
    // The last step is awaited, but its failure is only logged, so a device that refuses the lock
    // still completes registration.
    await zqWakeLock.enable();
  } catch (error) {
    logFailure('wake lock')(error);
  }
}
