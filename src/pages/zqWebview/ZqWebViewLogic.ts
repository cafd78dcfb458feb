import { makeObservable, observable } from 'mobx';
import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { commerceAccount } from '../../core/commerce/commerceAccountPort';
import { isBridgeHost, webNavigationOf } from '../../core/commerce/webPayRules';
import { zqSettings } from '../../core/config/zqSettings';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { tr } from '../../framework/i18n/zqLocale';
import { back, toNamed } from '../../framework/navigation/zqNav';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqController } from '../../framework/ZqController';
import type { ZqWebViewHandle } from '../../platform/webview/ZqWebViewPlatform';
import type { ZqWebViewArgs } from './ZqWebViewArgs';

/** The bridge's actions. */
export enum WebViewJsScene {
  initSuccess = 'initSuccess',
  back = 'back',
  chargeCoins = 'chargeCoins',
  customerService = 'customerService',
}

/** The names offered to the page, in this order. */
export const jsBridgeMethods = [
  'openVipService',
  'newTppClose',
  'recharge',
  'newTppLogEvent',
  'rechargeSource',
] as const;

/** The channels that act; the other two names exist for the page and do nothing. */
const CHANNEL_SCENES: Record<string, WebViewJsScene> = {
  newTppClose: WebViewJsScene.back,
  openVipService: WebViewJsScene.customerService,
  recharge: WebViewJsScene.chargeCoins,
};

export function openCoinStore(entry: string | null): void {
  void toNamed('/charge', { entry });
}

/** The controller of "/zqWebview": its address, its bridge and the purchase notice. */
export class ZqWebViewLogic extends ZqController {
  readonly args: ZqWebViewArgs | null;
  /** The address to show, or null when it cannot be loaded (an empty page with back). */
  readonly url: string | null;
  ready = false;
  private handle: ZqWebViewHandle | null = null;

  constructor(args?: Partial<ZqWebViewArgs> | null) {
    super();
    this.args = args
      ? { isActivity: false, url: '', showTitleBar: false, title: '', ...args }
      : null;
    const url = this.args?.url ?? '';
    this.url = /^https?:\/\//i.test(url) ? url : null;
    makeObservable(this, { ready: observable });
  }

  /** Remote debugging of web pages in development builds only. */
  get debuggable(): boolean {
    return !zqSettings.isProduction;
  }

  override onInit(): void {
    const subscription = zqEventBus.on(ZqPurchaseFinishedEvent, () => {
      if (this.args?.isActivity) this.handle?.notifyPage('recharge');
    });
    this.own(() => subscription.cancel());
    this.handleScene(WebViewJsScene.initSuccess);
  }

  readonly setHandle = (handle: ZqWebViewHandle | null): void => {
    this.handle = handle;
  };

  readonly onPageFinished = (): void => {
    this.handle?.announceBridge(jsBridgeMethods);
  };

  /** A bridge call: acted on only for pages on the maker's hosts. */
  readonly onChannelMessage = (channel: string, _message: string, pageUrl: string): void => {
    if (!isBridgeHost(pageUrl)) {
      console.log(`ZqWebViewLogic: bridge call "${channel}" from another host ignored`);
      return;
    }
    const scene = CHANNEL_SCENES[channel];
    if (scene) this.handleScene(scene);
  };

  /** Web pages load inside; a payment app's link opens outside once the user agrees. */
  readonly onShouldLoad = (url: string): boolean => {
    const way = webNavigationOf(url);
    if (way === 'load') return true;
    if (way === 'otherApp') {
      void showConfirmDialog({
        content: tr('Open the payment app?'),
        leftText: tr('Confirm'),
        rightText: tr('Cancel'),
        onLeft: () => void openExternalUrl(url, 'externalNonBrowserApplication', { trusted: true }),
      });
    } else {
      console.log('ZqWebViewLogic: a link of another scheme was not opened');
    }
    return false;
  };

  handleScene(scene: WebViewJsScene): void {
    switch (scene) {
      case WebViewJsScene.initSuccess:
        this.ready = true;
        break;
      case WebViewJsScene.back:
        back();
        break;
      case WebViewJsScene.chargeCoins:
        openCoinStore(this.args?.isActivity ? 'jackpot_recharge' : 'tpp');
        break;
      case WebViewJsScene.customerService: {
        const id = commerceAccount()?.config?.userServiceAccountId;
        if (id) void toNamed('/liaoTian', id);
        break;
      }
    }
  }
}
