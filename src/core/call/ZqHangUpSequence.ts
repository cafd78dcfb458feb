import { ZqRockKind } from '../../models/ZqRockData';
import { ZqHangUpReason } from '../api/call';

/** The call being ended, as the in-call page holds it. */
export interface ZqEndingCall {
  readonly channelName: string | null;
  readonly kind: ZqRockKind;
  readonly callFreeSeconds: number | null;
  /** A goddess call never rematches. */
  readonly isGoddess: boolean;
  /** The peer's user id: the fetched record's, else the one the call started with. */
  peerId(): string;
}

export interface ZqHangUpDeps {
  /** Stops the peer wait and the free countdown; the duration count runs on. */
  stopWaitTimers(): void;
  /** Leaves the channel and releases the engine; failures are the callee's to swallow. */
  releaseEngine(): Promise<void>;
  reportHangUp(channelName: string, peerId: string, reason: ZqHangUpReason): Promise<unknown>;
  fetchCallDuration(channelName: string | null): Promise<number | null>;
  /** Event 4 to the call state machine. */
  notifyCallEnded(): void;
  /** Seconds counted here since the peer joined. */
  localDurationSeconds(): number;
  updateCallLogDuration(channelName: string | null, seconds: number): void;
  /** Closes the in-call page, only while it is in the stack. */
  closeInvokingPage(): void;
  /** A regular match with no camera and microphone prompt. */
  rematch(): void;
  isReviewMode(): boolean;
  /** The offers after a call; not waited for. */
  runAfterCall(durationSeconds: number): void;
  delay(ms: number): Promise<void>;
  log(line: string): void;
}

export const REMATCH_DELAY_MS = 200;

/** The one way a call ends, whichever side ends it; it runs once. */
export class ZqHangUpSequence {
  private endedFlag = false;

  constructor(
    private readonly call: ZqEndingCall,
    private readonly deps: ZqHangUpDeps,
  ) {}

  get ended(): boolean {
    return this.endedFlag;
  }

  async hangUp(remoteLeft = false): Promise<void> {
    if (this.endedFlag) return;
    // Set before the first wait, so a second source that fires meanwhile does nothing.
    this.endedFlag = true;
    const { call, deps } = this;
    deps.stopWaitTimers();
    deps.releaseEngine().catch((error: unknown) => deps.log(`release failed: ${String(error)}`));
    const reason = remoteLeft ? ZqHangUpReason.peerLeft : ZqHangUpReason.userEnded;
    deps
      .reportHangUp(call.channelName ?? '', call.peerId(), reason)
      .catch((error: unknown) => deps.log(`hang-up report failed: ${String(error)}`));
    const serverSeconds = await deps.fetchCallDuration(call.channelName);
    deps.notifyCallEnded();
    const duration = serverSeconds ?? deps.localDurationSeconds();
    deps.updateCallLogDuration(call.channelName, duration);
    deps.closeInvokingPage();
    if (call.kind === ZqRockKind.match && duration < (call.callFreeSeconds ?? 0)) {
      await deps.delay(REMATCH_DELAY_MS);
      if (!call.isGoddess) deps.rematch();
      return;
    }
    if (!deps.isReviewMode()) deps.runAfterCall(duration);
  }
}

/** A call is a goddess call when its mode says so or it comes with the goddess's 60 free seconds. */
export function isGoddessCall(callMode: string | null, callFreeSeconds: number | null): boolean {
  return callMode === 'goddessGrabMatch' || callFreeSeconds === 60;
}
