/*
 * Simulates video playback without an engine. Commands change the state at once through the
 * inherited update, and ZqMemoryVideo keeps the players it creates so a test can reach them. The
 * view is an empty box that ignores its player.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { ZqVideoStateHolder } from './videoStateHolder';
import type { ZqVideoPlatform, ZqVideoPlayer, ZqVideoViewProps } from './ZqVideoPlatform';

/** A player that does what it is told at once; `finishLoading` plays the engine's part. */
export class ZqMemoryVideoPlayer extends ZqVideoStateHolder implements ZqVideoPlayer {
  released = false;

  constructor(
    readonly url: string,
    readonly loop: boolean,
  ) {
    super();
  }

  /**
   * Sets only readiness and duration, leaving playing alone, so play may come before or after it.
   */
  finishLoading(duration = 3): void {
    this.update({ initialised: true, duration });
  }

  play(): void {
    // With duration 3, position 3 restarts at 0 while position 1 stays at 1. Before loading the
    // duration is 0, so nothing counts as finished.
    const atEnd = this.state.duration > 0 && this.state.position >= this.state.duration;
    this.update({ playing: true, position: atEnd ? 0 : this.state.position });
  }

  pause(): void {
    this.update({ playing: false });
  }

  release(): void {
    this.released = true;
    this.clearListeners();
  }
}

/** Keeps every player it made. */
export class ZqMemoryVideo implements ZqVideoPlatform {
  readonly players: ZqMemoryVideoPlayer[] = [];

  reset(): void {
    // Forgets the players without releasing them.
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
