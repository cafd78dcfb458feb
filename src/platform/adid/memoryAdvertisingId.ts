import { NO_ADVERTISING_ID, type ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';

export type ZqGidAnswer = string | null | Error;

/** Answers queued replies (an Error makes the call fail), else the fallback, and counts the calls. */
export class ZqMemoryAdvertisingId implements ZqAdvertisingIdPlatform {
  calls = 0;
  fallback: ZqGidAnswer = NO_ADVERTISING_ID;
  readonly answers: ZqGidAnswer[] = [];

  reset(): void {
    this.calls = 0;
    this.fallback = NO_ADVERTISING_ID;
    this.answers.length = 0;
  }

  async getGid(): Promise<string | null> {
    this.calls += 1;
    const answer = this.answers.length > 0 ? this.answers.shift()! : this.fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
