/*
 * Shows a profile's videos as a wrapping grid of thumbnails and opens the full-screen video pager
 * from a tapped one. The peer's media list is filtered down to videos, and that same filtered list
 * goes to the pager with the tapped position and this route's key. Without videos the section
 * draws nothing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ZqNetworkImage } from '../../core/utils/ZqNetworkImage';
import { tr } from '../../framework/i18n/zqLocale';
import { useRouteInstance } from '../../framework/navigation/ZqRouteContext';
import { toNamed } from '../../framework/navigation/zqNav';
import { useScale } from '../../framework/scale';
import { ZqText } from '../../framework/ZqText';
import type { ZqGirlVideosArgs } from '../girlVideos/ZqGirlVideosLogic';
import { profileImages } from './profileImages';
import { videosOf } from './profileRules';
import type { ZqGirlDetailLogic } from './ZqGirlDetailLogic';

/** The streamer's videos as tiles; a tap opens the video page at that video. */
export const ZqProfileVideos = observer(function ZqProfileVideos({
  logic,
}: {
  logic: ZqGirlDetailLogic;
}) {
  const { w, sp } = useScale();
  const { width } = useWindowDimensions();
  // The tile keeps the width computed on the first render, because the useState initialiser runs
  // only once.
  const [tile] = useState(() => (width - w(80) - 3 * w(48)) / 4);
  // Identifies this profile's route. The pager page uses a profile key to look up the profile
  // logic in the registry, which lets it show the same streamer.
  const profileKey = useRouteInstance()?.key;
  const videos = videosOf(logic.peer);
  if (videos.length === 0) return null;
  // Keeps the tiles at 72 to 84: a tile 144 wide is 168 high.
  const height = (tile * 84) / 72;
  return (
    <View style={{ paddingHorizontal: w(40), paddingTop: w(30) }} testID="profile-videos">
      <ZqText style={[styles.title, { fontSize: sp(32) }]}>{tr('Video')}</ZqText>
      <View style={{ height: w(30) }} />
      <View style={[styles.wrap, { columnGap: w(48), rowGap: w(28) }]}>
        {videos.map((video, position) => (
          <Pressable
            key={position}
            testID={`profile-video-${position}`}
            onPress={() => {
              // The position counts within the filtered list, so the two must travel together. In
              // a media list of photo, video, video, the last entry has position 1 here, not 2.
              const args: ZqGirlVideosArgs = [videos, position, profileKey];
              void toNamed('/girlVideos', args);
            }}
            style={[styles.tile, { width: tile, height, borderRadius: w(16) }]}
          >
            {video.middleThumbUrl
              ? ZqNetworkImage.buildNetworkImage({
                  url: video.middleThumbUrl,
                  width: tile,
                  height,
                  fit: 'cover',
                })
              : null}
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              <Image source={profileImages.play} style={{ width: w(48), height: w(48) }} />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden', backgroundColor: 'rgba(158, 158, 158, 0.3)' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
