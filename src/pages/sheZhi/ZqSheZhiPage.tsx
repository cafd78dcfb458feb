/*
 * Lays out the settings screen and passes each tap to its controller. The page keeps no state of
 * its own: switch positions, language name and invitation row come from the controller, the id and
 * review mode from the account service. As an observer it redraws when observable values it read
 * while rendering change. `Row` gives the entries one shared layout, while log-out and deletion
 * stand below as separate buttons.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { tr } from '../../framework/i18n/zqLocale';
import { useController } from '../../framework/navigation/useController';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqClipboard } from '../../platform/clipboard/clipboard';
import { ZqAppBar } from '../../widgets/ZqAppBar';
import { zqColors } from '../../widgets/zqWidgetStyle';
import { profileImages } from '../girlDetail/profileImages';
import { ZqSheZhiLogic } from './ZqSheZhiLogic';

/**
 * Puts the label at the left and the children at the right, held apart by a spacer that takes the
 * free width. A text label gets the standard style; any other node is used as it is, which lets
 * the invitation row place an icon before its text.
 */
function Row({
  label,
  children,
  onPress,
  testID,
}: {
  label: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const { w, sp } = useScale();
  const content = (
    <>
      {typeof label === 'string' ? (
        <ZqText style={[styles.label, { fontSize: sp(30) }]}>{label}</ZqText>
      ) : (
        label
      )}
      <View style={styles.spacer} />
      {children}
    </>
  );
  // Height and padding depend on the scale hook, so they are added here at render time instead of
  // in the style sheet.
  const style = [styles.row, { height: w(112), paddingHorizontal: w(36) }];
  // Only a row with a handler becomes a button. Rows that hold a switch or the copy button pass
  // none, so just the control inside them reacts to a tap.
  return onPress ? (
    <Pressable testID={testID} role="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

/** The own id, translation and do-not-disturb switches, language, invitation, log-out, deletion. */
export const ZqSheZhiPage = observer(function ZqSheZhiPage() {
  const { w, sp } = useScale();
  const logic = useController(ZqSheZhiLogic);
  const insets = useSafeAreaInsets();
  const account = accountService();
  // Review mode leaves out both do-not-disturb rows and the invitation row; the others are drawn
  // in either mode.
  const review = account.isReviewMode();
  // Empty as long as there is no own record; the ID row is still drawn, with a blank value.
  const userId = account.ownUser?.userId ?? '';
  // The toast waits until the clipboard has taken the text. A failure goes to the log and shows no
  // toast.
  const copy = () => {
    void zqClipboard
      .setText(userId)
      .then(() => zqToast(tr('Copied')))
      .catch((error: unknown) => console.log('ZqSheZhiPage: copy failed', String(error)));
  };
  // The switches are controlled: their position comes from `value`, not from the tap. Turning
  // do-not-disturb on therefore shows only once the dialog is confirmed and the record is written,
  // and a refused change moves the switch back. The invitation row needs two things, no review
  // mode and a positive answer from the invite check, so it can appear a little after the rest of
  // the page. The bottom padding adds the safe-area inset to a scaled 40, which keeps the last
  // button clear of the screen's edge.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="settings-page">
      <ZqAppBar title={tr('Setting')} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + w(40) }}>
        <Row label="ID" testID="settings-id">
          <ZqText style={[styles.value, { fontSize: sp(28), marginRight: w(16) }]}>{userId}</ZqText>
          <Pressable
            role="button"
            testID="settings-copy"
            onPress={copy}
            style={[
              styles.copy,
              { paddingHorizontal: w(16), paddingVertical: w(6), borderRadius: w(20) },
            ]}
          >
            <ZqText style={[styles.copyText, { fontSize: sp(22) }]}>copy</ZqText>
          </Pressable>
        </Row>
        <Row label={tr('Auto Translate')}>
          <Switch
            testID="settings-auto-translate"
            value={logic.autoTranslate}
            onValueChange={() => logic.toggleAutoTranslate()}
          />
        </Row>
        {!review && (
          <Row label={tr('Do not disturb - Call')}>
            <Switch
              testID="settings-dnd-call"
              value={logic.notDisturbOn('isSwitchNotDisturbCall')}
              onValueChange={() => logic.confirmNotDisturbCall()}
            />
          </Row>
        )}
        {!review && (
          <Row label={tr('Do not disturb - Message')}>
            <Switch
              testID="settings-dnd-message"
              value={logic.notDisturbOn('isSwitchNotDisturbIm')}
              onValueChange={() => logic.confirmNotDisturbIm()}
            />
          </Row>
        )}
        <Row
          label={tr('Message Language')}
          testID="settings-language"
          onPress={() => void toNamed('/changeLanguage')}
        >
          <ZqText style={[styles.value, { fontSize: sp(28) }]}>{logic.languageName}</ZqText>
          <Image source={profileImages.arrowRight} style={{ width: w(32), height: w(32) }} />
        </Row>
        {!review && logic.showInvitation && (
          <Row
            testID="settings-invitation"
            onPress={() => void logic.openInvitationDialog()}
            label={
              <View style={styles.inline}>
                <Image
                  source={profileImages.key}
                  style={{ width: w(40), height: w(40), marginRight: w(12) }}
                />
                <ZqText style={[styles.label, { fontSize: sp(30) }]}>
                  {tr('Key For Invitation')}
                </ZqText>
              </View>
            }
          />
        )}
        <View style={{ height: w(300) }} />
        <Pressable
          role="button"
          testID="settings-logout"
          onPress={() => logic.confirmLogout()}
          style={[styles.logout, { width: w(558), height: w(96), borderRadius: w(48) }]}
        >
          <ZqText style={[styles.logoutText, { fontSize: sp(32) }]}>{tr('Logout')}</ZqText>
        </Pressable>
        <Pressable
          role="button"
          testID="settings-delete"
          onPress={() => logic.confirmDeleteAccount()}
          style={{ alignSelf: 'center', marginTop: w(32) }}
        >
          <ZqText style={[styles.delete, { fontSize: sp(24) }]}>{tr('Delete Account')}</ZqText>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Holds just the parts that don't depend on the screen; scaled sizes are merged in where the
 * styles are used. `spacer` works because `row` lays its children out horizontally, so `flex: 1`
 * claims the width left over. The log-out button gets its round ends at the point of use, from a
 * radius of 48 on a height of 96, both scaled alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  label: { color: zqColors.ink },
  value: { color: zqColors.grey },
  copy: { backgroundColor: zqColors.lightGrey },
  copyText: { color: zqColors.darkGrey },
  logout: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: zqColors.pink,
  },
  logoutText: { color: '#FFFFFF', fontWeight: '600' },
  delete: { color: zqColors.grey, textDecorationLine: 'underline' },
});
