import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { zqSvga } from '../platform/svga/svga';
import type { ZqSvgaPlayer, ZqSvgaSource } from '../platform/svga/ZqSvgaPlatform';

const NETWORK = /^https?:\/\//;

/** An address when the source starts with "http://" or "https://", else an asset path. */
export function svgaSource(source: string): ZqSvgaSource {
  return NETWORK.test(source) ? { kind: 'network', url: source } : { kind: 'asset', path: source };
}

interface Props {
  /** An asset path or an address. */
  source: string;
  style?: StyleProp<ViewStyle>;
}

/** Plays an animation in an endless loop while shown; stays empty when it cannot be loaded. */
export function ZqSvgaView({ source, style }: Props) {
  const [playing, setPlaying] = useState<ZqSvgaPlayer | null>(null);

  useEffect(() => {
    const player = zqSvga.createPlayer();
    let shown = true;
    zqSvga.load(svgaSource(source)).then(
      (movie) => {
        if (!shown) return;
        player.setMovie(movie);
        if (player.completed) player.reset();
        player.loop();
        setPlaying(player);
      },
      (error: unknown) => console.log('ZqSvgaView: not loaded', String(error)),
    );
    return () => {
      shown = false;
      setPlaying(null);
      player.release();
    };
  }, [source]);

  const { PlayerView } = zqSvga;
  return <View style={style}>{playing && <PlayerView player={playing} />}</View>;
}
