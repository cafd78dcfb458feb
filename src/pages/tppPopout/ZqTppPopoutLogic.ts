/*
 * Builds the texts of the other-app sheet, switches them between English and a translation, and
 * decides which address the download button opens. Config values and the sources' balance meet in
 * `balanceParts()`, from which both English texts are made, so they cannot disagree.
 * `showOriginal` tells the view which set to draw; it turns false only once both translations are
 * stored.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { zqDeviceIdentity } from '../../core/device/ZqDeviceIdentity';
import { DianDianLeiXing, enqueueEvent } from '../../core/log/pvLog';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { tr } from '../../framework/i18n/zqLocale';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { zqRegistry } from '../../framework/registry';
import { findPort } from '../../framework/ports';
import { ZqController } from '../../framework/ZqController';
import { googlePlayDetailsUrl } from '../../models/googlePlayDetailsUrl';
import type { ZqTppConfig } from '../../models/ZqTppConfig';
import { zqClipboard } from '../../platform/clipboard/clipboard';
import { tppTranslatePort } from './tppPopoutPorts';

/** What the sheet reads from the rest of the app. */
export interface ZqTppPopoutSources {
  /** The translation of a text, "" or null when there is none. */
  translate(text: string): Promise<string | null>;
  availableCoins(): number | null | undefined;
  ownPackageName(): string;
}

/**
 * Each source looks its value up when called, so a translator connected or a balance changed after
 * the sheet opened is still picked up.
 */
export const defaultTppPopoutSources: ZqTppPopoutSources = {
  translate: (text) => findPort(tppTranslatePort)(text),
  availableCoins: () => zqRegistry.tryFind(ZqAccountService)?.ownUser?.availableCoins,
  ownPackageName: () => zqDeviceIdentity.packageInfo?.packageName ?? '',
};

/**
 * The two openings differ in one name, "Google Store" on the sheet and "Google Play Store" in the
 * text sent for translation; the tests pin both.
 */
const SHOWN_OPENING = 'Due to technical issues, Google Store payment is unavailable. Download ';
const TRANSLATED_OPENING =
  'Due to technical issues, Google Play Store payment is unavailable. Download ';

// Only web pages and the store's own links may leave the app from a server-given address.
const OPENABLE = /^(https?|market):/i;

/**
 * Only null and undefined become empty: a balance of 0 still reads "0".
 */
const value = (part: string | number | null | undefined) => (part ?? '').toString();

/** The controller of the other-app diversion sheet; lives exactly as long as the sheet. */
export class ZqTppPopoutLogic extends ZqController {
  showOriginal = true;
  translatedContent = '';
  translatedBalance = '';

  constructor(
    readonly config: ZqTppConfig,
    private readonly sources: ZqTppPopoutSources = defaultTppPopoutSources,
  ) {
    super();
    makeObservable(this, {
      showOriginal: observable,
      translatedContent: observable,
      translatedBalance: observable,
      toggleTppTranslation: action,
    });
  }

  /** The balance line's three highlighted values, in order. */
  balanceParts(): { inPkgName: string; coins: string; rewardCoins: string } {
    return {
      inPkgName: value(this.config.inPkgName),
      coins: value(this.sources.availableCoins()),
      rewardCoins: value(this.config.rewardCoins),
    };
  }

  balanceText(): string {
    const { inPkgName, coins, rewardCoins } = this.balanceParts();
    return `Your balance in ${inPkgName} will be: ${coins} coins + ${rewardCoins} coins rewards`;
  }

  contentText(opening: string = SHOWN_OPENING): string {
    const { inPkgName, coins, rewardCoins } = this.balanceParts();
    return (
      `${opening}${inPkgName} app for continued service. Keep ${coins} coins. ` +
      `Enjoy ${rewardCoins} coin rewards, first recharge discount, account sync, and hot ` +
      'hostesses. Enter invitation code for verification.'
    );
  }

  async toggleTppTranslation(): Promise<void> {
    // Going back needs no request. The stored translation is not reused, though: the next switch
    // asks for both texts again.
    if (!this.showOriginal) {
      this.showOriginal = true;
      return;
    }
    const content = (await this.sources.translate(this.contentText(TRANSLATED_OPENING))) ?? '';
    const balance = (await this.sources.translate(this.balanceText())) ?? '';
    // After an `await` the code no longer runs inside the `toggleTppTranslation` action, so the
    // writes need an action of their own. Grouped in one, they reach the view as a single change.
    runInAction(() => {
      this.translatedContent = content;
      this.translatedBalance = balance;
      // All three must hold: a closed sheet, or a null or empty answer for either text, leaves the
      // English in place.
      if (!this.isClosed && content !== '' && balance !== '') this.showOriginal = false;
    });
  }

  async copyInviteCode(): Promise<void> {
    await zqClipboard.setText(this.config.inviteCode ?? '');
    zqToast(tr('Copied'));
  }

  /** The address "Download" opens, or null when it opens nothing. */
  targetUrl(): string | null {
    // A config without a source counts as 0 and leads to this app's own store page.
    switch (this.config.source ?? 0) {
      case 0:
        return googlePlayDetailsUrl(this.sources.ownPackageName());
      case 1:
        return googlePlayDetailsUrl(this.config.pkgname ?? '');
      case 2: {
        const url = this.config.url ?? '';
        return OPENABLE.test(url) ? url : null;
      }
      default:
        return null;
    }
  }

  /** Logs the guide click and opens the target; the caller closes the sheet afterwards. */
  async openTppTarget(): Promise<void> {
    // Logged first, so a click counts even when there is no address to open.
    enqueueEvent(DianDianLeiXing.guide, { event: 'click', source: 'guide', extra: 'export' });
    const url = this.targetUrl();
    if (url === null) return;
    // The flag is true for `market:` addresses only; the https store pages of sources 0 and 1 go
    // out with false.
    await openExternalUrl(url, 'externalApplication', { trusted: /^market:/i.test(url) });
  }
}
