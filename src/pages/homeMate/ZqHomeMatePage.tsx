/*
 * Draws the match tab and sends its taps to the controller. The page is an observer: a change of
 * the offer toggle or region in the controller redraws the button texts and the header. Prices,
 * VIP state and coins are read from the account service on each render, and the review variant
 * swaps the header, the chip's label and the goddess text. Pressing the background starts the same
 * match as the regular button, so controls laid over it have to take their own taps.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { convertVipLevel, vipState } from '../../core/vip/VipState';
import { formatPrice } from '../../core/vip/formatPrice';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { CallCameraButtons } from '../vip/CameraPrivilegeButtons';
import { ZqMateBannerWall } from './ZqMateBannerWall';
import { GradientText } from '../vip/GradientText';
import { showSubscribeDialog } from '../vip/showSubscribeDialog';
import { VipLevelBadge } from '../vip/VipLevelBadge';
import { openCoinStore } from '../zqWebview/ZqWebViewLogic';
import { ZqIcon } from '../../widgets/ZqIcon';
import { ZqMateCoinBalanceChip } from '../../widgets/ZqMateCoinBalanceChip';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { ZqHomeMateLogic } from './ZqHomeMateLogic';
import { mateFilterSheet } from './ZqMateFilterSheet';

const GOLD_GRADIENT_COLORS = ['#FFE7A3', '#FFC53D', '#F29C1F'] as const;

/**
 * The caller supplies the separator within the unit, because the two buttons space it differently:
 * "/" for the goddess price and " / " for the regular one. The space after the price keeps the
 * number off the coin image.
 */
function PriceText({ price, unit }: { price: number; unit: string }) {
  const { w, sp } = useScale();
  return (
    <View style={styles.priceRow}>
      <ZqText style={[styles.white, { fontSize: sp(28) }]}>{`${price} `}</ZqText>
      <Image source={zqWidgetImages.coin} style={{ width: w(30), height: w(30) }} />
      <ZqText style={[styles.white, { fontSize: sp(28) }]}>{unit}</ZqText>
    </View>
  );
}

/**
 * Shared by the chip and the VIP strip above the goddess button. The level is read when the tap
 * happens, so the dialog gets the current one and not the one from the last render.
 */
const offerSubscription = () => void showSubscribeDialog('vipWallList', vipState.vipLevel);

/** Top right of the middle area: the own level for a VIP, else the subscription's price. */
const VipChip = observer(function VipChip({ review }: { review: boolean }) {
  const { w, sp } = useScale();
  // Without a registered account service or a loaded user this is undefined, and the chip falls
  // through to the subscription offer.
  const own = zqRegistry.tryFind(ZqAccountService)?.ownUser;
  const text = { fontSize: sp(26), fontWeight: '700' as const };
  // A VIP is taken to the upgrade page, anyone else gets the subscribe dialog. The strict
  // comparison treats a missing flag as not VIP.
  if (own?.isVip === true) {
    return (
      <Pressable
        role="button"
        testID="match-vip-chip"
        onPress={() => void toNamed('/zqSubscribeUpgradePage')}
        style={[styles.chip, { height: w(64), paddingHorizontal: w(12), borderRadius: w(32) }]}
      >
        <VipLevelBadge level={convertVipLevel(own.vipLevel ?? 0)} size={48} />
        <GradientText
          text={tr('VIP')}
          colors={GOLD_GRADIENT_COLORS}
          style={[text, { marginLeft: w(8) }]}
        />
      </Pressable>
    );
  }
  // Only the first product is advertised. The list may be absent or empty, and both leave this
  // undefined.
  const product = zqSubscribeService.products?.[0];
  // The review variant shows no price, even when products are loaded. Otherwise the label is the
  // formatted price, a slash and the validity unit, or an empty text while there is no product.
  const label = review
    ? tr('VIP')
    : product
      ? `${formatPrice(product.price, product.priceRupee)}/${product.validityUnit ?? ''}`
      : '';
  // The minimum width keeps the chip from shrinking to its diamond while the label is still empty.
  // The review label is short, so half the width is enough there.
  return (
    <Pressable
      role="button"
      testID="match-vip-chip"
      onPress={offerSubscription}
      style={[
        styles.chip,
        {
          height: w(64),
          minWidth: w(review ? 120 : 240),
          paddingHorizontal: w(12),
          borderRadius: w(32),
        },
      ]}
    >
      <ZqIcon name="diamond" size={34} color="#FFD45C" />
      <GradientText
        text={label}
        colors={GOLD_GRADIENT_COLORS}
        style={[text, { marginLeft: w(8) }]}
      />
    </Pressable>
  );
});

/** The goddess button's price: a VIP sees the VIP price with the usual one struck through. */
function GoddessPrice({ vip, vipPrice, price }: { vip: boolean; vipPrice: number; price: number }) {
  const { w, sp } = useScale();
  // A non-VIP sees just the usual price here; the VIP price appears in the separate strip above
  // the button.
  if (!vip) return <PriceText price={price} unit={`/${tr('Matches')}`} />;
  // With a VIP price of 30 and a usual price of 50, the row reads: level badge, 30, a
  // struck-through 50, the coin, then the "/" unit. The lone space stands between the struck price
  // and the coin.
  return (
    <View style={styles.priceRow}>
      <VipLevelBadge level={vipState.vipLevel} size={40} />
      <ZqText style={[styles.white, { fontSize: sp(28), marginLeft: w(6) }]}>
        {String(vipPrice)}
      </ZqText>
      <ZqText style={[styles.struck, { fontSize: sp(20), marginLeft: w(4) }]}>
        {String(price)}
      </ZqText>
      <ZqText style={[styles.white, { fontSize: sp(28) }]}> </ZqText>
      <Image source={zqWidgetImages.coin} style={{ width: w(30), height: w(30) }} />
      <ZqText style={[styles.white, { fontSize: sp(28) }]}>{`/${tr('Matches')}`}</ZqText>
    </View>
  );
}

/** The match tab: a goddess match and a regular match. */
export const ZqHomeMatePage = observer(function ZqHomeMatePage() {
  const { w, sp } = useScale();
  const logic = useController(ZqHomeMateLogic);
  const insets = useSafeAreaInsets();
  // The lookup may find nothing. The page then still draws: prices and coins fall back to 0, the
  // user counts as not VIP and the ordinary variant is shown.
  const account = zqRegistry.tryFind(ZqAccountService);
  const prices = account?.config?.genderMatchCoin;
  const review = account?.isReviewMode() ?? false;
  const own = account?.ownUser;
  const vip = own?.isVip === true;
  // Outside the review variant the text alternates with the toggle. The toggle starts at 1, which
  // shows the free offer; the first refresh makes it 2, which shows the price, and the next one
  // brings the offer back. The review variant keeps to the price whatever the toggle says.
  const goddessText =
    !review && logic.offerToggle === 1 ? (
      <ZqText style={[styles.white, { fontSize: sp(28) }]}>{tr('First 60s Free')}</ZqText>
    ) : (
      <GoddessPrice
        vip={vip}
        vipPrice={prices?.vipGoddessCoins ?? 0}
        price={prices?.goddessCoins ?? 0}
      />
    );
  // The price shows only when no free match is left and the configured price is at least 1. For
  // example, a price of 9 with no free calls reads "9", the coin and " / Matches", while one
  // remaining free call gives "Tap to Start". In the review variant the region decides instead:
  // 'Global' is free, and any other region shows the configured price.
  const regularText = logic.showsMatchPrice() ? (
    <PriceText price={prices?.femaleCoins ?? 0} unit={` / ${tr('Matches')}`} />
  ) : (
    <ZqText style={[styles.white, { fontSize: sp(28) }]}>{tr('Tap to Start')}</ZqText>
  );
  // React Native gives a touch to the innermost pressable, so the buttons, chips and header
  // controls do not also trigger the page's own handler. A new control that is a plain view would
  // let its taps through and start match type 1. The dead corner comes first among the children so
  // that later siblings are drawn above it and get their touches first.
  return (
    <Pressable
      style={[styles.page, { paddingTop: insets.top }]}
      testID="match-tab"
      onPress={() => logic.onMatchButtonTap(1)}
    >
      {/* The top left corner takes its taps without starting a match; controls over it still act. */}
      <Pressable
        testID="match-dead-corner"
        aria-hidden
        focusable={false}
        onPress={() => {}}
        style={[styles.corner, { top: 0, left: 0, width: w(120), height: w(200) }]}
      />
      <View style={[styles.top, { height: w(88), paddingHorizontal: w(32) }]}>
        {review ? (
          <Pressable
            role="button"
            testID="match-region"
            style={styles.priceRow}
            onPress={() =>
              void mateFilterSheet.open().result.then((region) => {
                // A dismissed sheet resolves with undefined, and the region then stays as it was.
                // A new region changes the header and its cost, and through the controller also
                // the regular button's text and the free flag of the next match.
                if (region) logic.setRegion(region);
              })
            }
          >
            <ZqText style={[styles.title, { fontSize: sp(34) }]}>{logic.matchRegion}</ZqText>
            <Image
              source={zqWidgetImages.coin}
              style={{ width: w(30), height: w(30), marginLeft: w(12) }}
            />
            <ZqText style={[styles.coins, { fontSize: sp(26), marginLeft: w(6) }]}>
              {logic.matchRegion === 'Global' ? 'Free' : '9'}
            </ZqText>
            <ZqIcon name="caret-down" size={26} color="#FFD45C" />
          </Pressable>
        ) : (
          // The title takes its taps, which start no match.
          <Pressable testID="match-title" onPress={() => {}}>
            <ZqText style={[styles.title, { fontSize: sp(40) }]}>{tr('Matches')}</ZqText>
          </Pressable>
        )}
        <Pressable
          role="button"
          testID="match-coins"
          style={styles.priceRow}
          onPress={() => openCoinStore('match_title')}
        >
          <ZqMateCoinBalanceChip coins={own?.availableCoins ?? 0} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <ZqMateBannerWall stepMs={10_000} />
        <View style={[styles.corner, { top: w(16), right: w(24) }]}>
          <VipChip review={review} />
        </View>
        <View style={[styles.corner, { bottom: w(16), right: w(8) }]}>
          <CallCameraButtons
            vipLevel={convertVipLevel(own?.vipLevel ?? 0)}
            coins={own?.availableCoins ?? 0}
          />
        </View>
      </View>
      <View style={[styles.buttons, { paddingHorizontal: w(32), marginBottom: w(200) }]}>
        <View>
          {vip ? null : (
            <Pressable
              role="button"
              testID="match-goddess-vip"
              onPress={offerSubscription}
              style={[
                styles.priceRow,
                styles.strip,
                { marginBottom: w(8), padding: w(8), borderRadius: w(20) },
              ]}
            >
              <GradientText
                text={tr('VIP')}
                colors={GOLD_GRADIENT_COLORS}
                style={{ fontSize: sp(26), fontWeight: '700' }}
              />
              <ZqText style={[styles.white, { fontSize: sp(24), marginLeft: w(8) }]}>
                {`${prices?.vipGoddessCoins ?? 0} `}
              </ZqText>
              <Image source={zqWidgetImages.coin} style={{ width: w(26), height: w(26) }} />
              <ZqText style={[styles.white, { fontSize: sp(24) }]}>{`/${tr('Matches')}`}</ZqText>
            </Pressable>
          )}
          <Pressable
            role="button"
            testID="match-goddess"
            onPress={() => logic.onMatchButtonTap(2)}
            style={[styles.goddess, { width: w(322), height: w(136), borderRadius: w(32) }]}
          >
            {goddessText}
          </Pressable>
        </View>
        <Pressable
          role="button"
          testID="match-regular"
          onPress={() => logic.onMatchButtonTap(1)}
          style={[styles.regular, { width: w(300), height: w(88), borderRadius: w(44) }]}
          onLayout={() => {
            // Layout of this button marks the tab as visible, which the periodic refresh waits
            // for; ticks before it fetch nothing. A plain assignment will do, as the field is not
            // observable.
            logic.tabVisible = true;
          }}
        >
          {regularText}
        </Pressable>
      </View>
      {review ? null : (
        <Pressable
          role="link"
          testID="match-goddess-about"
          onPress={() => void toNamed('/zqGoddnessAbout')}
          style={[styles.aboutLink, { marginTop: -w(170), marginBottom: w(130) }]}
        >
          <ZqText style={[styles.aboutText, { fontSize: sp(26) }]}>
            {tr('What is Zodorov Ozude?')}
          </ZqText>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * The middle area flexes into the height left between the header and the buttons. The corner style
 * sets only the absolute position, so each use must add its own offsets. The about link's negative
 * margin pulls it up into the 200 units kept free under the buttons, so it starts 200 - 170 = 30
 * units below them; changing one of those margins moves the link against the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#24164A' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontStyle: 'italic', fontWeight: '700' },
  coins: { color: '#FFD45C' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  aboutLink: { alignSelf: 'center' },
  aboutText: { color: '#FFFFFF', textDecorationLine: 'underline' },
  goddess: { backgroundColor: '#C2417F', alignItems: 'center', justifyContent: 'center' },
  regular: {
    backgroundColor: '#7A5CFF',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF', textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  strip: { backgroundColor: 'rgba(0,0,0,0.35)', alignSelf: 'center' },
  struck: { color: 'rgba(255,255,255,0.7)', textDecorationLine: 'line-through' },
});
