/*
 * Drives xhrFetch through a fake XMLHttpRequest put on the global object, so no network is
 * involved. Calling start() makes xhrFetch construct the fake, which leaves itself in
 * FakeXhr.last; the test then fires the handlers xhrFetch attached and checks the phases logged
 * and how the promise settles. This works without waiting because a promise's executor runs at
 * once: when start() returns, the handlers are attached and the body has been sent.
 */
import { xhrFetch } from './xhrFetch';
import type { ZqExchangeProgress } from './zqHttpTransport';

/** Stands in for the platform's XMLHttpRequest; a test fires its events. */
class FakeXhr {
  static last: FakeXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  responseType = '';
  sent: string | null = null;
  aborted = false;
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress?: () => void; onload?: () => void } = {};
  onreadystatechange?: () => void;
  onprogress?: () => void;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  constructor() {
    // Each request replaces the one before, so a test takes its fake before it starts another.
    FakeXhr.last = this;
  }

  open(): void {}

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string): void {
    this.sent = body;
  }

  /**
   * Fires onabort at once, which is what rejects the promise: the signal's listener only calls
   * abort().
   */
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
}

const saved = globalThis.XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  globalThis.XMLHttpRequest = saved;
});

function progressLog(): { progress: ZqExchangeProgress; seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    progress: {
      connected: () => seen.push('connected'),
      sent: () => seen.push('sent'),
      received: () => seen.push('received'),
    },
  };
}

function start(progress?: ZqExchangeProgress, signal = new AbortController().signal) {
  return xhrFetch('http://host/x', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: 'cipher',
    signal,
    progress,
  });
}

test('the phases are reported as the request goes, and the reply comes as text', async () => {
  const { progress, seen } = progressLog();
  const pending = start(progress);
  const xhr = FakeXhr.last;
  expect(xhr.sent).toBe('cipher');
  expect(xhr.headers).toEqual({ 'Content-Type': 'application/json' });
  // Upload progress reports the connection. The upload's onload tries to report it again, but
  // xhrFetch's own flag lets it through once.
  xhr.upload.onprogress?.();
  xhr.upload.onload?.();
  xhr.readyState = 2;
  // State 2, headers received, gives the first 'received'; the progress event after it gives the
  // second.
  xhr.onreadystatechange?.();
  xhr.onprogress?.();
  // Status and text must be in place before onload fires, as the handler reads both at that
  // moment.
  Object.assign(xhr, { readyState: 4, status: 200, responseText: 'reply' });
  xhr.onload?.();
  const response = await pending;
  expect(seen).toEqual(['connected', 'sent', 'received', 'received']);
  expect(response).toMatchObject({ ok: true, status: 200 });
  await expect(response.text()).resolves.toBe('reply');
});

test('a body sent without progress events still counts as connected first', async () => {
  const { progress, seen } = progressLog();
  void start(progress);
  FakeXhr.last.upload.onload?.();
  expect(seen).toEqual(['connected', 'sent']);
});

test('a network error rejects like fetch; an abort rejects as cancelled', async () => {
  const failed = start();
  FakeXhr.last.onerror?.();
  await expect(failed).rejects.toBeInstanceOf(TypeError);

  const controller = new AbortController();
  const cancelled = start(undefined, controller.signal);
  controller.abort();
  await expect(cancelled).rejects.toMatchObject({ name: 'AbortError' });
  expect(FakeXhr.last.aborted).toBe(true);
});
