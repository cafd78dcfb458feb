/*
 * Shows the subscription plans as a row of cards and lets the user pick one. The offset first
 * narrows the shared product list to the plans on offer, then turns each card's position into its
 * level, which decides the medal and the tag. A press stores the position in the controller; as an
 * observer, the selector then renders again with that card larger, brighter and tagged.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatPrice } from '../../core/vip/formatPrice';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { SubscribeGoods } from '../../models/SubscribeGoods';
import { ZqFitText } from '../../widgets/ZqFitText';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { PlanLevelIcon } from './VipLevelBadge';
import { AutoMarqueeText } from './VipDecorations';
import { PLAN_CARD_GRADIENT, SELECTED_CARD_GRADIENT, vipColors } from './vipStyle';
import type { ZqSubscribeController } from './ZqSubscribeController';

/** The products a selector offers at an offset; the card at i stands for level i + offset + 1. */
export function offeredPlans(
  products: readonly SubscribeGoods[] | null,
  offset: number,
): readonly SubscribeGoods[] {
  // A list that is still null counts as empty, which makes the selector render nothing.
  const list = products ?? [];
  // With four products A, B, C and D, offset 1 offers B and C, and offset 2 offers C and D. Offset
  // 0, or a list of two or fewer, falls through to the whole list.
  if (offset === 1 && list.length > 2) return list.slice(1, 3);
  if (offset === 2 && list.length > 2) return list.slice(2);
  return list;
}

/**
 * Gives the untranslated key, which the card passes through tr. Levels other than 1 and 2 share
 * the last answer.
 */
export function planTag(level: number): string {
  if (level === 1) return 'Gold';
  if (level === 2) return 'MOST POPULAR';
  return 'Diamond';
}

/** "New Save" and the whole percent of the discount (0.5 gives 50). */
export function saveText(discount: number | null | undefined): string {
  // The fraction is cut off, not rounded: 0.125 gives 12.5 and shows 12%. A missing discount reads
  // as 0%.
  return `${tr('New Save')}${Math.trunc((discount ?? 0) * 100)}%`;
}

/**
 * The large top padding keeps the text clear of the medal, which is positioned absolutely and so
 * reserves no room itself. The two flexible spacers split the height left over, so the price
 * floats between the saving and the tag or the bottom edge.
 */
function PlanCardBody({
  product,
  showTag,
  level,
}: {
  product: SubscribeGoods;
  level: number;
  showTag: boolean;
}) {
  const { w, sp } = useScale();
  return (
    <View style={[styles.body, { paddingTop: w(92) }]}>
      <ZqText style={{ fontSize: sp(20), color: vipColors.lightGrey }}>
        {`${product.validity ?? ''}${tr(product.validityUnit ?? '')}`}
      </ZqText>
      <View style={[styles.row, { marginTop: w(16) }]}>
        <ZqText style={{ fontSize: sp(32), fontWeight: '700', color: vipColors.paleYellow }}>
          {`+${product.exchangeCoin ?? 0}`}
        </ZqText>
        <Image
          source={zqWidgetImages.coin}
          style={{ width: w(28), height: w(28), marginLeft: w(4) }}
        />
      </View>
      {/* One line inside the card, however long "New Save" reads in the language. */}
      <ZqFitText
        testID="plan-save"
        style={{ fontSize: sp(24), fontWeight: '700', color: '#FFE14D' }}
        containerStyle={{ marginTop: w(28), marginHorizontal: w(12) }}
      >
        {saveText(product.discount)}
      </ZqFitText>
      <View style={styles.flex} />
      <ZqText style={{ fontSize: sp(24), fontWeight: '700', color: '#FFFFFF' }}>
        {formatPrice(product.price, product.priceRupee)}
      </ZqText>
      <View style={styles.flex} />
      {showTag ? (
        // As wide as the card allows, so "MOST POPULAR" reads whole; longer words still scroll.
        <View
          style={[
            styles.tag,
            { height: w(50), marginHorizontal: w(4), paddingHorizontal: w(4), borderRadius: w(25) },
          ]}
        >
          <AutoMarqueeText
            testID="plan-tag"
            text={tr(planTag(level))}
            style={{ fontSize: sp(22), fontWeight: '700', color: vipColors.orange }}
          />
        </View>
      ) : null}
    </View>
  );
}

export const SubscribePlanSelector = observer(function SubscribePlanSelector({
  controller,
  offset,
}: {
  controller: ZqSubscribeController;
  offset: number;
}) {
  const { w } = useScale();
  const offered = offeredPlans(zqSubscribeService.products, offset);
  // Returning null comes after the hook and after the product read, so the observer still follows
  // the list and appears once products arrive.
  if (offered.length === 0) return null;
  return (
    <View style={[styles.selector, { paddingHorizontal: w(16) }]}>
      {offered.map((product, i) => {
        // With offset 1 the first card has i = 0 and level 2, so its tag is "MOST POPULAR".
        const level = i + offset + 1;
        // The controller holds a position among the offered cards, not an index into the full
        // product list; code that looks up the full list has to add the offset.
        const selected = controller.selectedIndex === i;
        // The key joins code and position because a code may be missing, and two such cards would
        // otherwise share a key. The selected card is at least 332 units high against 296, and its
        // medal sits 30 units above the top edge instead of 24.
        return (
          <Pressable
            key={`${product.code ?? ''}-${i}`}
            testID={`plan-card-${level}${selected ? '-selected' : ''}`}
            accessibilityRole="button"
            onPress={() => controller.select(i)}
            style={[
              styles.card,
              gradientFill(selected ? SELECTED_CARD_GRADIENT : PLAN_CARD_GRADIENT),
              {
                width: w(selected ? 212 : 208),
                // Taller where a language's lines need it, rather than spilling over its edge.
                minHeight: w(selected ? 332 : 296),
                borderRadius: w(24),
                borderWidth: w(selected ? 4 : 2),
                borderColor: selected ? vipColors.gold : 'rgba(255,255,255,0.15)',
                paddingTop: w(selected ? 40 : 32),
              },
            ]}
          >
            <View style={[styles.icon, { top: selected ? -w(30) : -w(24) }]}>
              <PlanLevelIcon
                level={level}
                width={selected ? 116 : 104}
                height={selected ? 116 : 108}
              />
            </View>
            <PlanCardBody product={product} level={level} showTag={selected} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Aligning the cards at their bottom edge makes the taller selected card grow upwards while the
 * row keeps a common base line.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  card: { alignItems: 'center', backgroundColor: '#2E1A4F' },
  icon: { position: 'absolute', alignSelf: 'center' },
  body: { flexGrow: 1, alignItems: 'center', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  tag: {
    backgroundColor: '#FFF3D6',
    alignItems: 'center',
    justifyContent: 'center',
    width: '92%',
    marginBottom: 6,
  },
});
