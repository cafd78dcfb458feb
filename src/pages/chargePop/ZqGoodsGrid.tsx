/*
 * Lays the service's goods out as wrapping cells and turns a tap on a card into a payment. The
 * layout picks both the spacing and the tap key, while isRechargeLink picks the list. Since the
 * component is an observer, it redraws when the observable state it reads from the service
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { useScale } from '../../framework/scale';
import type { ZqGoods } from '../../models/ZqGoods';
import { VipPromoCard } from '../vip/VipPromoCard';
import { ZqGoodsCard } from './ZqGoodsCard';

interface Props {
  entry: string | null;
  isRechargeLink: boolean;
  layout: 'sheet' | 'page';
}

const TAP_KEYS = { sheet: 'charge_list_dialog_item_click', page: 'charge_list_item_click' };
const SPACING = {
  sheet: { row: 20, column: 30, side: 36 },
  page: { row: 24, column: 30, side: 32 },
};

/** The goods in two columns; a tap starts the purchase with the screen's entry. */
export const ZqGoodsGrid = observer(function ZqGoodsGrid({ entry, isRechargeLink, layout }: Props) {
  const { w } = useScale();
  const service = goodsService();
  const list: readonly ZqGoods[] = isRechargeLink ? service.invitationGoods : service.goods;
  const gap = SPACING[layout];
  // The throttle key depends on the layout and not on the goods, so taps on two different cards of
  // one grid share a key.
  const buy = (goods: ZqGoods) =>
    zqThrottle(TAP_KEYS[layout], 1000, () => service.startPayment(goods, entry));
  return (
    <View
      testID={`goods-grid-${layout}`}
      style={[
        styles.grid,
        { paddingHorizontal: w(gap.side), rowGap: w(gap.row), columnGap: w(gap.column) },
      ]}
    >
      {list.map((goods, index) => (
        <View key={goods.goodsId ?? `slot-${index}`} style={styles.cell}>
          {goods.isVipPromoSlot ? (
            <VipPromoCard inRechargeSheet={layout === 'sheet'} />
          ) : (
            <ZqGoodsCard
              goods={goods}
              layout={layout}
              showExtraCoins={isRechargeLink}
              onPress={() => buy(goods)}
            />
          )}
        </View>
      ))}
    </View>
  );
});

/**
 * Two cells take 92% of the row and a third would not fit, which gives the two columns; flexGrow
 * then stretches the cells over what the gap leaves free.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '46%', flexGrow: 1 },
});
