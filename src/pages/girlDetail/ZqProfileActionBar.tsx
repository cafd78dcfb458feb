/*
 * Draws the chat and call buttons for a streamer and picks their layout from review mode and the
 * user's own VIP state. `actionBarCase` reduces both to a kind: 'review' gives one wide video
 * call, 'vip' the VIP call with its price, 'plain' a video call beside a subscription offer. The
 * pieces are built first and the final return places those of the current kind after the chat
 * button. Chats and calls go out through streamerCardActionsPort, while the offer opens the
 * subscribe dialog.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqVideoLeaveEvent } from '../../core/events/events';
import { convertVipLevel } from '../../core/vip/VipState';
import { tr } from '../../framework/i18n/zqLocale';
import { useRouteInstance } from '../../framework/navigation/ZqRouteContext';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqText } from '../../framework/ZqText';
import { findPort } from '../../framework/ports';
import { streamerCardActionsPort } from '../../widgets/streamerCardActionsPort';
import { ZqFitText } from '../../widgets/ZqFitText';
import { zqWidgetImages } from '../../widgets/zqWidgetImages';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { showSubscribeDialog } from '../vip/showSubscribeDialog';
import { VipCallPriceText } from '../vip/VipCallPriceText';
import { VipLevelBadge } from '../vip/VipLevelBadge';
import { isChatWithBelow } from './chatBelow';
import { profileImages } from './profileImages';
import { actionBarCase, callPrice, isCallable } from './profileRules';
import type { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

const CHAT_GRADIENT = 'linear-gradient(90deg, #B07CFF, #7B4DFF)';
const VIP_GRADIENT = 'linear-gradient(90deg, #FFE7A6, #F5C25B)';
/**
 * The `vipPrice` style repeats this colour as rgba(90, 58, 10, 0.7), so a change here needs the
 * same change there.
 */
const VIP_TEXT = '#5A3A0A';

interface Props {
  logic: ZqGirlDetailLogic;
  /** Over black media on the photo and video pages. */
  transparentBackground?: boolean;
}

/** Chat and the call buttons under a streamer's profile and media. */
export const ZqProfileActionBar = observer(function ZqProfileActionBar({
  logic,
  transparentBackground = false,
}: Props) {
  const { w, sp } = useScale();
  const insets = useSafeAreaInsets();
  const routeKey = useRouteInstance()?.key;
  const account = accountService();
  const review = account.isReviewMode();
  const own = account.ownUser;
  // An own record that is missing, or has no `isVip`, counts as not VIP.
  const kind = actionBarCase(review, own?.isVip === true);
  // Review mode takes part in this decision, so `online` is not a plain reading of the status
  // text. It drives the colours, the disabled state and the guard in `call`.
  const online = isCallable(logic.statusText, review);
  const peer = logic.peer;
  const price = callPrice(peer);
  const peerId = peer?.userId ?? '';

  // Going back when this streamer's chat lies directly below keeps the same conversation from
  // being stacked a second time.
  const chat = () => {
    // Back to the chat this profile was opened from, but only when it is this streamer's.
    if (isChatWithBelow(routeKey, peerId)) back();
    else findPort(streamerCardActionsPort).openChat(peerId);
  };
  // The buttons report themselves as disabled through accessibilityState only and still receive
  // presses, so this guard is what keeps a call from starting while the streamer cannot be called
  // or the record is absent.
  const call = () => {
    if (!online || !peer) return;
    // Announced before the call is started, and only once the guard above has let the call
    // through.
    zqEventBus.fire(new ZqVideoLeaveEvent());
    findPort(streamerCardActionsPort).startCall(peer);
  };

  // The radius is half the height of 76, so the button is a circle at the normal width of 76 and a
  // pill at the review width of 136.
  const chatButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="chat"
      testID="profile-chat"
      onPress={chat}
      style={[
        styles.center,
        gradientFill(CHAT_GRADIENT),
        { width: w(kind === 'review' ? 136 : 76), height: w(76), borderRadius: w(38) },
      ]}
    >
      <Image source={profileImages.message} style={{ width: w(50), height: w(46) }} />
    </Pressable>
  );

  // From its width it takes the bar's spare room (keeping a gap on each side), and a longer
  // translation then a smaller font, so the label always reads whole.
  const videoCall = (width: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !online }}
      testID="profile-video-call"
      onPress={call}
      style={[
        styles.center,
        styles.row,
        styles.grow,
        {
          flexBasis: w(width),
          height: w(88),
          borderRadius: w(44),
          marginHorizontal: w(16),
          backgroundColor: online ? '#22C878' : '#D5D5DC',
          paddingHorizontal: w(16),
        },
      ]}
    >
      <Image source={profileImages.videoCamera} style={{ width: w(54), height: w(40) }} />
      <View style={{ width: w(12) }} />
      <ZqFitText style={[styles.callText, { fontSize: sp(28) }]} containerStyle={styles.shrink}>
        {tr('Video Call')}
      </ZqFitText>
    </Pressable>
  );

  // Both VIP buttons show the same `price`. With 60, `priceRow(false)` reads coin, 60, /min, while
  // `priceRow(true)` puts the VIP price in between and strikes the 60 through. The space before
  // the number keeps it off whatever stands to its left.
  const priceRow = (struck: boolean) => (
    <View style={styles.row}>
      <Image source={zqWidgetImages.coin} style={{ width: w(32), height: w(32) }} />
      {/* A user who is not VIP sees what the lowest VIP level would pay, then the price struck. */}
      {struck && (
        <VipCallPriceText price={String(price)} style={[styles.vipText, { fontSize: sp(24) }]} />
      )}
      <ZqText
        style={[
          styles.vipPrice,
          { fontSize: sp(24) },
          struck && { textDecorationLine: 'line-through' },
        ]}
      >
        {` ${price}`}
      </ZqText>
      <ZqText style={[styles.vipText, { fontSize: sp(24) }]}>/min</ZqText>
    </View>
  );

  // The round slot at the end keeps its width of 76 when it is empty, so the label and price do
  // not shift as the streamer goes on or off line. The test id of the slot exists only in the
  // offline state.
  const vipCall = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !online }}
      testID="profile-vip-call"
      onPress={call}
      style={[
        styles.row,
        gradientFill(VIP_GRADIENT),
        {
          width: w(422),
          height: w(88),
          borderRadius: w(44),
          paddingHorizontal: w(20),
          opacity: online ? 1 : 0.6,
        },
      ]}
    >
      <VipLevelBadge level={convertVipLevel(own?.vipLevel ?? 0)} inactive={!online} size={64} />
      <View style={{ width: w(20) }} />
      <View style={styles.fill}>
        <ZqText style={[styles.vipText, { fontSize: sp(32) }]}>VIP Call</ZqText>
        {priceRow(false)}
      </View>
      <View style={{ width: w(46) }} />
      {/* Offline: a grey camera at the end says the call cannot start now. */}
      <View
        testID={online ? undefined : 'profile-vip-call-offline'}
        style={[
          styles.center,
          { width: w(76), height: w(76), borderRadius: w(38) },
          online ? null : styles.offlineCamera,
        ]}
      >
        {online ? null : (
          <Image source={profileImages.videoCamera} style={{ width: w(54), height: w(40) }} />
        )}
      </View>
    </Pressable>
  );

  // It dims with the status like the VIP call but has no disabled state, because a press opens the
  // subscribe dialog and starts no call.
  const vipOffer = (
    <Pressable
      accessibilityRole="button"
      testID="profile-vip-offer"
      // Offered whether or not the streamer is online.
      onPress={() => void showSubscribeDialog('vipWallList', 0)}
      style={[
        styles.row,
        gradientFill(VIP_GRADIENT),
        {
          width: w(338),
          height: w(88),
          borderRadius: w(44),
          paddingHorizontal: w(20),
          opacity: online ? 1 : 0.6,
        },
      ]}
    >
      <View>
        <ZqText style={[styles.vipText, { fontSize: sp(32) }]}>VIP Call</ZqText>
        {priceRow(true)}
      </View>
    </Pressable>
  );

  // The side padding fits what each kind holds. For 'plain', 76 for chat, 238 plus two margins of
  // 16 for the video call, 338 for the offer and two paddings of 22 make 728 units, and the video
  // button grows into what is left. For 'vip', 76 + 422 + 2 × 84 make 666, and as neither button
  // grows the rest becomes the gap between them.
  const wide = kind !== 'plain';
  return (
    <View
      testID="profile-action-bar"
      style={[
        styles.bar,
        transparentBackground ? null : styles.barBackground,
        {
          height: w(120) + insets.bottom,
          paddingTop: w(20),
          paddingBottom: insets.bottom,
          paddingHorizontal: w(wide ? 84 : 22),
        },
      ]}
    >
      {chatButton}
      {kind === 'review' && videoCall(442)}
      {kind === 'vip' && vipCall}
      {kind === 'plain' && videoCall(238)}
      {kind === 'plain' && vipOffer}
    </View>
  );
});

/**
 * The bar is absolute and takes no room in the layout, so a page that scrolls beneath it has to
 * leave space at its end. `grow` lets the video button stretch or shrink from the `flexBasis` set
 * inline, and `shrink` on the label's container keeps the text inside the button. The negative
 * shadow offset casts the shadow upwards, onto the content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  barBackground: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  offlineCamera: { backgroundColor: '#BDBDC6' },
  callText: { color: '#FFFFFF' },
  vipText: { color: VIP_TEXT, fontWeight: '600' },
  vipPrice: { color: 'rgba(90, 58, 10, 0.7)' },
});
