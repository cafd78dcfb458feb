import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { tr } from '../../framework/i18n/zqLocale';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqIncomeOverlayEntry } from '../../core/call/ZqIncomeOverlayService';
import { callAccount } from '../../core/call/callAccountPort';
import { zqThrottle } from '../../core/utils/zqThrottle';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { ZqCallPeerHeader } from '../../widgets/call/ZqCallPeerHeader';
import { ZqCallRoundButton } from '../../widgets/call/ZqCallRoundButton';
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

const View2 = observer(function ZqInvokeIncomeBody({ model }: { model: ZqInvokeIncomeModel }) {
  const { w, sp } = useScale();
  // Drawn beside the navigator, outside its safe-area provider.
  const insets = { top: initialWindowMetrics?.insets.top ?? 0 };
  const accept = () => zqThrottle('invoke_income_on', 1000, () => void model.startAccept());
  const refuse = () => zqThrottle('invoke_income_off', 2000, () => model.rejectCall());
  const caller = model.caller;
  if (model.compact) {
    const avatar = w(108);
    return (
      <Pressable
        testID="income-card"
        onPress={() => model.expand()}
        style={[
          styles.card,
          { top: insets.top + w(48), left: w(40), right: w(40), height: w(316), padding: w(28) },
        ]}
      >
        <PricePill model={model} />
        <View style={styles.row}>
          {caller.avatarThumbUrl ? (
            <Image
              source={{ uri: caller.avatarThumbUrl }}
              style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }}
            />
          ) : (
            <View
              style={{
                width: avatar,
                height: avatar,
                borderRadius: avatar,
                backgroundColor: '#555',
              }}
            />
          )}
          <View style={{ marginLeft: w(20), flex: 1 }}>
            <ZqText numberOfLines={2} style={[styles.name, { fontSize: sp(32) }]}>
              {caller.nickname ?? ''}
            </ZqText>
            <ZqAgeCountryTag user={caller} countryColor="#FFFFFF" />
          </View>
        </View>
        <View style={[styles.row, styles.spread, { marginTop: w(20) }]}>
          <ZqCallRoundButton
            kind="hangUp"
            size={96}
            label={tr('Refuse')}
            testID="income-refuse"
            onPress={refuse}
          />
          <ZqCallRoundButton
            kind="accept"
            size={118}
            label={tr('Accept')}
            testID="income-accept"
            busy={model.accepting}
            onPress={accept}
          />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.full} testID="income-full">
      <View style={{ flex: 5 }} />
      <View style={{ flex: 9, alignItems: 'center' }}>
        <ZqCallPeerHeader user={caller} />
      </View>
      <ChargeLine model={model} />
      <View style={{ height: w(78) }} />
      <View style={[styles.row, { justifyContent: 'space-evenly' }]}>
        <ZqCallRoundButton
          kind="hangUp"
          size={136}
          label={tr('Refuse')}
          testID="income-refuse"
          onPress={refuse}
        />
        <ZqCallRoundButton
          kind="accept"
          size={164}
          label={tr('Accept')}
          testID="income-accept"
          busy={model.accepting}
          onPress={accept}
        />
      </View>
      <View style={{ flex: 4 }} />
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
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: '#FF7A45',
    borderRadius: 999,
    justifyContent: 'center',
  },
});
