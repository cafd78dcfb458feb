import type { ZqFacebookChannel, ZqFacebookMethod, ZqFbInitArgs } from './ZqFacebookChannel';

export interface ZqFacebookCall {
  method: ZqFacebookMethod;
  args: unknown;
}

/** A reply of "initSdk" to play back; an Error makes the call fail. */
export type ZqFbInitAnswer = string | null | Error;

const LOCAL_SUCCESS = JSON.stringify({ success: true, msg: 'local app events' });

/**
 * Stands in for the native side where it cannot run (jest, web): keeps every call with its
 * argument, answers "initSdk" with queued replies (else the fallback), and fails the methods a
 * test names.
 */
export function memoryFacebookChannel(): ZqFacebookChannel & {
  readonly calls: ZqFacebookCall[];
  readonly initAnswers: ZqFbInitAnswer[];
  fallback: ZqFbInitAnswer;
  readonly failing: Map<ZqFacebookMethod, Error>;
  reset(): void;
} {
  const record = (method: ZqFacebookMethod, args: unknown) => {
    channel.calls.push({ method, args });
    const failure = channel.failing.get(method);
    if (failure) throw failure;
  };

  const channel = {
    calls: [] as ZqFacebookCall[],
    initAnswers: [] as ZqFbInitAnswer[],
    fallback: LOCAL_SUCCESS as ZqFbInitAnswer,
    failing: new Map<ZqFacebookMethod, Error>(),
    async initSdk(args: ZqFbInitArgs): Promise<string | null> {
      record('initSdk', { ...args });
      const answer =
        channel.initAnswers.length > 0 ? channel.initAnswers.shift()! : channel.fallback;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
      record('setAutoLogAppEventsEnabled', enabled);
    },
    async setAdvertiserTracking(args: { enabled: boolean; collectId: boolean }): Promise<void> {
      record('setAdvertiserTracking', { ...args });
    },
    async logEvent(args: { name: string; _valueToSum: number }): Promise<void> {
      record('logEvent', { ...args });
    },
    async logPurchase(args: { amount: number; currency: string }): Promise<void> {
      record('logPurchase', { ...args });
    },
    reset(): void {
      channel.calls.length = 0;
      channel.initAnswers.length = 0;
      channel.fallback = LOCAL_SUCCESS;
      channel.failing.clear();
    },
  };
  return channel;
}
