import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqIncomeOverlayEntry } from '../../core/call/ZqIncomeOverlayService';
import { callAccount } from '../../core/call/callAccountPort';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { ZqAvatar } from '../../widgets/ZqAvatar';
import { ZqRingingLayout } from '../../widgets/call/ZqRingingLayout';
import { ZqCallRoundButton } from '../../widgets/call/ZqCallRoundButton';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { VipCallPriceText } from '../vip/VipCallPriceText';
import { ZqInvokeIncomeModel } from './ZqInvokeIncomeModel';

function ChargeLine({ model }: { model: ZqInvokeIncomeModel }) {
  const { sp } = useScale();
  const { isFree, unitPrice } = model.command;
  if (callAccount()?.isReviewMode()) return null;
  if (isFree === true) {
    return (
      <ZqText style={[styles.pale, { fontSize: sp(28) }]}>
        {tr("You'll be charged free for the first minute")}
      </ZqText>
    );
  }
  if ((unitPrice ?? 0) < 1) return null;
  return (
    <ZqText style={[styles.pale, { fontSize: sp(28) }]}>
      {`${tr('You will be charged in')} `}
      <ZqText style={styles.blue}>{`${unitPrice} ${tr('coins')}`}</ZqText>
      {` ${tr('per minute.')}`}
    </ZqText>
  );
}

function PricePill({ model }: { model: ZqInvokeIncomeModel }) {
  const { w, sp } = useScale();
  const { isFree, unitPrice } = model.command;
  if (callAccount()?.isReviewMode()) return null;
  const text = isFree === true ? 'Free' : (unitPrice ?? 0) > 0 ? `${unitPrice}/${tr('min')}` : '';
  if (!text) return null;
  return (
    <View style={[styles.pill, { top: -w(24), height: w(48), paddingHorizontal: w(20) }]}>
      <ZqText style={[styles.white, { fontSize: sp(24) }]}>{text}</ZqText>
    </View>
  );
}

/** For a caller who pays and a user without VIP: the price beside the VIP one, struck through. */
const PriceBadge = observer(function PriceBadge({ model }: { model: ZqInvokeIncomeModel }) {
  const { w, sp } = useScale();
  const { isFree, unitPrice } = model.command;
  if (isFree !== false || callAccount()?.ownUser?.isVip === true) return null;
  const text = { color: '#FFFFFF', fontSize: sp(24), fontWeight: '600' as const };
  return (
    <View
      testID="income-price-badge"
      style={[
        styles.badge,
        { right: w(20), bottom: w(148), width: w(240), height: w(72), borderRadius: w(36) },
      ]}
    >
      <Image source={zqWidgetImages.coin} style={{ width: w(32), height: w(32) }} />
      <ZqText style={[text, { marginLeft: w(6) }]}>{`${unitPrice ?? 0} `}</ZqText>
      <VipCallPriceText price={String(unitPrice ?? 0)} style={[text, styles.struck]} />
      <ZqText style={text}>/min</ZqText>
    </View>
  );
});

function IncomeButtons({
  sizes,
  style,
  busy,
  accept,
  refuse,
}: {
  sizes: [refuse: number, accept: number];
  style: StyleProp<ViewStyle>;
  busy: boolean;
  accept: () => void;
  refuse: () => void;
}) {
  return (
    <View style={[styles.row, style]}>
      <ZqCallRoundButton
        kind="hangUp"
        size={sizes[0]}
        label={tr('Refuse')}
        testID="income-refuse"
        onPress={refuse}
      />
      <ZqCallRoundButton
        kind="accept"
        size={sizes[1]}
        label={tr('Accept')}
        testID="income-accept"
        busy={busy}
        onPress={accept}
      />
    </View>
  );
}

const View2 = observer(function ZqInvokeIncomeBody({ model }: { model: ZqInvokeIncomeModel }) {
  const { w, sp } = useScale();
  // Drawn beside the navigator, outside its safe-area provider.
  const insets = { top: initialWindowMetrics?.insets.top ?? 0 };
  const accept = () => zqThrottle('invoke_income_on', 1000, () => void model.startAccept());
  const refuse = () => zqThrottle('invoke_income_off', 2000, () => model.rejectCall());
  const caller = model.caller;
  // Swiping the card upward dismisses it: the call is refused.
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy < -10,
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy < -40) model.rejectCall();
      },
    }),
  );
  if (model.compact) {
    return (
      // Over whatever page is open, as a heads-up notice.
      <Pressable
        testID="income-card"
        role="alertdialog"
        {...swipe.panHandlers}
        onPress={() => model.expand()}
        style={[
          styles.card,
          { top: insets.top + w(48), left: w(40), right: w(40), height: w(316), padding: w(28) },
        ]}
      >
        <PricePill model={model} />
        <PriceBadge model={model} />
        <View style={styles.row}>
          <ZqAvatar url={caller.avatarThumbUrl} name={caller.nickname} size={108} />
          <View style={{ marginLeft: w(20), flex: 1 }}>
            <ZqText numberOfLines={2} style={[styles.name, { fontSize: sp(32) }]}>
              {caller.nickname ?? ''}
            </ZqText>
            <ZqAgeCountryTag user={caller} countryColor="#FFFFFF" />
          </View>
        </View>
        <IncomeButtons
          sizes={[96, 118]}
          style={[styles.spread, { marginTop: w(20) }]}
          busy={model.accepting}
          accept={accept}
          refuse={refuse}
        />
      </Pressable>
    );
  }
  return (
    <View style={styles.full} role="dialog" aria-modal>
      <ZqRingingLayout
        user={caller}
        testID="income-full"
        chargeLine={<ChargeLine model={model} />}
        buttons={
          <IncomeButtons
            sizes={[136, 164]}
            style={{ justifyContent: 'space-evenly' }}
            busy={model.accepting}
            accept={accept}
            refuse={refuse}
          />
        }
      />
    </View>
  );
});

/** The incoming call over whatever page shows: a compact card that expands when tapped. */
export function ZqInvokeIncomeView({ entry }: { entry: ZqIncomeOverlayEntry }) {
  const [model] = useState(() => new ZqInvokeIncomeModel(entry.command));
  useEffect(() => {
    entry.setMounted(true);
    model.mount();
    return () => {
      entry.setMounted(false);
      model.unmount();
    };
  }, [entry, model]);
  return <View2 model={model} />;
}

const styles = StyleSheet.create({
  card: { position: 'absolute', backgroundColor: '#3B2A63', borderRadius: 24 },
  full: { ...StyleSheet.absoluteFill, backgroundColor: '#1B1330' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  name: { color: '#FFFFFF', fontWeight: '600' },
  white: { color: '#FFFFFF' },
  pale: { color: 'rgba(255,255,255,0.7)', textAlign: 'center', marginHorizontal: 24 },
  blue: { color: '#7FD8FF', fontWeight: '600' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#6A3DB8',
  },
  struck: { textDecorationLine: 'line-through', opacity: 0.75 },
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#FF7A45',
    borderRadius: 999,
    justifyContent: 'center',
  },
});
