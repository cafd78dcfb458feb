/*
 * Checks how parseEnvelope turns reply envelopes into results, which of them toast, and how an
 * invalid login triggers one log-out. The invalid-login port is connected to mocks before each
 * test, and toasts are collected through the shared overlay setup. The route is faked in two ways:
 * a spy answers the current route name from a variable, while stack reports go to the real
 * observer. The log-out state outlives a single test, so the clean-up must report the login page
 * before it empties the stack.
 */
import { tr } from '../../framework/i18n/zqLocale';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { parseEnvelope } from './parseEnvelope';
import { setUpDevice, toasts, watchOverlay } from './testing/netTestSetup';
import { connectPort, disconnectPort } from '../../framework/ports';
import { invalidLoginPort } from './invalidLoginPort';

const logout = jest.fn<Promise<void>, []>();
const closeOverlay = jest.fn();

let currentRoute: string;

beforeEach(() => {
  setUpDevice();
  watchOverlay();
  currentRoute = '/skeleton';
  // The spy reads the variable at call time, so a test can move to "/login" by plain assignment.
  // Calls to sync still reach the real observer.
  jest.spyOn(zqRouteStackObserver, 'currentRouteName').mockImplementation(() => currentRoute);
  // The reset drops a pending promise or a rejection that an earlier test set up; after it,
  // log-out succeeds by default.
  logout.mockReset().mockResolvedValue(undefined);
  closeOverlay.mockReset();
  connectPort(invalidLoginPort, { logout, closeIncomeOverlay: closeOverlay });
});

// The navigator reporting a stack with only this page.
function showRoute(name: string): void {
  zqRouteStackObserver.sync([{ key: `${name}-key`, name, kind: 'page' }]);
}

afterEach(() => {
  // Every test ends on the login page, which ends a log-out it left under way.
  showRoute('/login');
  zqRouteStackObserver.sync([]);
  jest.restoreAllMocks();
});

afterAll(() => disconnectPort(invalidLoginPort));

describe('parseEnvelope', () => {
  test.each([
    ['no envelope', null, false, { code: -1 }],
    ['code 0 with data', { code: 0, data: { a: 1 } }, true, { a: 1 }],
    ['code 0 without data', { code: 0 }, true, null],
    ['code as the text "0"', { code: '0', data: [1] }, true, [1]],
    ['not enough coins', { code: 20010009, msg: 'Top up' }, false, { code: 20010009 }],
    ['a server code as text', { code: '4001', msg: 'Bad' }, false, { code: 4001 }],
    ['no code at all', { msg: 'odd' }, false, { code: -1 }],
    ['a code that is no whole number', { code: '1.5' }, false, { code: -1 }],
    ['a code with blanks around it', { code: ' 0 ', data: [1] }, false, { code: -1 }],
    ['a signed code with a leading zero', { code: '+04001' }, false, { code: 4001 }],
  ])('%s', (_name, envelope, status, data) => {
    const result = parseEnvelope(envelope);
    expect(result.status).toBe(status);
    expect(result.data).toEqual(data);
    // A failure's code is found in data alone; the result's own code and msg stay undefined for
    // every row.
    expect(result.code).toBeUndefined();
    expect(result.msg).toBeUndefined();
  });

  // The message is shown for an ordinary server code when it is not empty. Code 20010009 returns
  // before the message is read, so "Top up" stays off the screen.
  test.each([
    [{ code: 4001, msg: 'Server says no' }, ['Server says no']],
    [{ code: 4001, msg: '' }, []],
    [{ code: 4001 }, []],
    [{ code: 20010009, msg: 'Top up' }, []],
  ])('toasts of %j', (envelope, expected) => {
    parseEnvelope(envelope);
    expect(toasts()).toEqual(expected);
  });

  test.each([100100, 100103, 10010301, 10010302, 10010303, 10010304])(
    'invalid-login code %d closes the overlay, toasts and logs out',
    (code) => {
      const result = parseEnvelope({ code, msg: 'expired' });
      expect(result.data).toEqual({ code: 110 });
      expect(closeOverlay).toHaveBeenCalledTimes(1);
      // The server's "expired" is not shown: the translated text takes its place, and all six
      // codes come back as 110.
      expect(toasts()).toEqual([tr('token invalidation')]);
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  test('an invalid login while "/login" is on top only answers 110', () => {
    currentRoute = '/login';
    expect(parseEnvelope({ code: 10010302 }).data).toEqual({ code: 110 });
    expect(toasts()).toEqual([]);
    expect(closeOverlay).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  test('one log-out until the login page is on top: further invalid logins only answer 110', async () => {
    let finish!: () => void;
    // This promise stays open, so the second invalid login arrives while the log-out is still
    // running. The executor runs at once, so finish is set before it is called.
    logout.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    parseEnvelope({ code: 100100 });
    parseEnvelope({ code: 100103 });
    // The log-out has returned, but the navigator has not reported the login page yet.
    finish();
    // Lets the callbacks of the finished log-out run first. The third login then proves that its
    // return alone does not allow another.
    await new Promise((resolve) => setImmediate(resolve));
    expect(parseEnvelope({ code: 10010301 }).data).toEqual({ code: 110 });
    expect([logout.mock.calls.length, closeOverlay.mock.calls.length]).toEqual([1, 1]);
    expect(toasts()).toEqual([tr('token invalidation')]);

    // Reporting the login page ends the log-out, and leaving it again makes the next invalid login
    // a new one: the log-outs go from 1 to 2, and so do the toasts.
    showRoute('/login');
    showRoute('/skeleton');
    parseEnvelope({ code: 100100 });
    expect(logout).toHaveBeenCalledTimes(2);
    expect(toasts()).toHaveLength(2);
  });

  test('without a log-out handler every invalid login toasts and nothing waits', () => {
    disconnectPort(invalidLoginPort);
    parseEnvelope({ code: 100100 });
    parseEnvelope({ code: 100100 });
    expect(toasts()).toHaveLength(2);
    // The handler is connected after two invalid logins went by without one. The third reaches it,
    // so those two left nothing pending.
    connectPort(invalidLoginPort, { logout, closeIncomeOverlay: closeOverlay });
    parseEnvelope({ code: 100100 });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('a failing log-out does not throw and does not block the next one', async () => {
    // The first call alone rejects; the second falls back to the resolved default from beforeEach.
    logout.mockRejectedValueOnce(new Error('boom'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => parseEnvelope({ code: 100100 })).not.toThrow();
    // The rejection arrives asynchronously, so it has to settle before the next invalid login is
    // tried.
    await new Promise((resolve) => setImmediate(resolve));
    parseEnvelope({ code: 100100 });
    expect(logout).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
