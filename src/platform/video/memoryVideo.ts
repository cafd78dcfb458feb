import { createElement } from 'react';
import { View } from 'react-native';
import type {
  ZqVideoPlatform,
  ZqVideoPlayer,
  ZqVideoState,
  ZqVideoViewProps,
} from './ZqVideoPlatform';

/** A player that does what it is told at once; `finishLoading` plays the engine's part. */
export class ZqMemoryVideoPlayer implements ZqVideoPlayer {
  state: ZqVideoState = {
    initialised: false,
    playing: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
  };
  released = false;
  private readonly listeners = new Set<(state: ZqVideoState) => void>();

  constructor(
    readonly url: string,
    readonly loop: boolean,
  ) {}

  finishLoading(duration = 3): void {
    this.update({ initialised: true, duration });
  }

  play(): void {
    const atEnd = this.state.duration > 0 && this.state.position >= this.state.duration;
    this.update({ playing: true, position: atEnd ? 0 : this.state.position });
  }

  pause(): void {
    this.update({ playing: false });
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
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

/** Keeps every player it made. */
export class ZqMemoryVideo implements ZqVideoPlatform {
  readonly players: ZqMemoryVideoPlayer[] = [];

  reset(): void {
    this.players.length = 0;
  }

  createPlayer(url: string, { loop }: { loop: boolean }): ZqMemoryVideoPlayer {
    const player = new ZqMemoryVideoPlayer(url, loop);
    this.players.push(player);
    return player;
  }

  readonly VideoView = ({ style, testID }: ZqVideoViewProps) =>
    createElement(View, { style, testID });
}
