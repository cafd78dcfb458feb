/*
 * Walks the browser wake lock through one cycle of enable, hide, show and disable. Fake navigator
 * and document globals supply the sentinels and capture the visibility listener, which the test
 * calls by hand.
 */
import { ZqWebWakeLock } from './webWakeLock';

type Sentinel = { released: boolean; release: jest.Mock };

const request = jest.fn();
const listeners: (() => void)[] = [];
const page = { visibilityState: 'visible' };

function sentinel(): Sentinel {
  const lock: Sentinel = {
    released: false,
    release: jest.fn(async () => {
      lock.released = true;
    }),
  };
  return lock;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { wakeLock: { request } },
  });
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      // A getter, so each read sees the value the test last wrote to page.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    },
  });
});

test('the lock is taken again when the page comes back, until disabled', async () => {
  const first = sentinel();
  const second = sentinel();
  // Queued in order: enable receives the first sentinel, the return to the page the second.
  request.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
  const lock = new ZqWebWakeLock();
  await lock.enable();
  expect(request).toHaveBeenCalledWith('screen');

  // The browser drops the lock while the page is hidden.
  first.released = true;
  page.visibilityState = 'hidden';
  // The lock is still wanted, but the page is hidden, so the count must stay at 1.
  listeners.forEach((listener) => listener());
  await Promise.resolve();
  expect(request).toHaveBeenCalledTimes(1);
  page.visibilityState = 'visible';
  listeners.forEach((listener) => listener());
  // The handler requests at once but stores the sentinel only when the promise settles; this turn
  // lets that happen before disable looks for a lock to release.
  await Promise.resolve();
  expect(request).toHaveBeenCalledTimes(2);

  await lock.disable();
  expect(second.release).toHaveBeenCalled();
  // The listener is still registered and the page visible, so only the cleared wish for a lock
  // keeps the count at 2.
  listeners.forEach((listener) => listener());
  await Promise.resolve();
  expect(request).toHaveBeenCalledTimes(2);
});
