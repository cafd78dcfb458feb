/*
 * Shows a bottom sheet of actions on one other user and sends the chosen one to the moderation
 * calls. showUserActionSheet packs the id and the block flag into the dialog's arguments; the
 * component draws either the first choices or, after Report, the list of reasons. Blocking goes
 * through sendComplaint with 'Block', while unblocking has a call of its own. The sheet returns no
 * result, so the opener learns nothing of the outcome from it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sendComplaint, unblockUser } from '../../core/account/userModeration';
import { REPORT_REASONS } from '../../core/api/moderation';
import { tr } from '../../framework/i18n/zqLocale';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { zqColors } from '../../widgets/zqWidgetStyle';

export const USER_ACTION_SHEET = 'user_action_sheet_name';

export interface ZqUserActionSheetArgs {
  userId: string;
  isBlocked: boolean;
}

function logFailure(error: unknown): void {
  console.log('ZqUserActionSheet: request failed', String(error));
}

/** "Report" (with its reasons) and "Block" or "Unblock" for one other user. */
export function ZqUserActionSheet({ args, close }: ZqDialogProps<ZqUserActionSheetArgs, void>) {
  const { w, sp } = useScale();
  const { userId, isBlocked } = args;
  // False draws Report and Block or Unblock; true swaps in the reasons, whose labels are
  // translated while the untranslated reason is what gets sent. Nothing sets it back to false.
  const [reasons, setReasons] = useState(false);
  // Each request closes the sheet when it has finished, whatever its outcome.
  const run = (request: () => Promise<unknown>) => () => {
    // run only builds the press handler, so calling it while drawing sends nothing. catch stands
    // before finally so that a rejection is logged and handled before the sheet closes.
    void request()
      .catch(logFailure)
      .finally(() => close());
  };
  // The label is also the React key, so the labels shown together in one group must differ.
  const row = (label: string, onPress: () => void, testID?: string) => (
    <Pressable
      key={label}
      role="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, { height: w(110) }]}
    >
      <ZqText style={[styles.text, { fontSize: sp(32) }]}>{label}</ZqText>
    </Pressable>
  );
  return (
    <View
      testID="user-action-sheet"
      style={[
        styles.sheet,
        { borderTopLeftRadius: w(32), borderTopRightRadius: w(32), padding: w(24) },
      ]}
    >
      <View style={[styles.group, { borderRadius: w(20) }]}>
        {reasons
          ? REPORT_REASONS.map((reason) =>
              row(
                tr(reason),
                run(() => sendComplaint(userId, 'Report', reason)),
              ),
            )
          : [
              row(tr('Report'), () => setReasons(true)),
              isBlocked
                ? row(
                    tr('Unblock'),
                    run(() => unblockUser(userId)),
                  )
                : row(
                    tr('Block'),
                    run(() => sendComplaint(userId, 'Block')),
                  ),
            ]}
      </View>
      <View style={[styles.group, { borderRadius: w(20), marginTop: w(20) }]}>
        {row(tr('Cancel'), () => close())}
      </View>
    </View>
  );
}

export const userActionSheet = defineDialog<ZqUserActionSheetArgs, void>(USER_ACTION_SHEET, {
  kind: 'sheet',
});
// Runs on import, which pairs the handle with its component before showUserActionSheet can be
// called.
registerDialog(userActionSheet, ZqUserActionSheet);

/** Opens the sheet for another user; the labels follow `isBlocked` as passed. */
export function showUserActionSheet(userId: string, isBlocked: boolean): void {
  const args: ZqUserActionSheetArgs = { userId, isBlocked };
  userActionSheet.open(args);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: zqColors.white, paddingBottom: 24 },
  group: { backgroundColor: '#F5F5F8', overflow: 'hidden' },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDE3',
  },
  text: { color: zqColors.ink },
});
