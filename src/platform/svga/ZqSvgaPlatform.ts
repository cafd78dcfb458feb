// The SVGA animation player, in the app's own words.
import type { ComponentType } from 'react';

/** Where an animation comes from: an address, or a path among the app's assets. */
export type ZqSvgaSource = { kind: 'network'; url: string } | { kind: 'asset'; path: string };

/** A loaded animation. */
export interface ZqSvgaMovie {
  readonly source: ZqSvgaSource;
}

/** Plays one animation. */
export interface ZqSvgaPlayer {
  /** True once a single run has played to its end. */
  readonly completed: boolean;
  setMovie(movie: ZqSvgaMovie): void;
  /** Back to the first frame. */
  reset(): void;
  /** Plays in an endless loop. */
  loop(): void;
  release(): void;
}

export interface ZqSvgaPlatform {
  createPlayer(): ZqSvgaPlayer;
  /** Rejects when the animation cannot be had or read. */
  load(source: ZqSvgaSource): Promise<ZqSvgaMovie>;
  /** Draws the player's animation scaled to the view's width, with high filter quality. */
  PlayerView: ComponentType<{ player: ZqSvgaPlayer }>;
}
