import { Image } from 'expo-image';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { pvLog } from '../../core/log/pvLog';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import type { ZqDialogProps } from '../../framework/navigation/ZqRouteDefinition';
import { zqToast } from '../../framework/overlay/zqOverlay';
import { defineDialog, registerDialog } from '../../framework/navigation/dialogs';
import { useScale } from '../../framework/scale';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { ZqText } from '../../framework/ZqText';
import { zqWidgetImages } from '../zqWidgetImages';
import { zqColors } from '../zqWidgetStyle';
import { formatCallLength } from './formatCallLength';
import { ZqDialogCloseButton } from './ZqDialogCloseButton';

export const ANCHOR_REVIEW_DIALOG = 'anchor_review_dialog_name';

export interface ZqAnchorReviewDialogArgs {
  avatarThumbUrl: string | null;
  nickname: string | null;
  /** The call's length in whole seconds. */
  seconds: number;
}

/** 'rated' after either rating picture; nothing after the close mark or a tap beside the card. */
export type ZqAnchorReviewResult = 'rated';

/** Asks how the call with a streamer was; the answer goes nowhere but a thank-you toast. */
export function ZqAnchorReviewDialog({
  args,
  close,
}: ZqDialogProps<ZqAnchorReviewDialogArgs, ZqAnchorReviewResult>) {
  const { w, sp } = useScale();
  const avatar = w(160);
  const rate = (label: string, source: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => close('rated')}
      style={{ marginHorizontal: w(30) }}
    >
      <Image source={source} style={{ width: w(110), height: w(110) }} />
    </Pressable>
  );
  return (
    <ImageBackground
      testID="anchor-review-dialog"
      role="dialog"
      source={zqWidgetImages.reviewBackground}
      resizeMode="stretch"
      // Sized to the card: on the web a picture without a size takes its own and stretches the card.
      imageStyle={{ borderRadius: w(32), width: '100%', height: '100%' }}
      style={[styles.card, { width: w(600), padding: w(40), borderRadius: w(32) }]}
    >
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
        {ZqNetworkImage.buildNetworkImage({
          url: args.avatarThumbUrl,
          width: avatar,
          height: avatar,
          fit: 'cover',
        })}
      </View>
      <ZqText
        numberOfLines={3}
        ellipsizeMode="tail"
        style={[styles.nickname, { fontSize: sp(34), marginTop: w(20) }]}
      >
        {args.nickname ?? ''}
      </ZqText>
      <ZqText style={{ fontSize: sp(26), marginTop: w(16) }}>
        <ZqText style={styles.label}>{tr('Call duration : ')}</ZqText>
        <ZqText style={styles.length}>{formatCallLength(args.seconds)}</ZqText>
      </ZqText>
      <View style={[styles.rates, { marginTop: w(40) }]}>
        {rate('good', zqWidgetImages.rateGood)}
        {rate('bad', zqWidgetImages.rateBad)}
      </View>
      <ZqDialogCloseButton placement="corner" onPress={() => close()} />
    </ImageBackground>
  );
}

export const anchorReviewDialog = defineDialog<ZqAnchorReviewDialogArgs, ZqAnchorReviewResult>(
  ANCHOR_REVIEW_DIALOG,
  { kind: 'dialog' },
);
registerDialog(anchorReviewDialog, ZqAnchorReviewDialog);

/**
 * Opens the review for a finished call and records the page view; nothing for no streamer.
 * Resolves when the dialog closes (callers need not wait).
 */
export async function showAnchorReviewDialog(
  streamer: ZqUserInfo | null | undefined,
  seconds: number,
): Promise<void> {
  if (!streamer) return;
  const args: ZqAnchorReviewDialogArgs = {
    avatarThumbUrl: streamer.avatarThumbUrl ?? null,
    nickname: streamer.nickname ?? null,
    seconds,
  };
  const closed = anchorReviewDialog.open(args).result;
  void pvLog('anchor_review_dialog');
  if ((await closed) === 'rated') zqToast(tr('Thank you for your feedback'));
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: zqColors.white },
  nickname: { color: zqColors.ink, fontWeight: 'bold', textAlign: 'center' },
  label: { color: zqColors.grey },
  length: { color: '#FF3B4E', fontWeight: '600' },
  rates: { flexDirection: 'row', justifyContent: 'center' },
});
