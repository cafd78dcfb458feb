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
import { vipState } from '../../core/vip/VipState';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { ZqHomeMateLogic } from './ZqHomeMateLogic';
import { mateFilterSheet } from './ZqMateFilterSheet';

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

/** The match tab: a goddess match and a regular match. */
export const ZqHomeMatePage = observer(function ZqHomeMatePage() {
  const { w, sp } = useScale();
  const logic = useController(ZqHomeMateLogic);
  const insets = useSafeAreaInsets();
  const account = zqRegistry.tryFind(ZqAccountService);
  const prices = account?.config?.genderMatchCoin;
  const review = account?.isReviewMode() ?? false;
  const goddessPrice = (vipState.isVip ? prices?.vipGoddessCoins : prices?.goddessCoins) ?? 0;
  const goddessText =
    !review && logic.offerToggle === 1 ? (
      <ZqText style={[styles.white, { fontSize: sp(28) }]}>{tr('First 60s Free')}</ZqText>
    ) : (
      <PriceText price={goddessPrice} unit={`/${tr('Matches')}`} />
    );
  const regularText = logic.showsMatchPrice() ? (
    <PriceText price={prices?.femaleCoins ?? 0} unit={` / ${tr('Matches')}`} />
  ) : (
    <ZqText style={[styles.white, { fontSize: sp(28) }]}>{tr('Tap to Start')}</ZqText>
  );
  return (
    <Pressable
      style={[styles.page, { paddingTop: insets.top }]}
      testID="match-tab"
      onPress={() => logic.onMatchButtonTap(1)}
    >
      <View style={[styles.top, { height: w(88), paddingHorizontal: w(32) }]}>
        {review ? (
          <Pressable
            role="button"
            testID="match-region"
            style={styles.priceRow}
            onPress={() =>
              void mateFilterSheet.open().result.then((region) => {
                if (region) logic.setRegion(region);
              })
            }
          >
            <ZqText style={[styles.title, { fontSize: sp(34) }]}>{logic.matchRegion}</ZqText>
            <ZqText style={[styles.coins, { fontSize: sp(26), marginLeft: w(12) }]}>
              {logic.matchRegion === 'Global' ? 'Free ▾' : '9 ▾'}
            </ZqText>
          </Pressable>
        ) : (
          <ZqText style={[styles.title, { fontSize: sp(40) }]}>{tr('Matches')}</ZqText>
        )}
        <View style={styles.priceRow}>
          <Image source={zqWidgetImages.coin} style={{ width: w(32), height: w(32) }} />
          <ZqText style={[styles.coins, { fontSize: sp(26), marginLeft: w(8) }]}>
            {String(account?.ownUser?.availableCoins ?? 0)}
          </ZqText>
        </View>
      </View>
      <View style={styles.middle}>
        {[420, 300, 180].map((size) => (
          <View
            key={size}
            style={[styles.ring, { width: w(size), height: w(size), borderRadius: w(size / 2) }]}
          />
        ))}
      </View>
      <View style={[styles.buttons, { paddingHorizontal: w(32), marginBottom: w(200) }]}>
        <Pressable
          role="button"
          testID="match-goddess"
          onPress={() => logic.onMatchButtonTap(2)}
          style={[styles.goddess, { width: w(322), height: w(136), borderRadius: w(32) }]}
        >
          {goddessText}
        </Pressable>
        <Pressable
          role="button"
          testID="match-regular"
          onPress={() => logic.onMatchButtonTap(1)}
          style={[styles.regular, { width: w(300), height: w(88), borderRadius: w(44) }]}
          onLayout={() => {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#24164A' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#FFFFFF', fontStyle: 'italic', fontWeight: '700' },
  coins: { color: '#FFD45C' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(181,139,255,0.5)' },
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
});
