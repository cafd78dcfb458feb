/*
 * Takes the place of a real animation player by recording what is asked of it. A load is noted,
 * checked against the failing names, then resolved to a movie that carries just its source.
 * Players keep each request as a plain field, and ZqMemorySvga holds on to them so a test can
 * inspect them later.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { ZqSvgaMovie, ZqSvgaPlatform, ZqSvgaPlayer, ZqSvgaSource } from './ZqSvgaPlatform';

export interface ZqMemorySvgaPlayer extends ZqSvgaPlayer {
  movie: ZqSvgaMovie | null;
  looping: boolean;
  released: boolean;
  resets: number;
  /**
   * Writable here, though readonly in ZqSvgaPlayer: no method sets it to true, so a test ends a
   * run by assigning it.
   */
  completed: boolean;
}

function memoryPlayer(): ZqMemorySvgaPlayer {
  const player: ZqMemorySvgaPlayer = {
    movie: null,
    looping: false,
    released: false,
    resets: 0,
    completed: false,
    setMovie(movie) {
      // The methods go through the closed-over player instead of this, so they also work when
      // passed around detached.
      player.movie = movie;
    },
    reset() {
      // Leaves looping as it was: a player that loops and is then reset still reports looping.
      player.resets += 1;
      player.completed = false;
    },
    loop() {
      player.looping = true;
    },
    release() {
      player.looping = false;
      player.released = true;
    },
  };
  return player;
}

/**
 * Keeps every load and player, fails the loads of the sources a test names, and draws an empty box
 * in the animation's place.
 */
export class ZqMemorySvga implements ZqSvgaPlatform {
  readonly loads: ZqSvgaSource[] = [];
  readonly players: ZqMemorySvgaPlayer[] = [];
  /** Sources (addresses or asset paths) whose loads fail. */
  readonly failing = new Set<string>();

  createPlayer(): ZqSvgaPlayer {
    const player = memoryPlayer();
    this.players.push(player);
    return player;
  }

  async load(source: ZqSvgaSource): Promise<ZqSvgaMovie> {
    // Noted before the failure check, so loads that reject are listed too.
    this.loads.push(source);
    const name = source.kind === 'network' ? source.url : source.path;
    if (this.failing.has(name)) throw new Error(`cannot load ${name}`);
    return { source };
  }

  readonly PlayerView = function ZqMemorySvgaPlayerView() {
    return createElement(View, { testID: 'svga-player', style: { width: '100%', height: '100%' } });
  };

  reset(): void {
    // Emptied in place, so a reference a test already took to the array sees the reset as well.
    this.loads.length = 0;
    this.players.length = 0;
    this.failing.clear();
  }
}
