import { failureLogger } from '../framework/failureLogger';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { zqEventBus } from '../framework/ZqEventBus';
import { tryPort } from '../framework/ports';
import { zqRegistry } from '../framework/registry';
import { ZqAppResumedEvent } from '../core/events/events';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { zqSocketManager } from '../core/net/socket/ZqSocketManager';
import { postApi } from '../core/api/apiCall';
import { reportAppModeApi } from '../core/api/appMode';
import { ZqAccountService } from '../core/account/ZqAccountService';
import { readUserToken } from '../core/account/userToken';
import { ZqRockService } from '../core/call/ZqRockService';
import { zqPreferences } from '../platform/storage/preferences';
import { zqDeviceLocale } from '../platform/locale/deviceLocale';
import {
  loadSavedLocale,
  normalizeLanguageCode,
  SELECTED_LANGUAGE_CODE_KEY,
} from '../framework/i18n/startLocale';
import { zqLocale } from '../framework/i18n/zqLocale';
import { startupPorts } from './startupPorts';

const logFailure = failureLogger('lifecycle:');

export type ZqLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** Tells the server whether the app is in front (0) or behind (1); nothing without a stored token. */
export async function reportAppMode(mode: number): Promise<void> {
  const token = await readUserToken();
  if (token === null || token === '') return;
  void postApi(reportAppModeApi, mode);
}

export function onAppLifecycleChanged(state: ZqLifecycleState): void {
  if (state === 'paused') {
    void reportAppMode(1).catch(logFailure('mode report'));
    const account = zqRegistry.tryFind(ZqAccountService);
    if (account) account.rewardFetched = false;
    void zqRegistry.tryFind(ZqRockService)?.pauseRingtone().catch(logFailure('ringtone pause'));
    void tryPort(startupPorts.reportNotificationPermission)?.().catch(
      logFailure('permission report'),
    );
  } else if (state === 'resumed') {
    void reportAppMode(0).catch(logFailure('mode report'));
    zqSocketManager.checkSocket();
    zqEventBus.fire(new ZqAppResumedEvent());
    void zqRegistry.tryFind(ZqRockService)?.resumeRingtone().catch(logFailure('ringtone resume'));
    void checkLanguageOnResume().catch(logFailure('language check'));
  }
}

/** Re-applies the saved language when the app came back in another one. */
export async function checkLanguageOnResume(): Promise<void> {
  const saved = zqPreferences().getString(SELECTED_LANGUAGE_CODE_KEY);
  if (saved === undefined || saved === '') {
    // Only the kept start locale follows the device; the language shown stays.
    zqDeviceIdentity.startLocale = loadSavedLocale(zqPreferences(), zqDeviceLocale);
    return;
  }
  const current = zqLocale.current;
  const differs =
    current === null ||
    normalizeLanguageCode(saved) !== normalizeLanguageCode(current.languageCode);
  const startLocale = zqDeviceIdentity.startLocale;
  if (!differs || startLocale === null) return;
  // The root view keys its tree by the locale, so applying it rebuilds every page.
  await zqLocale.switchLocale(startLocale);
}

/** The platform's app states in the lifecycle's words. */
export function lifecycleStateOf(status: AppStateStatus): ZqLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

/** Passes every app-state change to its callback. */
export class ZqLifecycleObserver {
  private subscription: NativeEventSubscription | null = null;

  constructor(private readonly onChange: (state: ZqLifecycleState) => void) {}

  attach(): void {
    if (this.subscription) return;
    this.subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStateOf(status);
      if (state) this.onChange(state);
    });
  }
}

/** Added once at start-up and never removed. */
export class ZqAppLifecycleHandler {
  readonly observer = new ZqLifecycleObserver(onAppLifecycleChanged);

  install(): void {
    this.observer.attach();
  }
}
