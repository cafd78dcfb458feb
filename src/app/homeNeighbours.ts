// What the home pages use of the VIP area while its subscribe dialog is not built, and the dialogs
// of the pop-up sequence; the missing steps say they were asked and show nothing.
import { inviteService } from '../core/account/ZqInviteService';
import type { ZqHomeVip } from '../core/home/homePorts';
import { formatVipExpiry, showExpiredTipsIfNeeded } from '../core/vip/VipState';
import type { ZqPopupDialogs } from '../core/home/ZqPopupService';
import { checkAppUpgrade } from '../pages/skeleton/checkAppUpgrade';
import { showInvitationCodeDialog } from '../widgets/dialogs/ZqInvitationCodeDialog';
import { showNewbieAwardDialog } from '../widgets/dialogs/ZqNewbieAwardDialog';

function notYet(what: string): void {
  console.log(`home: ${what} is not available yet`);
}

export const pendingHomeVip: ZqHomeVip = {
  showSubscribeDialog: async ({ pageName }) => notYet(`showSubscribeDialog(${pageName})`),
  subscribeDialogShown: () => false,
  showExpiredTipsIfNeeded,
  formatVipExpiry,
};

export const homePopupDialogs: ZqPopupDialogs = {
  checkAppUpgrade,
  showInvitationCodeDialog: () =>
    showInvitationCodeDialog((code) => inviteService().bindInviteCode(code)),
  showNewbieAwardDialog,
};
