// The price texts of a goods item on the default pay channel, for the grids and offer dialogs.
import { commerceAccount } from '../../core/commerce/commerceAccountPort';
import {
  goodsPriceText,
  goodsStruckPriceText,
  isStruckPriceHidden,
} from '../../core/commerce/goodsPricing';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import type { ZqGoods } from '../../models/ZqGoods';

export interface ZqPriceTexts {
  price: string;
  /** Null when the struck price is hidden. */
  struck: string | null;
}

export function priceTextsOn(goods: ZqGoods, channelName: string): ZqPriceTexts {
  const india = commerceAccount()?.isIndiaUser() ?? false;
  return {
    price: goodsPriceText(goods, channelName, india),
    struck: isStruckPriceHidden(goods, channelName, india)
      ? null
      : goodsStruckPriceText(goods, channelName, india),
  };
}

export function defaultChannelPriceTexts(goods: ZqGoods): ZqPriceTexts {
  return priceTextsOn(goods, goodsService().payChannelChoiceText);
}
