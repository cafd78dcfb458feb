/*
 * Puts a card with the notice text above a separate close ring. The button and the ring both call
 * close without a value, so the caller learns that the dialog closed but not how.
 */
import { StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqColors } from '../zqWidgetStyle';
import { ZqDialogCard } from './ZqDialogCard';
import { ZqDialogCloseButton } from './ZqDialogCloseButton';

export interface ZqCompensationDialogArgs {
  /**
   * Shown exactly as passed in, without a translation lookup.
   */
  text: string;
}

/** The notice of a call compensation; its button and the close mark only close it. */
export function ZqCompensationDialog({
  args,
  close,
}: ZqDialogProps<ZqCompensationDialogArgs, void>) {
  const { w, sp } = useScale();
  // With box-none the column itself takes no touches while its children do, so a tap in the empty
  // space beside the ring reaches what lies behind instead of being swallowed.
  return (
    <View pointerEvents="box-none" style={styles.column}>
      <ZqDialogCard testID="compensation-dialog" width={680}>
        {/* The heading is a fixed word, not a translation key. */}
        <ZqText style={[styles.heading, { fontSize: sp(36), marginBottom: w(24) }]}>
          compensation
        </ZqText>
        <ZqText style={[styles.text, { fontSize: sp(26), marginBottom: w(40) }]}>
          {args.text}
        </ZqText>
        <ZqPillButton
          kind="green"
          text={tr('Start to Call')}
          onPress={() => close()}
          style={styles.stretch}
        />
      </ZqDialogCard>
      <ZqDialogCloseButton placement="below" onPress={() => close()} />
    </View>
  );
}

/**
 * The column centres the narrower ring under the card.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  heading: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  text: { color: zqColors.darkGrey, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
