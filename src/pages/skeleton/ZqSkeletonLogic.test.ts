/*
 * Drives the shell controller without drawing anything and checks which tabs it offers, which one
 * it opens, when the session's work starts and what a tab switch triggers. A test sets the
 * configuration first and then puts the controller into the registry, because the tab list is
 * settled once, while the shell opens. The post-login starter is a mock and the account's balance
 * and reward requests are stubbed, so the tests count calls and need no real replies.
 */
import { ZqAccountService } from '../../core/account/ZqAccountService';
import { ZqPopupService } from '../../core/home/ZqPopupService';
import { connectPort, disconnectAllPorts } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { ZqAppConfig } from '../../models/ZqAppConfig';
import { postLoginStepPorts } from './shellPorts';
import { startPostLoginServices } from './startPostLoginServices';
import { ZqGirlPage, ZqHomeMateTab, ZqMessageTab, ZqUserCenterTab } from './tabPages';
import { FIRST_FRAME_WAIT_MS, ZqSkeletonLogic } from './ZqSkeletonLogic';

// Only the starter is replaced. The spread keeps the real `runPostLoginStep`, which the push tests
// need to reach a connected or unconnected port.
jest.mock('./startPostLoginServices', () => ({
  ...jest.requireActual('./startPostLoginServices'),
  startPostLoginServices: jest.fn(() => Promise.resolve()),
}));

let account: ZqAccountService;

/** Lets the controller's zero-delay timers and the promises after them run. */
const flushTimers = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Has to run before `openShell`: `onInit` reads the configuration and cuts the tab list there, so
 * a later change would not reach the shell.
 */
function withConfig(json: Record<string, unknown> | null): void {
  jest.spyOn(account, 'config', 'get').mockReturnValue(json ? ZqAppConfig.fromJson(json) : null);
}

/**
 * The scope is part of the registration: the test that closes the shell deletes it under the same
 * `skeleton-1`.
 */
function openShell(): ZqSkeletonLogic {
  return zqRegistry.put(new ZqSkeletonLogic(), { scope: 'skeleton-1' });
}

beforeEach(() => {
  zqRegistry.reset();
  disconnectAllPorts();
  // Forgets recorded calls but keeps implementations, so the mocked starter still returns a
  // resolved promise while its count is back at 0.
  jest.clearAllMocks();
  account = zqRegistry.put(new ZqAccountService());
  jest.spyOn(account, 'refreshCoinBalance').mockResolvedValue();
  jest.spyOn(account, 'fetchRewardPopup').mockResolvedValue(null);
});

/**
 * In display order. The first table compares its rows with `FOUR` by reference, so they must hold
 * this very array, not a copy.
 */
const FOUR = [ZqGirlPage, ZqHomeMateTab, ZqMessageTab, ZqUserCenterTab];
const THREE = [ZqGirlPage, ZqMessageTab, ZqUserCenterTab];
const normal = { isReviewPkg: false };
const review = { isReviewPkg: true };

// Four tabs need the review variant or an `isSwitch` of exactly true; a missing value counts as
// off. Both icon lists must lose position 1 together with the page, or the later tabs would show
// the wrong icons.
test.each([
  ['no configuration', null, THREE],
  ['no flashChatConfig', { ...normal }, THREE],
  ['isSwitch false', { ...normal, flashChatConfig: { isSwitch: false } }, THREE],
  ['isSwitch missing', { ...normal, flashChatConfig: {} }, THREE],
  ['isSwitch true', { ...normal, flashChatConfig: { isSwitch: true } }, FOUR],
  ['review, isSwitch false', { ...review, flashChatConfig: { isSwitch: false } }, FOUR],
  ['review, no flashChatConfig', { ...review }, FOUR],
])('%s shows the right tabs', (_, json, pages) => {
  withConfig(json);
  const shell = openShell();
  expect(shell.tabPages).toEqual(pages);
  const names =
    pages === FOUR
      ? ['tab_girl', 'tab_mate', 'tab_message', 'tab_me']
      : ['tab_girl', 'tab_message', 'tab_me'];
  expect(shell.tabIcons).toEqual(names);
  expect(shell.selectedTabIcons).toEqual(names.map((name) => `${name}_selected`));
});

// `initTab` is a position among the shown tabs, not a fixed page: 2 is the user centre among three
// and messages among four. With three tabs, 3 fails the check 3 < 3 and falls back to 0, as -1
// does.
test.each([
  ['three tabs, initTab 2', { ...normal, initTab: 2 }, ZqUserCenterTab],
  ['four tabs, initTab 2', { ...review, initTab: 2 }, ZqMessageTab],
  ['four tabs, initTab 3', { ...review, initTab: 3 }, ZqUserCenterTab],
  ['three tabs, initTab 3 (not shown)', { ...normal, initTab: 3 }, ZqGirlPage],
  ['a negative initTab', { ...review, initTab: -1 }, ZqGirlPage],
  ['no initTab', { ...review }, ZqGirlPage],
  ['no configuration', null, ZqGirlPage],
])('%s opens the right tab', (_, json, page) => {
  withConfig(json);
  const shell = openShell();
  expect(shell.tabPages[shell.tabIndex]).toBe(page);
});

test('opening the shell hands over a tapped push at once and starts the session work once drawn', async () => {
  const push = jest.fn();
  connectPort(postLoginStepPorts.showTappedPushMessage, push);
  const popups = zqRegistry.put(new ZqPopupService());
  const runPopups = jest.spyOn(popups, 'runHomePopups').mockResolvedValue();
  withConfig(null);
  const shell = openShell();
  const session = account.session.ticket();
  // `onInit` runs the push step itself, so the call is there before anything is awaited. The
  // tickets are matched by `id`, which does not require them to be one object.
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ id: session.id }));
  await flushTimers();
  // About 5 ms have passed, well short of the 500 ms fallback, so two zeros show that the work is
  // waiting for the frame.
  expect([startPostLoginServices, runPopups].map((f) => jest.mocked(f).mock.calls.length)).toEqual([
    0, 0,
  ]);
  shell.shellDrawn();
  await flushTimers();
  expect(startPostLoginServices).toHaveBeenCalledTimes(1);
  expect(startPostLoginServices).toHaveBeenCalledWith(expect.objectContaining({ id: session.id }));
  expect(runPopups).toHaveBeenCalledTimes(1);
});

// `shellDrawn` is not called here, so only the fallback timer can release the work. The second row
// deletes the controller before the 500 ms are over, and the work must then be dropped.
test.each([
  ['no frame comes (a page in the background)', true, 1],
  ['the shell closed first', false, 0],
])('when %s, the session work starts %i time(s)', async (_, open, calls) => {
  jest.useFakeTimers();
  try {
    withConfig(null);
    openShell();
    if (!open) zqRegistry.delete(ZqSkeletonLogic, 'skeleton-1');
    await jest.advanceTimersByTimeAsync(FIRST_FRAME_WAIT_MS);
    expect(startPostLoginServices).toHaveBeenCalledTimes(calls);
  } finally {
    jest.useRealTimers();
  }
});

test('a push step left unconnected is reported, and the shell still opens', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  withConfig(null);
  expect(openShell().tabPages).toEqual(THREE);
  // Checked without awaiting: the missing port has to throw at once and be logged by the `catch`
  // block in `onInit`, since a rejected promise would be logged only later.
  expect(log).toHaveBeenCalledWith(
    'skeleton: tapped push message failed',
    'Error: port postLogin.showTappedPushMessage is not connected',
  );
  log.mockRestore();
});

describe('switchTab', () => {
  // The balance rule goes by position: index 1 or the last tab. With four tabs index 2 gives 2 + 1
  // = 3, not 4, so nothing is refreshed; with three tabs it gives 3 and is the last.
  test.each([
    // [variant, index, refreshes the balance, asks for the reward]
    ['four', 0, false, true],
    ['four', 1, true, false],
    ['four', 2, false, false],
    ['four', 3, true, false],
    ['three', 0, false, true],
    ['three', 1, true, false],
    ['three', 2, true, false],
  ] as const)('%s tabs, index %i', async (variant, index, balance, reward) => {
    withConfig(variant === 'four' ? { ...review } : null);
    const shell = openShell();
    await shell.switchTab(index);
    expect(shell.tabIndex).toBe(index);
    expect(account.refreshCoinBalance).toHaveBeenCalledTimes(balance ? 1 : 0);
    if (reward) expect(account.fetchRewardPopup).toHaveBeenCalledWith({ throttled: true, kind: 1 });
    else expect(account.fetchRewardPopup).not.toHaveBeenCalled();
  });

  test.each([
    ['four', 0, true],
    ['four', 1, false],
    ['four', 3, true],
    ['three', 1, false],
    ['three', 2, true],
  ] as const)('%s tabs, index %i: the floating offer shows %p', async (variant, index, shown) => {
    withConfig(variant === 'four' ? { ...review } : null);
    const shell = openShell();
    await shell.switchTab(index);
    expect(shell.showsFloatingOffer).toBe(shown);
  });

  // Index 2 is the last of three tabs. `switchTab` does not return early for the tab already
  // shown, so two taps make two requests.
  test('tapping the current tab again repeats its refresh', async () => {
    withConfig(null);
    const shell = openShell();
    await shell.switchTab(2);
    await shell.switchTab(2);
    expect(account.refreshCoinBalance).toHaveBeenCalledTimes(2);
  });
});
