/*
 * Checks the ringtone's player handling against a mocked expo-audio, where each created player is
 * a recorded fake.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { ZqExpoRingtone } from './expoRingtone';

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(),
}));

test('plays one looping player at a time and drops it on stop', async () => {
  const made: { loop: boolean; play: jest.Mock; pause: jest.Mock; remove: jest.Mock }[] = [];
  // Keeps every player in creation order, so made[0] belongs to the first play and made[1] to the
  // second.
  jest.mocked(createAudioPlayer).mockImplementation(() => {
    const player = { loop: false, play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    made.push(player);
    return player as never;
  });
  const ringtone = new ZqExpoRingtone();
  await ringtone.play();
  await ringtone.play();
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ interruptionModeAndroid: 'doNotMix' }),
  );
  expect(made).toHaveLength(2);
  expect(made[0]?.remove).toHaveBeenCalled();
  expect(made[1]?.loop).toBe(true);
  await ringtone.pause();
  expect(made[1]?.pause).toHaveBeenCalled();
  await ringtone.stop();
  expect(made[1]?.remove).toHaveBeenCalled();
  await ringtone.resume();
  // The single call comes from play itself; resuming after stop finds no player and adds none.
  expect(made[1]?.play).toHaveBeenCalledTimes(1);
});
