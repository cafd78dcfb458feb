import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { vipState } from '../../core/vip/VipState';
import { zqSubscribeService, type ZqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { closeRoute } from '../../framework/navigation/zqNav';
import { ZqController } from '../../framework/ZqController';

/** The VIP values as they were when the upgrade page opened; an upgrade bought closes it. */
export class ZqSubscribeUpgradeController extends ZqController {
  readonly vipLevel = vipState.vipLevel;
  readonly vipExpiryTime = vipState.vipExpiryTime;
  readonly isReviewPkg = vipState.isReviewPkg;

  constructor(
    private readonly closeOwn: (key: string) => void = closeRoute,
    private readonly catalogue: ZqSubscribeService = zqSubscribeService,
  ) {
    super();
  }

  override onInit(): void {
    this.listen((event) => {
      if (event instanceof ZqPurchaseFinishedEvent) this.onUpgradePurchaseFinished(event);
    });
  }

  /** Only an upgrade, a plan above the level shown here, closes the page. */
  onUpgradePurchaseFinished(event: ZqPurchaseFinishedEvent): void {
    if (this.catalogue.levelOfProduct(event.goodsCode) <= this.vipLevel) return;
    const key = this.routeKey;
    if (key !== undefined && !this.isClosed) this.closeOwn(key);
  }
}

export function newUpgradeController(): ZqSubscribeUpgradeController {
  return new ZqSubscribeUpgradeController();
}
