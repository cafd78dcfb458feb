/*
 * Draws the rating request and turns each of its three buttons into a choice passed to close. It
 * does nothing else itself: showStoreMarkDialog waits for the choice and asks for the store's
 * prompt. The once-only rule is kept there too, so opening this component by another way would
 * bypass it.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { ZqDialogCard } from './ZqDialogCard';

/**
 * The opener acts on 'praise' alone; 'negative' and 'later' both just end the dialog. The flag is
 * stored before opening, so 'later' brings no second request either.
 */
export type ZqStoreMarkChoice = 'praise' | 'negative' | 'later';

/** Asks for a store rating; only "Praise" goes on to the store's prompt. */
export function ZqStoreMarkDialog({ close }: ZqDialogProps<undefined, ZqStoreMarkChoice>) {
  const { w, sp } = useScale();
  return (
    <ZqDialogCard testID="store-mark-dialog" width={600}>
      <Image source={zqWidgetImages.storeMark} style={{ width: w(360), height: w(200) }} />
      <ZqText style={[styles.text, { fontSize: sp(28), marginVertical: w(32) }]}>
        {tr(
          'This application was make for you with love and care. We appreciate your positive reviews as well as high ratings!',
        )}
      </ZqText>
      <ZqPillButton
        kind="green"
        text={tr('Praise')}
        onPress={() => close('praise')}
        style={styles.stretch}
      />
      <ZqPillButton
        kind="grey"
        text={tr('Negative')}
        onPress={() => close('negative')}
        style={[styles.stretch, { marginTop: w(20) }]}
      />
      <ZqPillButton
        kind="grey"
        text={tr('Next Time')}
        onPress={() => close('later')}
        style={[styles.stretch, { marginTop: w(20) }]}
      />
    </ZqDialogCard>
  );
}

const styles = StyleSheet.create({
  text: { color: zqColors.darkGrey, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
