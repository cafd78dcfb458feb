import { pvLog } from '../../core/log/pvLog';
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import { withDialogPayload } from './dialogPayloads';

export const INVITATION_CODE_DIALOG = 'invitation_code_dialog_name';

/** Checks a code with the server; true when it was accepted (it tells the user either way). */
export type ZqBindInviteCode = (code: string) => Promise<boolean>;

export const invitationCodeDialog = defineLazyDialog(INVITATION_CODE_DIALOG, {
  kind: 'dialog',
  barrierDismissible: false,
  load: () => import('./ZqInvitationCodeDialog'),
  component: (m) => m.ZqInvitationCodeDialog,
});

/** Records the page view and opens the dialog; true once a code was accepted, else null. */
export async function showInvitationCodeDialog(bindCode: ZqBindInviteCode): Promise<true | null> {
  void pvLog('invitation_code_dialog');
  const result = await withDialogPayload(
    bindCode,
    (bindCodeId) => invitationCodeDialog.open({ bindCodeId }).result,
  );
  return result === true ? true : null;
}
