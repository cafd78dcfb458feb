/*
 * Runs postText against replaced clients on jest's fake clock, so limits of 20 s are checked
 * without real waiting. A scripted client alternates waits with progress calls, each of which can
 * restart the transport's single timer, and the test moves the clock to either side of a limit.
 * Other clients throw or answer with a bad status, to pin down which failure code and message each
 * case gets. Outcomes are compared as resolved values because postText turns these failures into
 * results instead of rejecting.
 */
import {
  configureHttpTransport,
  NO_CONNECTION_MSG,
  postText,
  TIMED_OUT_MSG,
  type ZqExchangeProgress,
  type ZqFetch,
} from './zqHttpTransport';
import { delay } from '../../framework/delay';

const S = 1000;

/** A client whose exchange is played out step by step on the fake clock. */
function scriptedFetch(
  script: (progress: ZqExchangeProgress, wait: (ms: number) => Promise<void>) => Promise<string>,
): ZqFetch {
  const wait = (ms: number) => delay(ms);
  return async (_url, init) => {
    // Progress is optional in the client's type, but postText passes it with each request, so the
    // assertion holds here.
    const text = await script(init.progress!, wait);
    return { ok: true, status: 200, text: async () => text };
  };
}

async function settle(run: Promise<unknown>, ms: number): Promise<void> {
  // The clock has to move before the run is awaited, since the run waits on timers that nothing
  // else would fire. The async form also lets promise callbacks run between timers, so a wait
  // begun after an earlier one still falls within the same advance.
  await jest.advanceTimersByTimeAsync(ms);
  await run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  configureHttpTransport();
  jest.useRealTimers();
});

test('each phase has its own 20 s: 19 s to connect, to send and to answer still succeeds', async () => {
  configureHttpTransport({
    fetch: scriptedFetch(async (progress, wait) => {
      await wait(19 * S);
      progress.connected();
      await wait(19 * S);
      progress.sent();
      await wait(19 * S);
      return 'reply';
    }),
  });
  const run = postText('http://host/x', 'body');
  // The timer restarts at 19 s and 38 s, moving the deadline from 20 s to 39 s and then 58 s; the
  // reply at 57 s is just inside it. One limit for the whole exchange would have failed at 20 s.
  await settle(run, 57 * S);
  await expect(run).resolves.toEqual({ kind: 'reply', text: 'reply' });
});

test.each([
  [
    'connecting',
    async (_: ZqExchangeProgress, wait: (ms: number) => Promise<void>) => wait(60 * S),
  ],
  [
    'sending',
    async (progress: ZqExchangeProgress, wait: (ms: number) => Promise<void>) => {
      progress.connected();
      await wait(60 * S);
    },
  ],
  [
    'waiting for the reply',
    async (progress: ZqExchangeProgress, wait: (ms: number) => Promise<void>) => {
      progress.connected();
      progress.sent();
      await wait(60 * S);
    },
  ],
])('20 s without progress while %s is a time-out', async (_name, stall) => {
  configureHttpTransport({
    fetch: scriptedFetch(async (progress, wait) => {
      await stall(progress, wait);
      return 'late';
    }),
  });
  const run = postText('http://host/x', 'body');
  let outcome: unknown;
  // The outcome is collected on the side, because awaiting the run here would block before the
  // clock moves.
  void run.then((value) => (outcome = value));
  // One millisecond short of the limit nothing may have settled; the next one fires the timer. The
  // scripts enter their phase at time zero, so 20 s is the deadline in all three rows.
  await jest.advanceTimersByTimeAsync(20 * S - 1);
  expect(outcome).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toEqual({ kind: 'failure', code: -2, msg: TIMED_OUT_MSG });
});

test('every part of the reply restarts its limit', async () => {
  configureHttpTransport({
    fetch: scriptedFetch(async (progress, wait) => {
      progress.connected();
      progress.sent();
      // Parts come at 15, 30, 45 and 60 s. The one at 45 s moves the deadline to 65 s, so the end
      // at 60 s is in time.
      for (let part = 0; part < 4; part++) {
        await wait(15 * S);
        progress.received();
      }
      return 'slow but steady';
    }),
  });
  const run = postText('http://host/x', 'body');
  await settle(run, 60 * S);
  await expect(run).resolves.toEqual({ kind: 'reply', text: 'slow but steady' });
});

test('reading the body after the headers has its own limit too', async () => {
  configureHttpTransport({
    fetch: async () => ({
      ok: true,
      status: 200,
      // This client reports no progress; postText itself enters the reply phase once the response
      // object is there, and the body's 19 s count against that limit.
      text: () => new Promise<string>((resolve) => setTimeout(() => resolve('body'), 19 * S)),
    }),
  });
  const run = postText('http://host/x', 'body');
  await settle(run, 19 * S);
  await expect(run).resolves.toEqual({ kind: 'reply', text: 'body' });
});

const failWith =
  (error: unknown): ZqFetch =>
  async () => {
    throw error;
  };

// All of these fail before a reply. Only a TypeError counts as an unreachable host and gives -22;
// an AbortError keeps its own message, and the rest get the no-connection text with -2.
test.each([
  ['a connection error', new TypeError('Failed to fetch'), -22, NO_CONNECTION_MSG],
  ['another failure without a reply', new Error('socket hang up'), -2, NO_CONNECTION_MSG],
  ['a failure that is not an error', 'odd', -2, NO_CONNECTION_MSG],
  [
    'a cancelled request',
    Object.assign(new Error('The request was cancelled.'), { name: 'AbortError' }),
    -2,
    'The request was cancelled.',
  ],
])('%s gives %s', async (_name, error, code, msg) => {
  configureHttpTransport({ fetch: failWith(error) });
  await expect(postText('http://host/x', 'body')).resolves.toEqual({ kind: 'failure', code, msg });
});

test('a bad reply status gives -2 with its own message', async () => {
  configureHttpTransport({
    // Here a reply did come, so the error's own message is passed on instead of the no-connection
    // text.
    fetch: async () => ({ ok: false, status: 502, text: async () => '' }),
  });
  await expect(postText('http://host/x', 'body')).resolves.toEqual({
    kind: 'failure',
    code: -2,
    msg: 'Request failed with status 502',
  });
});
