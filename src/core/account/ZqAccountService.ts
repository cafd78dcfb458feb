import { failureLogger } from '../../framework/failureLogger';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LOGIN_ROUTE } from '../../framework/navigation/entryRoutes';
import { offAllNamed } from '../../framework/navigation/zqNav';
import { dismissLoading, showLoading } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import type { ZqAppConfig } from '../../models/ZqAppConfig';

import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { zqPreferences } from '../../platform/storage/preferences';
import { ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import {
  deleteAccountApi,
  fetchAccountConfigApi,
  fetchCoinBalanceApi,
  fetchRewardPopupApi,
  logoutApi,
} from '../api/account';
import { postApi } from '../api/apiCall';
import {
  type CloseCameraConfig,
  loadCameraOffStatus,
  loadRearCameraStatus,
  type OpenCameraConfig,
} from '../vip/cameraPrivileges';
import { delay } from '../../framework/delay';
import { clearVipLocalState, updateVipState } from '../vip/VipState';
import { ZqGoodsService } from '../commerce/ZqGoodsService';
import type { ZqNewbieAward } from '../../models/ZqNewbieAward';
import { ZqImService } from '../im/ZqImService';
import { ZqRockService } from '../call/ZqRockService';
import { zqSubscribeService } from '../vip/ZqSubscribeService';
import { ZqTongHuaLogService } from '../call/ZqTongHuaLogService';
import { ZqSessionCounter } from './ZqSessionCounter';
import { readUserToken, writeUserToken } from './userToken';
import { ZqUserInfoService } from './ZqUserInfoService';

const logFailure = failureLogger('ZqAccountService:');

export const USER_ID_KEY = 'qn_userId';
export const PRESENTED_TIMESTAMP_KEY = 'zqPresentedTimestampKey';

const INVALID_LOGIN = 110;
const CONFIG_TRIES = 4;
const CONFIG_RETRY_MS = 500;
const REWARD_THROTTLE_MS = 60_000;

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The signed-in user's session: own id, server configuration, own record, camera privileges. */
export class ZqAccountService {
  isFirstRegister: boolean | null = null;
  ownUserId: string | null = null;
  /** Set by the socket once it asked for the reward pop-up on connect. */
  rewardFetched = false;
  termsAccepted = false;
  rearCameraRecord: OpenCameraConfig | null = null;
  cameraOffRecord: CloseCameraConfig | null = null;
  /** Set once a reward of kind 1 / kind 2 came back; log-out forgets them. */
  rewardAsked1 = false;
  rewardAsked2 = false;
  /** Advanced by every log-in and log-out; awaiting session steps check their ticket against it. */
  readonly session = new ZqSessionCounter();

  // The two records are changed in place (coins, free call times); the revisions let observers
  // rebuild after such a change.
  private configValue: ZqAppConfig | null = null;
  private configRevision = 0;
  private ownUserValue: ZqUserInfo | null = null;
  private ownUserRevision = 0;

  constructor() {
    makeObservable<
      ZqAccountService,
      'configValue' | 'configRevision' | 'ownUserValue' | 'ownUserRevision'
    >(this, {
      termsAccepted: observable,
      rearCameraRecord: observableRef,
      cameraOffRecord: observableRef,
      configValue: observableRef,
      configRevision: observable,
      ownUserValue: observableRef,
      ownUserRevision: observable,
      setTermsAccepted: action,
      setRearCameraRecord: action,
      setCameraOffRecord: action,
      notifyConfigChanged: action,
      notifyOwnUserChanged: action,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  get config(): ZqAppConfig | null {
    void this.configRevision;
    return this.configValue;
  }

  get ownUser(): ZqUserInfo | null {
    void this.ownUserRevision;
    return this.ownUserValue;
  }

  /** Lets observers rebuild after the held configuration was changed in place. */
  notifyConfigChanged(): void {
    this.configRevision += 1;
  }

  /** Lets observers rebuild after the own record was changed in place. */
  notifyOwnUserChanged(): void {
    this.ownUserRevision += 1;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  setRearCameraRecord(record: OpenCameraConfig | null): void {
    this.rearCameraRecord = record;
  }

  setCameraOffRecord(record: CloseCameraConfig | null): void {
    this.cameraOffRecord = record;
  }

  private setConfig(config: ZqAppConfig | null): void {
    runInAction(() => {
      this.configValue = config;
      this.configRevision += 1;
    });
  }

  private setOwnUser(user: ZqUserInfo | null): void {
    runInAction(() => {
      this.ownUserValue = user;
      this.ownUserRevision += 1;
    });
  }

  isReviewMode(): boolean {
    return this.config?.isReviewPkg === true;
  }

  isIndiaUser(): boolean {
    const country = this.ownUser?.registerCountry;
    return typeof country === 'string' && country.toUpperCase() === 'IN';
  }

  isRechargedUser(): boolean {
    return this.ownUser?.isRecharge === true;
  }

  /** Of two user ids, the one that is not the own id; null when that is not clear. */
  otherPartyId(a: string | null | undefined, b: string | null | undefined): string | null {
    const own = this.ownUserId;
    if (!nonEmpty(own)) return null;
    if (a === own && b !== own) return b ?? null;
    if (b === own && a !== own) return a ?? null;
    return null;
  }

  async restoreSession(): Promise<boolean> {
    const token = await readUserToken();
    const userId = zqPreferences().getString(USER_ID_KEY) ?? null;
    this.ownUserId = userId;
    return nonEmpty(token) && nonEmpty(userId);
  }

  isLoggedIn(): Promise<boolean> {
    return this.restoreSession();
  }

  /** 0 when loaded; else the failure's code (110 invalid login, negative on the device), -1 without data. */
  async loadAccountConfig(): Promise<number> {
    const outcome = await postApi(fetchAccountConfigApi);
    if ('code' in outcome) return outcome.code;
    this.setConfig(outcome.config);
    return 0;
  }

  async loadAccountConfigWithRetry(): Promise<boolean> {
    for (let attempt = 1; attempt <= CONFIG_TRIES; attempt++) {
      const code = await this.loadAccountConfig();
      if (code === 0) {
        void this.refreshOwnUserInfo();
        return true;
      }
      if (code === INVALID_LOGIN) return false;
      await delay(CONFIG_RETRY_MS);
    }
    return false;
  }

  async refreshOwnUserInfo({ showLoading: withLoading = false } = {}): Promise<void> {
    const user = await userInfoLookup().fetchUserInfo('', { showLoading: withLoading });
    // A failed fetch keeps the previous record and the VIP state read from it: wiping them would
    // zero the balance and the VIP level and drop the own id until the next refresh.
    if (user) {
      await updateVipState(
        user.isVip,
        user.vipLevel,
        user.vipExpiryTime,
        this.isReviewMode(),
        user.registerCountry,
      );
    } else {
      console.log('ZqAccountService: own user refresh failed, keeping the previous record');
    }
    zqSubscribeService.refreshIfNeeded();
    if (user) {
      this.setOwnUser(user);
      this.ownUserId = user.userId;
    }
    void loadCameraOffStatus(this).catch(logFailure('camera-off status'));
    void loadRearCameraStatus(this).catch(logFailure('rear-camera status'));
  }

  async refreshCoinBalance(): Promise<void> {
    const balance = await postApi(fetchCoinBalanceApi);
    if (!balance) return;
    const user = this.ownUserValue;
    if (user) user.availableCoins = balance.coins;
    this.notifyOwnUserChanged();
  }

  /** The newbie reward, or null; shows nothing itself. */
  async fetchRewardPopup({ throttled = false, kind = 0 } = {}): Promise<ZqNewbieAward | null> {
    if (this.isRechargedUser()) return null;
    const prefs = zqPreferences();
    const last = prefs.getNumber(PRESENTED_TIMESTAMP_KEY) ?? 0;
    const now = Date.now();
    if (throttled && last !== 0 && now - last < REWARD_THROTTLE_MS) {
      console.log('ZqAccountService: the last reward came less than 60 s ago');
      return null;
    }
    if ((kind === 1 && this.rewardAsked1) || (kind === 2 && this.rewardAsked2)) {
      console.log(`ZqAccountService: reward of kind ${kind} was already requested`);
      return null;
    }
    const award = await postApi(fetchRewardPopupApi);
    if (!award) return null;
    prefs.set(PRESENTED_TIMESTAMP_KEY, now);
    if (kind === 1) this.rewardAsked1 = true;
    if (kind === 2) this.rewardAsked2 = true;
    return award;
  }

  /** A user signed in (a stored session restored or a login stored): steps of an earlier one stop. */
  beginSession(): void {
    this.session.advance();
  }

  /** Ends the session; its steps run on without being waited for. */
  logout({ clearUserId = false } = {}): void {
    // Steps of the ending session that are still awaiting something stop at their next check.
    this.session.advance();
    void clearVipLocalState().catch(logFailure('VIP values'));
    const callLog = zqRegistry.tryFind(ZqTongHuaLogService);
    void callLog?.closeTongHuaLogBox(clearUserId).catch(logFailure('call-log box'));
    zqRegistry.tryFind(ZqGoodsService)?.clearGoodsState();
    void zqRegistry.tryFind(ZqImService)?.disconnectIm().catch(logFailure('messaging'));
    void this.clearSession(clearUserId).catch(logFailure('session'));
    zqSocketManager.closeSocket();
    zqRegistry.tryFind(ZqRockService)?.resetCallState();
    this.reset();
    // The login page stays until someone logs in; nothing waits for it to close.
    void offAllNamed(LOGIN_ROUTE);
  }

  /** The per-user flags log-out forgets at once; the stored values go with `clearSession`. */
  reset(): void {
    this.rewardAsked1 = false;
    this.rewardAsked2 = false;
  }

  async clearSession(clearUserId: boolean): Promise<void> {
    this.isFirstRegister = null;
    this.ownUserId = null;
    this.setConfig(null);
    this.setOwnUser(null);
    this.setRearCameraRecord(null);
    // The camera-off record goes too, or the next user would see this user's privilege.
    this.setCameraOffRecord(null);
    this.rewardFetched = false;
    await writeUserToken('');
    if (clearUserId) zqPreferences().set(USER_ID_KEY, '');
  }

  resetCallStateForLogout(): void {
    zqRegistry.tryFind(ZqRockService)?.resetCallState();
  }

  /** The settings page's log-out, after the user confirmed it. True when the server accepted. */
  async requestLogout(): Promise<boolean> {
    await this.leaveCallsForSessionEnd();
    const accepted = await postApi(logoutApi);
    if (accepted) this.logout();
    else this.resetCallStateForLogout();
    return accepted;
  }

  /** The settings page's account deletion, after the user confirmed it. True when accepted. */
  async deleteAccount(): Promise<boolean> {
    showLoading();
    try {
      await this.leaveCallsForSessionEnd();
      if (!(await postApi(deleteAccountApi))) {
        this.resetCallStateForLogout();
        return false;
      }
      // The account is gone once the server accepted: log out even when the new bootstrap fails.
      try {
        await zqRegistry.find(ZqAppConfigService).loadAppConfig();
      } catch (error) {
        console.log('ZqAccountService: bootstrap after deletion failed', String(error));
      }
      this.logout({ clearUserId: true });
      return true;
    } finally {
      dismissLoading();
    }
  }

  private async leaveCallsForSessionEnd(): Promise<void> {
    zqRegistry.tryFind(ZqImService)?.hideMessageBanner();
    const rock = zqRegistry.tryFind(ZqRockService);
    await rock?.closeIncomeOverlay();
    rock?.enterTransitionState();
  }
}

function userInfoLookup(): ZqUserInfoService {
  return zqRegistry.find(ZqUserInfoService);
}

export function accountService(): ZqAccountService {
  return zqRegistry.find(ZqAccountService);
}
