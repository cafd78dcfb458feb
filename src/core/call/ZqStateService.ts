/*
 * Binds the call state machine to the running app. The machine, ZqCallMachine, receives the
 * events; the subclass only hands it functions for navigation, the incoming overlay, the call log,
 * server reports, toasts and bus events. Services are looked up when a function is called, not
 * when the machine is built, so they may be registered later. Functions that start asynchronous
 * work drop the promise, so the machine's step goes on without waiting.
 */
import { zqEventBus } from '../../framework/ZqEventBus';
import { tr } from '../../framework/i18n/zqLocale';
import { back, removeNamed, toNamed } from '../../framework/navigation/zqNav';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { zqRegistry } from '../../framework/registry';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { callAccount } from './callAccountPort';
import { cancelCallSession, reportHangUp } from './callRequests';
import { ClickDebounceManager } from '../utils/ClickDebounceManager';
import { ZqCallMachine } from './machine/ZqCallMachine';
import type { ZqCallMachineDeps } from './machine/ZqCallMachineDeps';
import { ZqIncomeOverlayService } from './ZqIncomeOverlayService';
import { callSession } from './ZqCallSession';
import { ZqTongHuaLogService } from './ZqTongHuaLogService';
import { ZqMateService } from './ZqMateService';

/**
 * Matches names that end in _dialog or _dialog_name, and the exact name /chargePop. "exit_dialog"
 * matches, "/chargePopup" does not.
 */
const DIALOG_ROUTE = /(_dialog_name|_dialog|^\/chargePop)$/;

/** The machine's actions on the app's services, navigator, overlay, call log and bus. */
function appCallMachineDeps(): ZqCallMachineDeps {
  const overlay = () => zqRegistry.find(ZqIncomeOverlayService);
  // The log is optional: with none registered, addCallLog and updateCallLog do nothing.
  const callLog = () => zqRegistry.tryFind(ZqTongHuaLogService);
  return {
    session: callSession,
    checkClick: (key, ms) => ClickDebounceManager.instance.checkClick(key, ms),
    otherPartyId: (a, b) => callAccount()?.otherPartyId(a, b) ?? null,
    ownUserId: () => callAccount()?.ownUserId ?? null,
    openInvokeOut: (peer) => void toNamed('/invokeOut', { userInfo: peer }),
    openInvoking: (data) => void toNamed('/invoking', { rock_data: data }),
    openMating: (chatType) => void toNamed('/mating', { chatType }),
    // The navigator's own stack: a page pushed in this same turn is already in it.
    removePage: (name) => removeNamed(name),
    isRouteInStack: (name) => zqRouteStackObserver.isRouteInStack(name),
    closeTopDialog: () => {
      // Without this test, back() would close whatever page is on top, such as the call page. One
      // call closes at most one dialog, and the result tells whether it did.
      if (!DIALOG_ROUTE.test(zqRouteStackObserver.currentRouteName())) return false;
      back();
      return true;
    },
    showIncomeOverlay: (command) => overlay().showIncomeOverlay(command),
    hideIncomeOverlay: () => overlay().hideIncomeOverlay(),
    isIncomeOverlayShown: () => overlay().isIncomeOverlayShown(),
    addCallLog: (channelName, state, peer) =>
      void callLog()?.addTongHuaLog(channelName, state, peer),
    // Only a state is passed, so the log renews the entry's date and keeps its stored duration.
    updateCallLog: (channelName, state) => void callLog()?.updateTongHuaLog(channelName, { state }),
    reportHangUp: (channelName, peerId, reason) => void reportHangUp(channelName, peerId, reason),
    cancelCallSession: () => void cancelCallSession(),
    // A missing match service or search compares as false.
    matchingNoUsersShown: () => zqRegistry.tryFind(ZqMateService)?.search?.noUsersShown === true,
    toast: (key) => zqToast(tr(key)),
    fire: (event) => zqEventBus.fire(event),
    log: (line) => console.log(line),
  };
}

/** The call state machine of the app: six states, numbered events, started idle. */
export class ZqStateService extends ZqCallMachine {
  /**
   * The app's functions are built only when no deps are given, so a caller can run the machine on
   * its own set.
   */
  constructor(deps: ZqCallMachineDeps = appCallMachineDeps()) {
    super(deps);
  }

  async init(): Promise<this> {
    return this;
  }
}

export function stateService(): ZqStateService {
  return zqRegistry.find(ZqStateService);
}
