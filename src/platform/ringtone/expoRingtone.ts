/*
 * Plays the ringtone through expo-audio, holding the current player in one field that the other
 * calls act on. Starting first drops the previous player, and pausing or resuming without a player
 * does nothing.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { RINGTONE_ASSET } from './ringtoneAsset';
import type { ZqRingtonePlatform } from './ZqRingtonePlatform';

/** The device's player: music playback that takes the audio focus, looping. */
export class ZqExpoRingtone implements ZqRingtonePlatform {
  private player: AudioPlayer | null = null;

  async play(): Promise<void> {
    await this.stop();
    await setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      interruptionModeAndroid: 'doNotMix',
      shouldPlayInBackground: false,
    });
    const player = createAudioPlayer(RINGTONE_ASSET);
    player.loop = true;
    this.player = player;
    player.play();
  }

  async stop(): Promise<void> {
    const player = this.player;
    // Cleared before the player is removed, so a later pause or resume cannot reach a removed
    // player.
    this.player = null;
    if (!player) return;
    player.pause();
    player.remove();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async resume(): Promise<void> {
    this.player?.play();
  }
}
