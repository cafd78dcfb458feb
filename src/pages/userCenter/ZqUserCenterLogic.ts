import { accountService } from '../../core/account/ZqAccountService';
import { homeOffersPort } from '../../core/home/homePorts';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { findPort } from '../../framework/ports';
import { ZqController } from '../../framework/ZqController';
import { zqClipboard } from '../../platform/clipboard/clipboard';

export interface ZqUserCenterMenuItem {
  icon: number;
  /** Already translated. */
  title: string;
  action: () => void;
}

/** The user centre's actions; it holds nothing, the page shows the account's own record. */
export class ZqUserCenterLogic extends ZqController {
  /** Puts the own id on the clipboard; with no record held nothing is copied and nothing said. */
  async copyOwnUserId(): Promise<void> {
    const userId = accountService().ownUser?.userId ?? '';
    if (userId === '') return;
    try {
      await zqClipboard.setText(userId);
    } catch (error) {
      console.log('ZqUserCenterLogic: copy failed', String(error));
      return;
    }
    zqToast(tr('Copied'));
  }

  openVipCardTarget(): void {
    const isVip = accountService().ownUser?.isVip === true;
    void toNamed(isVip ? '/zqSubscribeUpgradePage' : '/zqSubscribeDetailPage', {
      paySource: 'vipDialog',
    });
  }

  openCoinStore(): void {
    findPort(homeOffersPort).openCoinStore('user_center');
  }

  openHelp(): void {
    const serviceId = accountService().config?.userServiceAccountId ?? null;
    void toNamed('/zqKeFu', serviceId, { allowDuplicate: true });
  }

  openEdit(): void {
    void toNamed('/edit');
  }

  refreshCoinBalance(): void {
    void accountService().refreshCoinBalance();
  }
}
