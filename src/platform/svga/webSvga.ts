// The browser's SVGA player on svgaplayerweb: it draws into a canvas of its own inside the view.
// App animations are files served beside the page; network ones are loaded from their address.
// The library is fetched with the first animation: only a few pages ever play one.
import { createElement, useEffect, useState } from 'react';
import type { Player, VideoEntity } from 'svgaplayerweb';
import { loadOnce } from '../../framework/loadOnce';
import { whenIdle } from '../whenIdle';
import type { ZqSvgaMovie, ZqSvgaPlatform, ZqSvgaPlayer, ZqSvgaSource } from './ZqSvgaPlatform';

type SvgaLibrary = typeof import('svgaplayerweb');

interface WebMovie extends ZqSvgaMovie {
  readonly video: VideoEntity;
  readonly library: SvgaLibrary;
}

class WebSvgaPlayer implements ZqSvgaPlayer {
  completed = false;
  movie: WebMovie | null = null;
  looping = false;
  private player: Player | null = null;

  setMovie(movie: ZqSvgaMovie): void {
    this.movie = movie as WebMovie;
    this.player?.setVideoItem(this.movie.video);
  }

  reset(): void {
    this.completed = false;
    this.player?.stepToFrame(0, false);
  }

  loop(): void {
    this.looping = true;
    if (this.player) this.player.loops = 0;
    this.player?.startAnimation();
  }

  /** The view's canvas holder appeared (or went). */
  attach(element: HTMLDivElement | null): void {
    this.player?.stopAnimation(true);
    this.player = null;
    if (!element || !this.movie) return;
    const player = new this.movie.library.Player(element);
    player.loops = 0;
    player.setContentMode('AspectFit');
    player.onFinished(() => {
      this.completed = true;
    });
    player.setVideoItem(this.movie.video);
    if (this.looping) player.startAnimation();
    this.player = player;
  }

  release(): void {
    this.looping = false;
    this.player?.stopAnimation(true);
    this.player?.clear();
    this.player = null;
  }
}

/** The address of an app animation: its asset path under the page's own origin. */
export function svgaAddress(
  source: ZqSvgaSource,
  origin = globalThis.location?.origin ?? '',
): string {
  return source.kind === 'network' ? source.url : `${origin}/${source.path.replace(/^\/+/, '')}`;
}

function PlayerView({ player }: { player: ZqSvgaPlayer }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    (player as WebSvgaPlayer).attach(element);
    return () => (player as WebSvgaPlayer).attach(null);
  }, [player, element]);
  // The player lays its canvas out at the animation's own size and scales it down to the box
  // with a transform; the box clips it, so it never widens the page.
  return createElement('div', {
    ref: setElement,
    'data-testid': 'svga-player',
    style: { width: '100%', height: '100%', position: 'relative', overflow: 'hidden' },
  });
}

export class ZqWebSvga implements ZqSvgaPlatform {
  /**
   * The library and its one parser, fetched once the page is idle, so an animation on the first
   * screen does not hold up its first frame; a failed fetch is tried again by the next load.
   */
  private readonly loadParser = loadOnce(() =>
    whenIdle()
      .then(() => import('svgaplayerweb'))
      .then((library) => ({ library, parser: new library.Parser() })),
  );

  createPlayer(): ZqSvgaPlayer {
    return new WebSvgaPlayer();
  }

  async load(source: ZqSvgaSource): Promise<ZqSvgaMovie> {
    const { library, parser } = await this.loadParser();
    return new Promise((resolve, reject) => {
      parser.load(
        svgaAddress(source),
        (video) => resolve({ source, video, library } as WebMovie),
        (error) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
  }

  readonly PlayerView = PlayerView;
}
