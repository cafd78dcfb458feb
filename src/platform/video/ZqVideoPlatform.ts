// A looping video player with a network source, and the view that shows it.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZqVideoState {
  initialised: boolean;
  playing: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  /** Width over height; 1 until known. */
  aspectRatio: number;
}

export interface ZqVideoPlayer {
  readonly state: ZqVideoState;
  /** Starts again from the beginning when the end was reached. */
  play(): void;
  pause(): void;
  release(): void;
  /** Called on every change of `state`; returns the unsubscribe. */
  onChange(listener: (state: ZqVideoState) => void): () => void;
}

export interface ZqVideoViewProps {
  player: ZqVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ZqVideoPlatform {
  createPlayer(url: string, options: { loop: boolean }): ZqVideoPlayer;
  readonly VideoView: ComponentType<ZqVideoViewProps>;
}
