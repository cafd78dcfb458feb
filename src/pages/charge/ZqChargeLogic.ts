/*
 * Runs the coin store's opening steps when the controller starts and drops the pending invitation
 * when it closes. The entry is settled in the constructor because onInit passes it to
 * openChargeState.
 */
import { purchaseService } from '../../core/commerce/ZqPurchaseService';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { pvLog } from '../../core/log/pvLog';
import { ZqController } from '../../framework/ZqController';
import { openChargeState } from '../chargePop/ZqChargePopup';

/** The coin store page: where it was opened from, and its opening steps. */
export class ZqChargeLogic extends ZqController {
  readonly entry: string | null;
  readonly isRechargeLink: boolean;

  constructor(args?: { entry?: string | null } | null) {
    super();
    const entry = args?.entry;
    // A missing or non-string entry becomes null, for which goods still load but no shortage toast
    // appears.
    this.entry = typeof entry === 'string' ? entry : null;
    this.isRechargeLink = this.entry === 'recharge_link';
  }

  override onInit(): void {
    openChargeState(this.entry);
    void pvLog('charge_product_page');
    void purchaseService().startRestore();
  }

  override onClose(): void {
    goodsService().clearPendingInvitation();
  }
}
