/*
 * Logs the page view and opens the award dialog, passing on only the coin count from the award
 * model, so the navigation state holds a plain value instead of a model object.
 */
import { pvLog } from '../../core/log/pvLog';
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import type { ZqNewbieAward } from '../../models/ZqNewbieAward';

export const NEWBIE_AWARD_DIALOG = 'newbie_award_dialog_name';

export const newbieAwardDialog = defineLazyDialog(NEWBIE_AWARD_DIALOG, {
  kind: 'dialog',
  barrierDismissible: false,
  load: () => import('./ZqNewbieAwardDialog'),
  component: (m) => m.ZqNewbieAwardDialog,
});

/** Records the page view, opens the award and resolves when it closes. */
export async function showNewbieAwardDialog(award: ZqNewbieAward): Promise<void> {
  void pvLog('newbie_award_dialog');
  // An absent count becomes null, the one empty value the dialog's arguments allow.
  await newbieAwardDialog.open({ coins: award.coins ?? null }).result;
}
