/*
 * Adapts expo-video to the app's video interface. Native events each send a partial change to
 * update, which merges it into the state and notifies listeners. play and pause only command the
 * native player; the state follows when its events arrive. The view takes the native player out of
 * the wrapper by a cast, so it needs a player made by this class's createPlayer.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createElement } from 'react';
import { ZqVideoStateHolder } from './videoStateHolder';
import type { ZqVideoPlatform, ZqVideoPlayer, ZqVideoViewProps } from './ZqVideoPlatform';

/** expo-video's player, its events folded into one state. */
export class ZqExpoVideoPlayer extends ZqVideoStateHolder implements ZqVideoPlayer {
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(readonly native: VideoPlayer) {
    super();
    this.subscriptions.push(
      native.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.update({ initialised: true, duration: native.duration });
      }),
      native.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      native.addListener('timeUpdate', ({ currentTime }) => this.update({ position: currentTime })),
      native.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        // The track or its size can be absent, and a zero height would give an unusable ratio; in
        // those cases the last ratio stays. 320 by 240 gives about 1.33.
        if (size && size.height > 0) this.update({ aspectRatio: size.width / size.height });
      }),
    );
    // In seconds: state.position is refreshed about twice a second and can trail the real playback
    // time by that much.
    native.timeUpdateEventInterval = 0.5;
  }

  play(): void {
    // Asks the native player for the time because state.position may lag. The duration is 0 until
    // known, and without the first test 0 >= 0 would count as finished.
    if (this.state.duration > 0 && this.native.currentTime >= this.state.duration) {
      this.native.currentTime = 0;
    }
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  release(): void {
    // splice empties the list as it hands the subscriptions over, so none is removed twice. They
    // go before the native release, so no late event updates the state.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.clearListeners();
    this.native.release();
  }
}

export class ZqExpoVideo implements ZqVideoPlatform {
  createPlayer(url: string, { loop }: { loop: boolean }): ZqVideoPlayer {
    const native = createVideoPlayer(url);
    native.loop = loop;
    return new ZqExpoVideoPlayer(native);
  }

  readonly VideoView = ({ player, style, testID }: ZqVideoViewProps) =>
    createElement(VideoView, {
      player: (player as ZqExpoVideoPlayer).native,
      style,
      testID,
      contentFit: 'contain',
      nativeControls: false,
    });
}
