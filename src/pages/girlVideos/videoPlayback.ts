// When a video item of the video page plays.

export type ZqLifecycle = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden' | null;

export interface ZqVideoSituation {
  initialised: boolean;
  /** None counts as 0. */
  visibleFraction: number | null;
  lifecycle: ZqLifecycle;
  incomingCallShown: boolean;
}

export const MIN_VISIBLE_FRACTION = 0.1;

/** Null while the player is not ready: nothing is decided then. */
export function shouldPlay(situation: ZqVideoSituation): boolean | null {
  if (!situation.initialised) return null;
  return (
    (situation.visibleFraction ?? 0) >= MIN_VISIBLE_FRACTION &&
    (situation.lifecycle === null || situation.lifecycle === 'resumed') &&
    !situation.incomingCallShown
  );
}
