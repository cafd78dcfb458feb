/*
 * Draws a modal card with one text field and hands the typed code to a callback that belongs to
 * whoever opened the dialog. The navigation arguments carry only a number, and each press of the
 * button looks the callback up by that number in the payload map. When the callback resolves true,
 * the dialog closes with true; a refused code leaves the card open with its text still in the
 * field. The corner button closes without a value, which showInvitationCodeDialog reports as null.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { useScale } from '../../framework/scale';
import { ZqLimitedTextInput } from '../ZqLimitedTextInput';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { dialogPayload } from './dialogPayloads';
import type { ZqBindInviteCode } from './showInvitationCodeDialog';
import { ZqDialogCard } from './ZqDialogCard';
import { ZqDialogCloseButton } from './ZqDialogCloseButton';

/**
 * Handed to the field as its character limit; submit does not check the length again.
 */
export const INVITATION_CODE_MAX_LENGTH = 22;

export interface ZqInvitationCodeArgs {
  /**
   * Key of the callback in dialogPayloads. It is valid only while the opener still waits inside
   * withDialogPayload, whose finally block deletes the entry.
   */
  bindCodeId: number;
}

/** Takes an invitation code; closes with true once the code is accepted. */
export function ZqInvitationCodeDialog({ args, close }: ZqDialogProps<ZqInvitationCodeArgs, true>) {
  const { w, sp } = useScale();
  // The field lives as long as this opening.
  const [code, setCode] = useState('');

  const submit = async () => {
    // Undefined once the entry has been deleted; the press then does nothing, instead of calling a
    // missing function.
    const bindCode = dialogPayload<ZqBindInviteCode>(args.bindCodeId);
    // The code goes out exactly as typed, even when empty, so judging it is left to the callback.
    if (bindCode && (await bindCode(code))) close(true);
  };

  return (
    <ZqDialogCard testID="invitation-code-dialog" width={620}>
      <Image
        source={zqWidgetImages.logo}
        style={{ width: w(120), height: w(120), borderRadius: w(28) }}
      />
      <ZqText style={[styles.heading, { fontSize: sp(38), marginTop: w(24) }]}>
        {tr('Welcome to APP !!')}
      </ZqText>
      <ZqText style={[styles.text, { fontSize: sp(26), marginTop: w(16) }]}>
        {tr('Entering the invitation code, you will receive a generous reward of many coins!')}
      </ZqText>
      <ZqText style={[styles.label, { fontSize: sp(28), marginTop: w(32) }]}>
        {`${tr('Key For Invitation')} :`}
      </ZqText>
      <ZqLimitedTextInput
        testID="invitation-code-field"
        value={code}
        onChangeText={setCode}
        maxCharacters={INVITATION_CODE_MAX_LENGTH}
        returnKeyType="send"
        // The keyboard's send key submits nothing; only the button does.
        onSubmitEditing={() => undefined}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        style={[
          styles.field,
          {
            height: w(88),
            borderRadius: w(16),
            paddingHorizontal: w(24),
            fontSize: sp(30),
            marginTop: w(16),
            marginBottom: w(40),
          },
        ]}
      />
      <ZqPillButton
        kind="pink"
        text={tr('Start to Use')}
        onPress={() => void submit()}
        style={styles.stretch}
      />
      <ZqDialogCloseButton placement="corner" onPress={() => close()} />
    </ZqDialogCard>
  );
}

const styles = StyleSheet.create({
  heading: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  text: { color: zqColors.darkGrey, textAlign: 'center' },
  label: { alignSelf: 'flex-start', color: zqColors.ink, fontWeight: '500' },
  field: { alignSelf: 'stretch', backgroundColor: '#F2F2F5', color: zqColors.ink },
  stretch: { alignSelf: 'stretch' },
});
