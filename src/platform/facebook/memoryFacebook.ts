/*
 * Records Facebook app-event calls in memory. Each platform method goes through record, which logs
 * the call and then throws the error held for that method, if there is one. Only initSdk goes on
 * to choose an answer. The log, the queued answers and the failures build up until reset.
 */
import type { ZqFacebookMethod, ZqFacebookPlatform, ZqFbInitArgs } from './ZqFacebookPlatform';

export interface ZqFacebookCall {
  method: ZqFacebookMethod;
  args: unknown;
}

/** A reply of "initSdk" to play back; an Error makes the call fail. */
export type ZqFbInitAnswer = string | null | Error;

const LOCAL_SUCCESS = JSON.stringify({ success: true, msg: 'local app events' });

/**
 * Keeps every call with its argument, answers "initSdk" with queued replies (else the fallback),
 * and fails the methods a test names.
 */
export class ZqMemoryFacebook implements ZqFacebookPlatform {
  readonly calls: ZqFacebookCall[] = [];
  readonly initAnswers: ZqFbInitAnswer[] = [];
  fallback: ZqFbInitAnswer = LOCAL_SUCCESS;
  readonly failing = new Map<ZqFacebookMethod, Error>();

  async initSdk(args: ZqFbInitArgs): Promise<string | null> {
    // A failure set for initSdk throws here, before a queued answer is used up.
    this.record('initSdk', { ...args });
    // Tests the length because null is a valid queued answer: with [null] queued, the first call
    // gets null and the second the fallback.
    const answer = this.initAnswers.length > 0 ? this.initAnswers.shift()! : this.fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.record('setAutoLogAppEventsEnabled', enabled);
  }

  async setAdvertiserTracking(args: { enabled: boolean; collectId: boolean }): Promise<void> {
    this.record('setAdvertiserTracking', { ...args });
  }

  async logEvent(args: { name: string; _valueToSum: number }): Promise<void> {
    this.record('logEvent', { ...args });
  }

  async logPurchase(args: { amount: number; currency: string }): Promise<void> {
    this.record('logPurchase', { ...args });
  }

  reset(): void {
    this.calls.length = 0;
    this.initAnswers.length = 0;
    this.fallback = LOCAL_SUCCESS;
    this.failing.clear();
  }

  private record(method: ZqFacebookMethod, args: unknown): void {
    this.calls.push({ method, args });
    const failure = this.failing.get(method);
    if (failure) throw failure;
  }
}
