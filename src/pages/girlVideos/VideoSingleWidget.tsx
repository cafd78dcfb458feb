import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View } from 'react-native';
import { ZqIncomeOverlayService } from '../../core/call/ZqIncomeOverlayService';
import { ZqPauseMediaEvent } from '../../core/events/events';
import { zqRegistry } from '../../framework/registry';
import { useScale } from '../../framework/scale';
import { zqEventBus } from '../../framework/ZqEventBus';
import type { ZqMedia } from '../../models/ZqMedia';
import { zqVideo } from '../../platform/video/video';
import type { ZqVideoState } from '../../platform/video/ZqVideoPlatform';
import { profileImages } from '../girlDetail/profileImages';
import { shouldPlay, type ZqLifecycle } from './videoPlayback';

const PLAY_SETTLE_MS = 200;

function incomingCallShown(): boolean {
  return zqRegistry.tryFind(ZqIncomeOverlayService)?.isIncomeOverlayShown() ?? false;
}

interface Props {
  index: number;
  media: ZqMedia;
  /**
   * The share of the item on screen: 1 for the pager's page while no other page covers the video
   * page, 0 otherwise.
   */
  visibleFraction: number;
}

/** One looping video that plays while it is on screen and the app is in front. */
export function VideoSingleWidget({ index, media, visibleFraction }: Props) {
  const { w } = useScale();
  const [player] = useState(() => zqVideo.createPlayer(media.mediaUrl ?? '', { loop: true }));
  const [state, setState] = useState<ZqVideoState>(player.state);
  const lifecycle = useRef<ZqLifecycle>(null);
  const fraction = useRef<number | null>(null);
  const shown = useRef(true);

  const play = () => {
    player.play();
    setTimeout(() => shown.current && setState(player.state), PLAY_SETTLE_MS);
  };
  const pause = () => {
    player.pause();
    if (shown.current) setState(player.state);
  };
  const decide = () => {
    const verdict = shouldPlay({
      initialised: player.state.initialised,
      visibleFraction: fraction.current,
      lifecycle: lifecycle.current,
      incomingCallShown: incomingCallShown(),
    });
    if (verdict === true) play();
    else if (verdict === false) pause();
  };

  useEffect(() => {
    let wasInitialised = player.state.initialised;
    const stopWatching = player.onChange((next) => {
      if (!shown.current) return;
      setState(next);
      if (next.initialised && !wasInitialised) {
        wasInitialised = true;
        // The first decision after loading looks at the item's share on screen too: a page of
        // the pager that is not shown loads as well and must stay still.
        decide();
      }
    });
    const appState = AppState.addEventListener('change', (next) => {
      lifecycle.current = next === 'active' ? 'resumed' : 'paused';
      decide();
    });
    const subscription = zqEventBus.on(ZqPauseMediaEvent, () => pause());
    return () => {
      shown.current = false;
      stopWatching();
      appState.remove();
      subscription.cancel();
      player.release();
    };
    // The player lives as long as the item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => {
    fraction.current = visibleFraction;
    decide();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visibleFraction]);

  const VideoView = zqVideo.VideoView;
  return (
    <View style={styles.area} testID={`VideoSingleWidget_${index}`}>
      {/* Mounted from the start: the browser's player loads only once its element exists. */}
      <View style={[StyleSheet.absoluteFill, styles.center, !state.initialised && styles.hidden]}>
        <VideoView
          player={player}
          testID={`video-view-${index}`}
          style={{ width: '100%', aspectRatio: state.aspectRatio }}
        />
      </View>
      {!state.initialised && (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size={w(40)} color="#22C878" />
        </View>
      )}
      {state.initialised && state.playing && (
        <Pressable testID="video-pause" style={StyleSheet.absoluteFill} onPress={pause} />
      )}
      {state.initialised && !state.playing && (
        <Pressable
          testID="video-play"
          style={[StyleSheet.absoluteFill, styles.center]}
          onPress={play}
        >
          <Image source={profileImages.play} style={{ width: w(140), height: w(140) }} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
