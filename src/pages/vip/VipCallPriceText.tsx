import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';
import { vipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { ZqText } from '../../framework/ZqText';

/** The price a VIP would pay before the discount, else the one the lowest VIP level pays. */
export function vipCallPriceText(price: string): string {
  return vipState.isVip
    ? zqSubscribeService.undiscountedCallPrice(vipState.vipLevel, price)
    : zqSubscribeService.lowestTierCallPrice(price);
}

export const VipCallPriceText = observer(function VipCallPriceText({
  price,
  style,
}: {
  price: string;
  style?: StyleProp<TextStyle>;
}) {
  void zqSubscribeService.products;
  return <ZqText style={style}>{vipCallPriceText(price)}</ZqText>;
});
