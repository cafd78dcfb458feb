/** The looping ringtone of a ringing call; one at a time. */
export interface ZqRingtonePlatform {
  /** Starts the ringtone from the beginning, looping, for music playback. */
  play(): Promise<void>;
  /** Stops and drops the player. */
  stop(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}
