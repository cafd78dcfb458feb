/*
 * Lays a band over the top of the photos with back at the left, the status in the middle and
 * follow and "more" at the right. It reads the shared ZqGirlDetailLogic and never writes the
 * record: follow goes to userInfoService, and the icon turns once the logic has replaced its
 * record after a follow event. In review mode the status chip is not mounted, so its extra
 * refreshes do not run either.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accountService } from '../../core/account/ZqAccountService';
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { back } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { showUserActionSheet } from '../userActions/ZqUserActionSheet';
import { profileImages } from './profileImages';
import { statusDotColor } from './profileRules';
import type { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

/**
 * The dark top keeps the white status text readable over bright photos, and fading to zero alpha
 * avoids a hard lower edge.
 */
const HEADER_GRADIENT = 'linear-gradient(180deg, rgba(10, 10, 20, 0.6), rgba(10, 10, 20, 0))';

/** The status as the server words it, refreshed whenever the profile comes back into view. */
const StatusChip = observer(function StatusChip({ logic }: { logic: ZqGirlDetailLogic }) {
  const { w, sp } = useScale();
  const focused = useIsFocused();
  // A ref, because setting it must not cause a redraw. On the first focus it is false and nothing
  // is fetched; losing focus returns early; the next focus finds it true and asks at once instead
  // of waiting for the next timer tick.
  const seen = useRef(false);
  useEffect(() => {
    if (!focused) return;
    // The first showing is covered by the controller's own start.
    if (seen.current) void logic.fetchStatus(logic.userId);
    seen.current = true;
  }, [focused, logic]);
  // Empty until the first status arrives. The return has to stay below the hooks, which React
  // needs to run in the same order on each render.
  if (logic.statusText === '') return null;
  return (
    <View style={styles.row} testID="profile-status">
      <View
        style={{
          width: w(16),
          height: w(16),
          borderRadius: w(8),
          backgroundColor: statusDotColor(logic.statusText),
          marginRight: w(8),
        }}
      />
      <ZqText style={[styles.statusText, { fontSize: sp(30) }]}>{logic.statusText}</ZqText>
    </View>
  );
});

/** Back, the online status, follow and "more", over the top of the photos. */
export const ZqProfileHeader = observer(function ZqProfileHeader({
  logic,
}: {
  logic: ZqGirlDetailLogic;
}) {
  const { w } = useScale();
  const insets = useSafeAreaInsets();
  const peer = logic.peer;
  const followed = peer?.isFriend === true;
  // Sends the opposite of the state now shown. Before the record has loaded a press does nothing,
  // though the header is already visible.
  const follow = () => {
    if (!peer) return;
    void userInfoService().followUser(peer.userId ?? '', !followed);
  };
  return (
    <View
      style={[
        styles.band,
        gradientFill(HEADER_GRADIENT),
        { height: insets.top + w(100), paddingTop: insets.top, paddingHorizontal: w(40) },
      ]}
    >
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => back()}>
          <Image source={profileImages.back} style={{ width: w(56), height: w(56) }} />
        </Pressable>
        <View style={{ width: w(104) }} />
      </View>
      {!accountService().isReviewMode() && <StatusChip logic={logic} />}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={followed ? 'unfollow' : 'follow'}
          testID="profile-follow"
          onPress={follow}
        >
          <Image
            source={followed ? profileImages.followOn : profileImages.followOff}
            style={{ width: w(56), height: w(56) }}
          />
        </Pressable>
        <View style={{ width: w(48) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="more"
          testID="profile-more"
          onPress={() => showUserActionSheet(peer?.userId ?? '', peer?.isBlock ?? false)}
        >
          <Image source={profileImages.more} style={{ width: w(56), height: w(56) }} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `space-between` centres the chip only because both sides are equally wide: 56 + 104 = 160 units
 * at the left and 56 + 48 + 56 = 160 at the right. A new icon size or gap on one side needs the
 * same on the other.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  statusText: { color: '#FFFFFF', fontWeight: '500' },
});
