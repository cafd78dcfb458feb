/*
 * Shows a profile's videos in the shared media pager with a top band and the profile's action bar
 * over them. The pager logic holds the videos and the current index, and the streamer's data comes
 * from the profile logic found through the profile key. Current index and top-page state are
 * combined into one visible fraction per video, and each video widget starts or pauses its own
 * player from that number.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { useController } from '../../framework/navigation/useController';
import { useIsTopPage } from '../../framework/navigation/useIsTopPage';
import { back } from '../../framework/navigation/zqNav';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import { ZqAgeCountryTag } from '../../widgets/ZqAgeCountryTag';
import { gradientFill } from '../../widgets/zqWidgetStyle';
import { profileImages } from '../girlDetail/profileImages';
import { ZqGirlDetailLogic } from '../girlDetail/ZqGirlDetailLogic';
import { ZqProfileActionBar } from '../girlDetail/ZqProfileActionBar';
import { ZqMediaPagerPage } from '../mediaPager/ZqMediaPagerPage';
import { showUserActionSheet } from '../userActions/ZqUserActionSheet';
import { VideoSingleWidget } from './VideoSingleWidget';
import { ZqGirlVideosLogic } from './ZqGirlVideosLogic';

/**
 * Fades from 60 % dark at the top edge to fully transparent, so the white icons stay readable over
 * a bright picture without a hard border below the band.
 */
const HEADER_GRADIENT = 'linear-gradient(180deg, rgba(10, 10, 20, 0.6), rgba(10, 10, 20, 0))';

/**
 * An observer of its own, so a change in the peer read here can redraw the pill without relying on
 * the page around it.
 */
const StreamerPill = observer(function StreamerPill({ profile }: { profile: ZqGirlDetailLogic }) {
  const { w, sp } = useScale();
  // May still be empty while the profile logic exists. The pill then keeps its fixed size with an
  // empty name and no age and country tag.
  const peer = profile.peer;
  return (
    <View
      style={[
        styles.row,
        {
          width: w(284),
          height: w(88),
          borderRadius: w(44),
          backgroundColor: 'rgba(255,255,255,0.54)',
        },
      ]}
    >
      <View style={{ width: w(8) }} />
      <View
        style={{ borderRadius: w(36), overflow: 'hidden', borderWidth: 1, borderColor: '#FFFFFF' }}
      >
        {ZqNetworkImage.buildNetworkImage({
          url: peer?.avatarThumbUrl,
          width: w(72),
          height: w(72),
          fit: 'cover',
        })}
      </View>
      <View style={{ width: w(16) }} />
      <View style={{ flex: 1 }}>
        <ZqText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(28) }}>
          {peer?.nickname ?? ''}
        </ZqText>
        <View style={{ height: w(4) }} />
        {peer && <ZqAgeCountryTag user={peer} countryColor="#FFFFFF" />}
      </View>
      <View style={{ width: w(16) }} />
    </View>
  );
});

/** The profile's videos, one page each; each plays while it is the page shown. */
export const ZqGirlVideosPage = observer(function ZqGirlVideosPage() {
  const { w } = useScale();
  const logic = useController(ZqGirlVideosLogic);
  // The lookup may find nothing. The pill and the action bar are then dropped, but back, more and
  // the videos remain.
  const profile = zqRegistry.tryFind(ZqGirlDetailLogic, logic.profileKey);
  const insets = useSafeAreaInsets();
  // Used by the "more" button alone; without a profile its sheet gets an empty user id and "not
  // blocked".
  const peer = profile?.peer ?? null;
  // A page opened over this one (the chat, a profile) hides every video.
  const onScreen = useIsTopPage();
  // At most one video gets a fraction of 1. With index 2 current, page 2 gets 1 and its neighbours
  // 0; once another page covers this one, page 2 drops to 0 too and pauses.
  return (
    <ZqMediaPagerPage
      testID="girl-videos-page"
      logic={logic}
      activeDot="rgb(254, 89, 158)"
      renderPage={(media, index) => (
        <VideoSingleWidget
          index={index}
          media={media}
          visibleFraction={onScreen && index === logic.currentIndex ? 1 : 0}
        />
      )}
    >
      <View
        style={[
          styles.band,
          gradientFill(HEADER_GRADIENT),
          { height: insets.top + w(100), paddingTop: insets.top, paddingHorizontal: w(40) },
        ]}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => back()}>
          <Image source={profileImages.back} style={{ width: w(56), height: w(56) }} />
        </Pressable>
        <View style={{ width: w(36) }} />
        {profile && <StreamerPill profile={profile} />}
        <View style={{ flex: 1 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="more"
          onPress={() => showUserActionSheet(peer?.userId ?? '', peer?.isBlock ?? false)}
        >
          <Image source={profileImages.more} style={{ width: w(56), height: w(56) }} />
        </Pressable>
      </View>
      {profile && <ZqProfileActionBar logic={profile} transparentBackground />}
    </ZqMediaPagerPage>
  );
});

/**
 * The band is positioned absolutely, so it takes no height from the video. Its own height adds the
 * top inset to w(100), which keeps the buttons below the status bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
