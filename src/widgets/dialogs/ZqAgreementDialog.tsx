import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { dialogPayload, withDialogPayload } from './dialogPayloads';
import { ZqDialogCard } from './ZqDialogCard';

export const AGREEMENT_DIALOG = 'agreement_dialog_name';

export type ZqAgreementChoice = 'agree' | 'cancel';

export interface ZqAgreementDialogArgs {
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
export const agreementDialog = defineDialog<ZqAgreementDialogArgs, ZqAgreementChoice>(
  AGREEMENT_DIALOG,
  { kind: 'dialog', barrierDismissible: false },
);
registerDialog(agreementDialog, ZqAgreementDialog);

export interface ZqAgreementOptions {
  title: string;
  /** The text with its links, as the caller builds it. */
  content: ReactNode;
  onAgree?: () => void;
  onCancel?: () => void;
}

/**
 * Asks for consent. A button first closes the dialog, then runs its action. Resolves true after
 * "Agree and Continue", false after "Cancel" or when closed otherwise (the back key runs no action).
 */
export async function showAgreementDialog(options: ZqAgreementOptions): Promise<boolean> {
  const choice = await withDialogPayload(
    options.content,
    (contentId) => agreementDialog.open({ title: options.title, contentId }).result,
  );
  if (choice === 'agree') options.onAgree?.();
  if (choice === 'cancel') options.onCancel?.();
  return choice === 'agree';
}

const styles = StyleSheet.create({
  title: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  cancel: { color: zqColors.grey },
});
