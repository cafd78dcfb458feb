/*
 * Runs the view against the in-memory animation platform, which records the players it hands out.
 * The tests cover how a source is classified, then a player's life through a normal load, a failed
 * load and a removal before the load ends. Awaiting an empty `act` lets the pending load promise
 * settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ZqMemorySvga } from '../platform/svga/memorySvga';
import { zqSvga as svgaPlatform } from '../platform/svga/svga';
import { svgaSource, ZqSvgaView } from './ZqSvgaView';

/**
 * The cast is not checked at run time; it gives access to `players`, `failing` and `reset`.
 */
const zqSvga = svgaPlatform as ZqMemorySvga;

// The platform object is shared by the tests, and `players[0]` must be the current test's player.
beforeEach(() => zqSvga.reset());

test.each([
  ['https://cdn.example/wave.svga', { kind: 'network', url: 'https://cdn.example/wave.svga' }],
  ['http://cdn.example/wave.svga', { kind: 'network', url: 'http://cdn.example/wave.svga' }],
  ['assets/tracks/wave.svga', { kind: 'asset', path: 'assets/tracks/wave.svga' }],
  ['assets/https://x.svga', { kind: 'asset', path: 'assets/https://x.svga' }],
])('%s loads as %j', (source, expected) => {
  // The last row has an address in the middle and is still an asset: only the start of the source
  // counts.
  expect(svgaSource(source)).toEqual(expected);
});

test('plays the loaded animation in a loop and releases the player when removed', async () => {
  const view = render(<ZqSvgaView source="assets/tracks/wave.svga" />);
  await act(async () => {});
  const [player] = zqSvga.players;
  expect(screen.getByTestId('svga-player')).toBeTruthy();
  expect(player).toMatchObject({ looping: true, released: false });
  expect(player?.movie?.source).toEqual({ kind: 'asset', path: 'assets/tracks/wave.svga' });
  view.unmount();
  expect(player).toMatchObject({ looping: false, released: true });
});

test('an animation that cannot be loaded leaves the view empty', async () => {
  zqSvga.failing.add('https://cdn.example/missing.svga');
  render(<ZqSvgaView source="https://cdn.example/missing.svga" />);
  await act(async () => {});
  expect(screen.queryByTestId('svga-player')).toBeNull();
  expect(zqSvga.players[0]?.looping).toBe(false);
});

test('removed before the animation arrives: it is never played', async () => {
  const view = render(<ZqSvgaView source="assets/tracks/wave.svga" />);
  // Unmounting before the promise settles makes the load callback return early, so `movie` stays
  // null.
  view.unmount();
  await act(async () => {});
  expect(zqSvga.players[0]).toMatchObject({ looping: false, released: true, movie: null });
});
