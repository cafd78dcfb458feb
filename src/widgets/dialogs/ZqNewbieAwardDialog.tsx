/*
 * Shows a coin count on a gift picture, with one action button and a close mark under the card.
 * The count comes in through the navigation arguments, and both controls call close without a
 * value, so the opener cannot tell which one was pressed. Sizes are scaled at render time, while
 * colours and alignment sit in the static styles below.
 */
import { Image } from 'expo-image';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { ZqDialogCloseButton } from './ZqDialogCloseButton';

export interface ZqNewbieAwardDialogArgs {
  /**
   * Null means no count is known and draws an empty text beside the coin; 0 is a real count and
   * draws "0".
   */
  coins: number | null;
}

// A white outline around the heading, drawn as a soft shadow on every side.
const outline = { textShadowColor: '#FFFFFF', textShadowOffset: { width: 0, height: 0 } };

/** The new user's coin award; its button and the close mark only close it. */
export function ZqNewbieAwardDialog({ args, close }: ZqDialogProps<ZqNewbieAwardDialogArgs, void>) {
  const { w, sp } = useScale();
  // With box-none the column itself takes no touches, so a tap beside the card passes through to
  // what lies behind it, while the card and the close mark still react.
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <ImageBackground
        testID="newbie-award-dialog"
        role="dialog"
        source={zqWidgetImages.giftBackground}
        resizeMode="stretch"
        style={[styles.card, { width: w(540), height: w(560), paddingTop: w(215) }]}
      >
        <ZqText
          style={[
            styles.heading,
            outline,
            { fontSize: sp(40), textShadowRadius: w(6), paddingHorizontal: w(30) },
          ]}
        >
          {tr('A lucky rewards for NEW user!')}
        </ZqText>
        <View style={[styles.coins, { marginVertical: w(36) }]}>
          <Image
            source={zqWidgetImages.coin}
            style={{ width: w(72), height: w(72), marginRight: w(14) }}
          />
          <ZqText style={[styles.coinText, { fontSize: sp(56) }]}>
            {args.coins == null ? '' : String(args.coins)}
          </ZqText>
        </View>
        <ZqPillButton
          kind="pink"
          text={tr('Start to Call')}
          onPress={() => close()}
          style={{ width: w(400) }}
        />
      </ImageBackground>
      <ZqDialogCloseButton placement="below" onPress={() => close()} />
    </View>
  );
}

/**
 * Only values that do not depend on the window belong here; anything measured with w or sp is
 * added inline during rendering.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { alignItems: 'center' },
  heading: {
    color: '#E8356F',
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
  },
  coins: { flexDirection: 'row', alignItems: 'center' },
  coinText: { color: zqColors.ink, fontWeight: 'bold' },
});
