import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { vipState } from '../../core/vip/VipState';
import { closeRoute } from '../../framework/navigation/zqNav';
import { ZqController } from '../../framework/ZqController';

/** The VIP values as they were when the upgrade page opened; any finished purchase closes it. */
export class ZqSubscribeUpgradeController extends ZqController {
  readonly vipLevel = vipState.vipLevel;
  readonly vipExpiryTime = vipState.vipExpiryTime;
  readonly isReviewPkg = vipState.isReviewPkg;

  constructor(private readonly closeOwn: (key: string) => void = closeRoute) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event instanceof ZqPurchaseFinishedEvent) this.onUpgradePurchaseFinished();
    });
  }

  onUpgradePurchaseFinished(): void {
    const key = this.routeKey;
    if (key !== undefined && !this.isClosed) this.closeOwn(key);
  }
}

export function newUpgradeController(): ZqSubscribeUpgradeController {
  return new ZqSubscribeUpgradeController();
}
