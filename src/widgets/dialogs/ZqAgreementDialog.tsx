/*
 * Shows a logo, an optional title and content supplied by the caller, and closes with the word for
 * the button pressed. The content does not travel in the arguments: they hold a numeric id, and
 * the component fetches the React node by that id while rendering.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { dialogPayload } from './dialogPayloads';
import { ZqDialogCard } from './ZqDialogCard';

/**
 * Words keep Cancel apart from a close without a choice: the back key also gives the caller false,
 * yet must not run the cancel action.
 */
export type ZqAgreementChoice = 'agree' | 'cancel';

export interface ZqAgreementDialogArgs {
  /**
   * An empty title leaves out the heading together with its margin.
   */
  title: string;
  /** Where the content view is parked while the dialog is open. */
  contentId: number;
}

/** Logo, title, the caller's content, "Agree and Continue" and "Cancel". */
export function ZqAgreementDialog({
  args,
  close,
}: ZqDialogProps<ZqAgreementDialogArgs, ZqAgreementChoice>) {
  const { w, sp } = useScale();
  // Looked up on each render, so the content has to stay parked until the dialog has gone. If
  // nothing is found under the id, null renders an empty block and the buttons still work.
  const content = dialogPayload<ReactNode>(args.contentId) ?? null;
  return (
    <ZqDialogCard testID="agreement-dialog" width={620}>
      <Image
        source={zqWidgetImages.logo}
        style={{ width: w(120), height: w(120), borderRadius: w(28), marginBottom: w(24) }}
      />
      {args.title !== '' && (
        <ZqText style={[styles.title, { fontSize: sp(36), marginBottom: w(20) }]}>
          {args.title}
        </ZqText>
      )}
      <View style={{ alignSelf: 'stretch', marginBottom: w(36) }}>{content}</View>
      <ZqPillButton
        kind="pink"
        text={tr('Agree and Continue')}
        onPress={() => close('agree')}
        style={styles.stretch}
      />
      <Pressable
        role="button"
        onPress={() => close('cancel')}
        style={{ marginTop: w(16), padding: w(16) }}
      >
        <ZqText style={[styles.cancel, { fontSize: sp(28) }]}>{tr('Cancel')}</ZqText>
      </Pressable>
    </ZqDialogCard>
  );
}

// It fills the screen and takes no taps beside the card.

const styles = StyleSheet.create({
  title: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  cancel: { color: zqColors.grey },
});
