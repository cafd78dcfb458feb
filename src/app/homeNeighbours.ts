// The dialogs of the home pop-up sequence.
import { inviteService } from '../core/account/ZqInviteService';
import type { ZqPopupDialogs } from '../core/home/ZqPopupService';
import { checkAppUpgrade } from '../pages/skeleton/checkAppUpgrade';
import { showInvitationCodeDialog } from '../widgets/dialogs/showInvitationCodeDialog';
import { showNewbieAwardDialog } from '../widgets/dialogs/showNewbieAwardDialog';

export const homePopupDialogs: ZqPopupDialogs = {
  checkAppUpgrade,
  // The invite service is asked for only when the dialog hands back a code, so this object can be
  // built while the module loads, before the services are registered.
  showInvitationCodeDialog: () =>
    showInvitationCodeDialog((code) => inviteService().bindInviteCode(code)),
  showNewbieAwardDialog,
};
