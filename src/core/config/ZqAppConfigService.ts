// The bootstrap's configuration map and its named items, and the partner-app settings. Lives for
// the process; a later bootstrap adds and replaces items but never clears them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';
import { isJsonMap, type JsonMap } from '../../models/readers';
import type { ZqTppConfig } from '../../models/ZqTppConfig';
import { postApi } from '../api/apiCall';
import { fetchTppConfigApi } from '../api/tppConfig';
import { APPS_FLYER_SDK } from '../attribution/zqAttributionState';
import { fetchConfiguration } from './fetchConfiguration';
import { tryPort } from '../../framework/ports';
import { accountConfigPort, attributionStartersPort, tppPopoutPort } from './configPorts';
import { installSessionKeys } from './ZqSessionKeys';

function reportFailure(what: string): (error: unknown) => void {
  return (error) =>
    console.log(`[config] ${what} failed`, error instanceof Error ? error.name : typeof error);
}

export class ZqAppConfigService {
  /** The decrypted map of the last successful bootstrap; null until then. */
  configMap: JsonMap | null = null;
  /** Item name to item data (never null), in the order the server listed them. */
  readonly items = observable.map<string, unknown>();
  tppConfig: ZqTppConfig | null = null;
  private bootstrapRun: Promise<boolean> | null = null;

  constructor() {
    makeObservable<ZqAppConfigService, 'applyConfiguration' | 'setTppConfig'>(this, {
      configMap: observableRef,
      tppConfig: observableRef,
      applyConfiguration: action,
      setTppConfig: action,
    });
  }

  /**
   * Runs the bootstrap; true on success. Callers arriving while one runs share its outcome, so
   * launch, instant messaging and the risk report never race each other's session keys.
   */
  loadAppConfig(): Promise<boolean> {
    if (!this.bootstrapRun) {
      this.bootstrapRun = this.runBootstrap().finally(() => {
        this.bootstrapRun = null;
      });
    }
    return this.bootstrapRun;
  }

  private async runBootstrap(): Promise<boolean> {
    const outcome = await fetchConfiguration();
    if (!outcome) return false;
    installSessionKeys(outcome.keys);
    this.applyConfiguration(outcome.configuration);
    for (const start of tryPort(attributionStartersPort) ?? []) {
      try {
        void start().catch(reportFailure('attribution start'));
      } catch (error) {
        reportFailure('attribution start')(error);
      }
    }
    return true;
  }

  private applyConfiguration(map: JsonMap): void {
    this.configMap = map;
    const list = map.items;
    if (!Array.isArray(list)) return;
    // A malformed entry ends the walk; the entries before it stay.
    for (const entry of list) {
      if (!isJsonMap(entry)) return;
      const { name, data } = entry;
      if (typeof name !== 'string' || data === null || data === undefined) return;
      this.items.set(name, data);
    }
  }

  /** The item's data when it is a text, else "". */
  configString(name: string): string {
    const data = this.items.get(name);
    return typeof data === 'string' ? data : '';
  }

  /** The video engine's app id. */
  rtcAppId(): string {
    return this.configString('rtck');
  }

  rcAppKey(): string {
    return this.configString('rc_app_key');
  }

  hasRcAppKey(): boolean {
    const key = this.rcAppKey();
    return key !== '' && key !== 'null';
  }

  rcKey(): string {
    return this.configString('rck');
  }

  /** The instant-messaging app key: "rc_app_key" when it is set, else "rck". */
  imAppKey(): string {
    return this.hasRcAppKey() ? this.rcAppKey() : this.rcKey();
  }

  rcNaviServer(): string {
    return this.configString('rc_navi_server');
  }

  rcStatServer(): string {
    return this.configString('rc_stat_server');
  }

  rcAreaCode(): string {
    return this.configString('rc_area_code');
  }

  /** The attribution service in use; AppsFlyer unless the configuration names another. */
  attributionSdk(): string {
    return this.configString('attribution_sdk') || APPS_FLYER_SDK;
  }

  fbAppId(): string {
    return this.configString('app_fb_id');
  }

  fbClientToken(): string {
    return this.configString('app_fb_client_token');
  }

  /** The app upgrade record; an empty map when the item is not a map. */
  upgradeConfig(): JsonMap {
    const data = this.items.get('upgrade');
    return isJsonMap(data) ? data : {};
  }

  /** The server's risk key; "" when the configuration has none. */
  riskKey(): string {
    const risk = this.configMap?.riskControlInfoConfig;
    const factor = isJsonMap(risk) ? risk.k_factor : undefined;
    if (typeof factor !== 'string' && typeof factor !== 'number') return '';
    const key = String(factor);
    return key === 'null' ? '' : key;
  }

  private setTppConfig(settings: ZqTppConfig): void {
    this.tppConfig = settings;
  }

  async loadTppConfig(): Promise<boolean> {
    const settings = await postApi(fetchTppConfigApi);
    if (!settings) return false;
    this.setTppConfig(settings);
    return true;
  }

  canShowTppPopout(): boolean {
    if (!this.tppConfig) return false;
    const account = tryPort(accountConfigPort)?.();
    if (account?.isReviewMode()) return false;
    return account?.config?.isSwitchStrongGuide !== false;
  }

  /** Before a native payment: true when the payment goes to the partner app instead. */
  redirectPaymentToTpp(): boolean {
    const settings = this.tppConfig;
    if (!settings || !this.canShowTppPopout() || settings.nativeRechargeRedirect !== 0) {
      return false;
    }
    void openTppPopout(settings).catch(reportFailure('partner-app sheet'));
    return true;
  }

  async offerTppPopout(): Promise<void> {
    const settings = this.tppConfig;
    if (!settings || !this.canShowTppPopout()) return;
    await openTppPopout(settings).catch(reportFailure('partner-app sheet'));
  }
}

/** The sheet while one is connected; without it nothing opens. */
async function openTppPopout(settings: ZqTppConfig): Promise<void> {
  await tryPort(tppPopoutPort)?.(settings);
}

/** The registered service. */
export function appConfigService(): ZqAppConfigService {
  return zqRegistry.find(ZqAppConfigService);
}

/**
 * The bootstrap unless its configuration is already held; joins a bootstrap under way. False
 * when the service is not registered yet.
 */
export function ensureBootstrap(): Promise<boolean> {
  const service = zqRegistry.tryFind(ZqAppConfigService);
  if (!service) return Promise.resolve(false);
  return service.configMap ? Promise.resolve(true) : service.loadAppConfig();
}

/** The risk key of the registered service; "" before one is held. */
export function riskKey(): string {
  return zqRegistry.tryFind(ZqAppConfigService)?.riskKey() ?? '';
}
