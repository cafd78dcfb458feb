import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { pvLog } from '../../core/log/pvLog';
import { GLOBAL_CONFIG_BOX } from '../../core/utils/globalConfigBox';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import { zqStoreReview } from '../../platform/storeReview/storeReview';
import { openBox } from '../../platform/storage/preferences';
import { inReviewMode } from '../inReviewMode';
import { ZqPillButton } from '../ZqPillButton';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { ZqDialogCard } from './ZqDialogCard';

export const STORE_MARK_DIALOG = 'store_mark_dialog_name';
/** Holds "1" once the rating request has been shown on this installation. */
export const STORE_MARK_SHOWN_KEY = 'zqPingFanShow';

export type ZqStoreMarkChoice = 'praise' | 'negative' | 'later';

/** Asks for a store rating; only "Praise" goes on to the store's prompt. */
export function ZqStoreMarkDialog({ close }: ZqDialogProps<undefined, ZqStoreMarkChoice>) {
  const { w, sp } = useScale();
  return (
    <ZqDialogCard testID="store-mark-dialog" width={600}>
      <Image source={zqWidgetImages.storeMark} style={{ width: w(360), height: w(200) }} />
      <ZqText style={[styles.text, { fontSize: sp(28), marginVertical: w(32) }]}>
        {tr(
          'This application was make for you with love and care. We appreciate your positive reviews as well as high ratings!',
        )}
      </ZqText>
      <ZqPillButton
        kind="green"
        text={tr('Praise')}
        onPress={() => close('praise')}
        style={styles.stretch}
      />
      <ZqPillButton
        kind="grey"
        text={tr('Negative')}
        onPress={() => close('negative')}
        style={[styles.stretch, { marginTop: w(20) }]}
      />
      <ZqPillButton
        kind="grey"
        text={tr('Next Time')}
        onPress={() => close('later')}
        style={[styles.stretch, { marginTop: w(20) }]}
      />
    </ZqDialogCard>
  );
}

export const storeMarkDialog = defineDialog<undefined, ZqStoreMarkChoice>(STORE_MARK_DIALOG, {
  kind: 'dialog',
  barrierDismissible: false,
});
registerDialog(storeMarkDialog, ZqStoreMarkDialog);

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

const styles = StyleSheet.create({
  text: { color: zqColors.darkGrey, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
