import { pvLog } from '../../core/log/pvLog';
import { GLOBAL_CONFIG_BOX } from '../../core/utils/globalConfigBox';
import { defineLazyDialog } from '../../framework/navigation/dialogs';
import { openBox } from '../../platform/storage/preferences';
import { zqStoreReview } from '../../platform/storeReview/storeReview';
import { inReviewMode } from '../inReviewMode';

export const STORE_MARK_DIALOG = 'store_mark_dialog_name';
/** Holds "1" once the rating request has been shown on this installation. */
export const STORE_MARK_SHOWN_KEY = 'zqPingFanShow';

export const storeMarkDialog = defineLazyDialog(STORE_MARK_DIALOG, {
  kind: 'dialog',
  barrierDismissible: false,
  load: () => import('./ZqStoreMarkDialog'),
  component: (m) => m.ZqStoreMarkDialog,
});

async function offerStoreReview(): Promise<void> {
  try {
    if (await zqStoreReview.isAvailable()) await zqStoreReview.requestReview();
  } catch (error) {
    console.log('ZqStoreMarkDialog: review prompt failed', String(error));
  }
}

/**
 * Shows the rating request at most once per installation and never in the review variant.
 * Resolves once it is opened (true) or skipped (false), without waiting for the user.
 */
export async function showStoreMarkDialog(): Promise<boolean> {
  if (inReviewMode()) return false;
  const box = openBox(GLOBAL_CONFIG_BOX);
  if (box.get<string>(STORE_MARK_SHOWN_KEY) === '1') return false;
  // Written before opening, so a second call made meanwhile reads it as shown.
  box.put(STORE_MARK_SHOWN_KEY, '1');
  void storeMarkDialog.open().result.then((choice) => {
    if (choice === 'praise') return offerStoreReview();
    return undefined;
  });
  void pvLog('store_mark_dialog');
  return true;
}
