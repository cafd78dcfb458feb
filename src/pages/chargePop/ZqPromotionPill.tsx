import { observer } from 'mobx-react-lite';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import type { ZqGoods } from '../../models/ZqGoods';
import { ZqCountdownText } from '../../widgets/ZqCountdownText';

/**
 * The promotion's countdown on the card of the promotion goods; observed on its own, so the tick
 * redraws only the pill.
 */
export const ZqPromotionPill = observer(function ZqPromotionPill({ goods }: { goods: ZqGoods }) {
  const service = goodsService();
  const promotion = service.promotionGoods;
  const remaining = service.promotionRemainingMs;
  if (!promotion || !goods.goodsId || promotion.goodsId !== goods.goodsId || remaining <= 0) {
    return null;
  }
  return <ZqCountdownText remainingMs={remaining} />;
});
