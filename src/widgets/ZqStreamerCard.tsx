/*
 * Builds the card as a stack of absolutely placed layers, later ones over earlier ones: photo,
 * shade, name block, tag image, action button, status dot. Nothing is kept between renders; the
 * layers are worked out from `item`, and as a mobx observer the card redraws when an observable it
 * read changes. A tap on the card goes to the profile route, while the button takes its own tap
 * and starts a call or opens a chat. Review mode leaves out the tag image and the button.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZqNetworkImage } from '../core/utils/ZqNetworkImage';
import { toNamed } from '../framework/navigation/zqNav';
import { findPort } from '../framework/ports';
import { useScale } from '../framework/scale';
import type { ZqWallItem } from '../models/ZqWallItem';
import { inReviewMode } from './inReviewMode';
import { streamerCardActionsPort } from './streamerCardActionsPort';
import { ZqAgeCountryTag } from './ZqAgeCountryTag';
import { ZqOnlineStatusDot } from './ZqOnlineStatusDot';
import { ZqText } from '../framework/ZqText';
import { zqWidgetImages } from './zqWidgetImages';
import { gradientFill, SHADE_GRADIENT } from './zqWidgetStyle';

interface Props {
  item: ZqWallItem;
  style?: StyleProp<ViewStyle>;
}

/** One streamer of the home wall: photo, name, age and country, status, and a call or chat button. */
export const ZqStreamerCard = observer(function ZqStreamerCard({ item, style }: Props) {
  const { w, sp } = useScale();
  // Without a user the card still draws its background and the dot, but no name or button, and a
  // tap does nothing.
  const user = item.userInfo ?? null;
  const review = inReviewMode();
  // A missing photo becomes '', which the check below treats as no photo, so only the card's
  // background colour shows.
  const avatar = user?.avatar ?? '';
  const tagUrl = user?.activityTagUrl ?? '';
  // The item's own status wins; the user's is read only when that is null or undefined. The dot
  // gets this same value, so it and the button cannot disagree.
  const status = item.status ?? user?.status;
  // An exact match: 'online' or a missing status counts as not online and gives the chat button.
  const online = status === 'Online';
  const openProfile = () => {
    const userId = user?.userId;
    // Stops on a missing or an empty id, so the route is not opened without one.
    if (!userId) return;
    void toNamed('/girlDetail', userId);
  };
  const callOrChat = () => {
    if (!user) return;
    // Looked up on the tap rather than while rendering, so drawing a card does not need the port.
    const actions = findPort(streamerCardActionsPort);
    // `online` comes from the render that drew the button, so the action matches the icon the user
    // saw.
    if (online) actions.startCall(user);
    else actions.openChat(user.userId ?? '');
  };

  return (
    <Pressable
      testID="streamer-card"
      onPress={openProfile}
      style={[styles.card, { borderRadius: w(20) }, style]}
    >
      {/* Sized by share, not by measuring: a measured card lays out twice on every mount. */}
      {avatar !== '' && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {ZqNetworkImage.buildNetworkImage({
            url: avatar,
            width: '100%',
            height: '100%',
            fit: 'cover',
            placeholder: zqWidgetImages.cardPlaceholder,
            testID: 'card-avatar',
          })}
        </View>
      )}
      {user && (
        <View
          pointerEvents="none"
          style={[styles.shade, gradientFill(SHADE_GRADIENT), { height: '40%' }]}
        />
      )}
      {user && (
        <View
          pointerEvents="none"
          style={[styles.info, { left: w(16), bottom: w(16), right: w(110) }]}
        >
          <ZqText
            testID="card-nickname"
            numberOfLines={1}
            style={[styles.nickname, { fontSize: sp(30), marginBottom: w(8) }]}
          >
            {user.nickname ?? ''}
          </ZqText>
          <ZqAgeCountryTag user={user} countryColor="#FFFFFF" />
        </View>
      )}
      {!review && tagUrl.startsWith('http') && (
        <Image
          testID="activity-tag"
          source={{ uri: tagUrl }}
          contentFit="contain"
          contentPosition="right"
          style={[styles.activity, { top: w(12), right: w(12), height: w(40), width: w(160) }]}
        />
      )}
      {!review && user && (
        <Pressable
          testID={online ? 'card-call' : 'card-chat'}
          accessibilityRole="button"
          accessibilityLabel={online ? 'call' : 'chat'}
          onPress={callOrChat}
          style={[styles.button, { right: w(14), bottom: w(14) }]}
        >
          <Image
            source={online ? zqWidgetImages.cardCall : zqWidgetImages.cardChat}
            style={{ width: w(84), height: w(84) }}
          />
        </Pressable>
      )}
      <View pointerEvents="none" style={[styles.dot, { top: w(16), left: w(16) }]}>
        <ZqOnlineStatusDot status={status} />
      </View>
    </Pressable>
  );
});

/**
 * Every child is positioned absolutely and adds no height, so the caller's `style` or its parent
 * has to size the card. `overflow: 'hidden'` cuts the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: '#EFEAF7' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  info: { position: 'absolute' },
  nickname: { color: '#FFFFFF', fontWeight: '600' },
  activity: { position: 'absolute' },
  button: { position: 'absolute' },
  dot: { position: 'absolute' },
});
