import type { ZqAdvertisingIdPlatform } from './ZqAdvertisingIdPlatform';

export type ZqGidAnswer = string | null | Error;

const NO_ID = JSON.stringify({ gid: '', code: -1, msg: 'no advertising id on this platform' });

/** Stands in where no advertising id exists (jest, web): answers queued replies (an Error makes the
 * call fail), else the fallback, and counts the calls it got. */
export function memoryAdvertisingId(): ZqAdvertisingIdPlatform & {
  calls: number;
  fallback: ZqGidAnswer;
  readonly answers: ZqGidAnswer[];
  reset(): void;
} {
  const platform = {
    calls: 0,
    fallback: NO_ID as ZqGidAnswer,
    answers: [] as ZqGidAnswer[],
    reset(): void {
      platform.calls = 0;
      platform.fallback = NO_ID;
      platform.answers.length = 0;
    },
    async getGid(): Promise<string | null> {
      platform.calls += 1;
      const answer = platform.answers.length > 0 ? platform.answers.shift()! : platform.fallback;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return platform;
}
