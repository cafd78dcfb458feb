/*
 * Checks that visibility alone decides which of two loaded videos plays, using the in-memory video
 * platform in place of a real player.
 */
import { act, render } from '@testing-library/react-native';
import { ZqMedia } from '../../models/ZqMedia';
import type { ZqMemoryVideo } from '../../platform/video/memoryVideo';
import { zqVideo } from '../../platform/video/video';
import { VideoSingleWidget } from './VideoSingleWidget';

const video = zqVideo as ZqMemoryVideo;
const media = (name: string) => ZqMedia.fromJson({ mediaType: 'video', mediaUrl: name });

beforeEach(() => video.reset());

test('of two pages that finish loading only the one on screen plays; turning the pager swaps them', () => {
  const page = (shown: number) => (
    <>
      <VideoSingleWidget index={0} media={media('a.mp4')} visibleFraction={shown === 0 ? 1 : 0} />
      <VideoSingleWidget index={1} media={media('b.mp4')} visibleFraction={shown === 1 ? 1 : 0} />
    </>
  );
  const { rerender } = render(page(0));
  // Each widget creates its player during its first render, in tree order, so the first player
  // belongs to index 0.
  const [first, second] = video.players;
  act(() => {
    first?.finishLoading();
    second?.finishLoading();
  });
  expect([first?.state.playing, second?.state.playing]).toEqual([true, false]);
  rerender(page(1));
  expect([first?.state.playing, second?.state.playing]).toEqual([false, true]);
  // Covered by another page: nothing plays.
  rerender(page(-1));
  // A shown index of -1 matches neither widget, so both get a fraction of 0, which is below the
  // threshold for playing.
  expect([first?.state.playing, second?.state.playing]).toEqual([false, false]);
});
