/** Keeps the screen on while the app is in front. */
export interface ZqWakeLockPlatform {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
