import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { createElement } from 'react';
import type {
  ZqVideoPlatform,
  ZqVideoPlayer,
  ZqVideoState,
  ZqVideoViewProps,
} from './ZqVideoPlatform';

/** expo-video's player, its events folded into one state. */
export class ZqExpoVideoPlayer implements ZqVideoPlayer {
  state: ZqVideoState = {
    initialised: false,
    playing: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  private readonly listeners = new Set<(state: ZqVideoState) => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(readonly native: VideoPlayer) {
    this.subscriptions.push(
      native.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') this.update({ initialised: true, duration: native.duration });
      }),
      native.addListener('playingChange', ({ isPlaying }) => this.update({ playing: isPlaying })),
      native.addListener('timeUpdate', ({ currentTime }) => this.update({ position: currentTime })),
      native.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.height > 0) this.update({ aspectRatio: size.width / size.height });
      }),
    );
    native.timeUpdateEventInterval = 0.5;
  }

  play(): void {
    if (this.state.duration > 0 && this.native.currentTime >= this.state.duration) {
      this.native.currentTime = 0;
    }
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  release(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    this.native.release();
  }

  onChange(listener: (state: ZqVideoState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<ZqVideoState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener(this.state);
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
