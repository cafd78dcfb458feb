/*
 * Drives the player through a fake native object. The fake captures event handlers by name, the
 * test fires them by hand, and the resulting state, the restart and the clean-up are checked.
 */
import { createVideoPlayer } from 'expo-video';
import { ZqExpoVideo } from './expoVideo';

type Handler = (payload: Record<string, unknown>) => void;

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

function fakeNative() {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    loop: false,
    currentTime: 0,
    duration: 0,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((name: string, handler: Handler) => {
      // Holds one handler per event name, which is enough because the player subscribes to each
      // event once. Removal deletes the entry, so the map's size shows which subscriptions are
      // left.
      handlers.set(name, handler);
      return { remove: () => handlers.delete(name) };
    }),
  };
}

test('the player events fold into one state, and play restarts a finished video', () => {
  const native = fakeNative();
  (createVideoPlayer as jest.Mock).mockReturnValue(native);
  const player = new ZqExpoVideo().createPlayer('https://x.test/v.webm', { loop: true });
  expect(native.loop).toBe(true);
  const seen: unknown[] = [];
  player.onChange((state) => seen.push(state));

  // Must be set before statusChange fires: the handler reads the duration from the native object,
  // not from the event.
  native.duration = 3;
  native.handlers.get('statusChange')?.({ status: 'readyToPlay' });
  native.handlers.get('videoTrackChange')?.({ videoTrack: { size: { width: 320, height: 240 } } });
  native.handlers.get('playingChange')?.({ isPlaying: true });
  native.handlers.get('timeUpdate')?.({ currentTime: 3 });
  expect(player.state).toEqual({
    initialised: true,
    playing: true,
    position: 3,
    duration: 3,
    aspectRatio: 320 / 240,
  });
  // Four events give four calls, as each one leads to a single update.
  expect(seen).toHaveLength(4);

  // play compares the native time, not state.position: 3 >= 3 counts as finished, so it rewinds to
  // 0 before playing.
  native.currentTime = 3;
  player.play();
  expect([native.currentTime, native.play.mock.calls.length]).toEqual([0, 1]);

  player.release();
  expect(native.release).toHaveBeenCalled();
  expect(native.handlers.size).toBe(0);
});
