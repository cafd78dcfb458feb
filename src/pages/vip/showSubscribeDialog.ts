import { vipState } from '../../core/vip/VipState';
import { zqSubscribeService } from '../../core/vip/ZqSubscribeService';
import { ZqLocalPrefs } from '../../core/utils/ZqLocalPrefs';
import { subscribeDialog } from './vipDialogRoutes';

const DAY_MS = 86_400_000;

/** Set once the catalogue had products when the dialog was asked for; the wall reads it. */
export const subscribeDialogState = { subscribeDialogShown: false };

/**
 * Opens the subscribe sheet; a daily request opens it at most once in 24 hours and never for a
 * VIP. Resolves when the sheet was opened or refused (not when it closes).
 */
export async function showSubscribeDialog(
  paySource: string,
  levelOffset: number,
  daily = false,
): Promise<void> {
  if (zqSubscribeService.hasNoProducts()) return;
  subscribeDialogState.subscribeDialogShown = true;
  if (daily) {
    if (vipState.isVip) return;
    const now = Date.now();
    if (now - ZqLocalPrefs.getLastDailyShowTime() < DAY_MS) return;
    await ZqLocalPrefs.setLastDailyShowTime(now);
  }
  subscribeDialog.open({ paySource, levelOffset });
}
