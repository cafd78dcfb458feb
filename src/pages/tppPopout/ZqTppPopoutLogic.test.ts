/*
 * Checks the sheet's controller without drawing it: the English texts, the address each config
 * opens, copying the code and switching the translation. `makeLogic` supplies fixed sources, and
 * the in-memory launcher and clipboard record what would have left the app. Those two and the
 * mocked event log are shared by the tests, so they are cleared before each one. The last test
 * leaves the sources out in order to cover the default ones.
 */
import { enqueueEvent } from '../../core/log/pvLog';
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { ZqTppConfig } from '../../models/ZqTppConfig';
import { zqClipboard } from '../../platform/clipboard/clipboard';
import type { ZqMemoryClipboard } from '../../platform/clipboard/memoryClipboard';
import { zqUrlLauncher } from '../../platform/launcher/urlLauncher';
import type { ZqMemoryUrlLauncher } from '../../platform/launcher/memoryUrlLauncher';
import { connectPort, disconnectPort } from '../../framework/ports';
import { tppTranslatePort } from './tppPopoutPorts';
import { ZqTppPopoutLogic, type ZqTppPopoutSources } from './ZqTppPopoutLogic';

// Only `enqueueEvent` is replaced; the rest of the module stays real because the controller also
// takes `DianDianLeiXing` from it. Jest lifts this call above the imports, so the controller
// already receives the mock.
jest.mock('../../core/log/pvLog', () => ({
  ...jest.requireActual('../../core/log/pvLog'),
  enqueueEvent: jest.fn(),
}));

/**
 * The casts give access to what only the in-memory versions offer here: `reset()`, the list of
 * opened requests and the stored text.
 */
const launcher = zqUrlLauncher as ZqMemoryUrlLauncher;
const clipboard = zqClipboard as ZqMemoryClipboard;
const PLAY = 'https://play.google.com/store/apps/details?id=';

/**
 * By default the translator finds nothing, so a test that does not pass its own stays in English.
 */
function makeLogic(
  fields: Record<string, unknown>,
  translate: ZqTppPopoutSources['translate'] = async () => null,
) {
  const sources: ZqTppPopoutSources = {
    translate,
    // The 120 here is the balance that the expected texts below contain.
    availableCoins: () => 120,
    ownPackageName: () => 'com.zq.own',
  };
  return new ZqTppPopoutLogic(ZqTppConfig.fromJson(fields), sources);
}

beforeEach(() => {
  launcher.reset();
  clipboard.reset();
  jest.mocked(enqueueEvent).mockClear();
});

test('the English texts carry the other app, the balance and the reward', () => {
  const logic = makeLogic({ inPkgName: 'Other', rewardCoins: 50 });
  expect(logic.balanceText()).toBe('Your balance in Other will be: 120 coins + 50 coins rewards');
  expect(logic.contentText()).toBe(
    'Due to technical issues, Google Store payment is unavailable. Download Other app for ' +
      'continued service. Keep 120 coins. Enjoy 50 coin rewards, first recharge discount, ' +
      'account sync, and hot hostesses. Enter invitation code for verification.',
  );
  // Missing values become empty text, never "undefined", which leaves the two double spaces.
  expect(makeLogic({}).balanceText()).toBe('Your balance in  will be: 120 coins +  coins rewards');
});

test.each([
  ['absent source: this app', {}, `${PLAY}com.zq.own`],
  ['source 0: this app', { source: 0, pkgname: 'com.other' }, `${PLAY}com.zq.own`],
  ['source 1: the other package', { source: 1, pkgname: 'com.other' }, `${PLAY}com.other`],
  ['source 1 without package', { source: 1 }, PLAY],
  [
    'source 2: the address',
    { source: 2, url: 'https://other.example/get' },
    'https://other.example/get',
  ],
  [
    'source 2: the store scheme',
    { source: 2, url: 'market://details?id=x' },
    'market://details?id=x',
  ],
  ['source 2: empty address', { source: 2, url: '' }, null],
  ['source 2: another scheme', { source: 2, url: 'intent://x#Intent;end' }, null],
  ['source 2: script', { source: 2, url: 'javascript:alert(1)' }, null],
  ['unknown source', { source: 7, url: 'https://other.example' }, null],
])('openTppTarget with %s', async (_name, fields, opened) => {
  const logic = makeLogic(fields);
  await logic.openTppTarget();
  // Expected in every case, also where nothing opens: the click is logged before the address is
  // worked out.
  expect(enqueueEvent).toHaveBeenCalledWith('guide', {
    event: 'click',
    source: 'guide',
    extra: 'export',
  });
  expect(launcher.opened.map((request) => request.url)).toEqual(opened === null ? [] : [opened]);
});

test('copyInviteCode puts the code on the clipboard and toasts', async () => {
  const logic = makeLogic({ inviteCode: 'AB12' });
  await logic.copyInviteCode();
  expect(clipboard.text).toBe('AB12');
  // Only the last toast is compared, as the overlay's list is not cleared between tests.
  expect(zqOverlayState.toasts.at(-1)).toBe('Copied');
});

describe('toggleTppTranslation', () => {
  test('English, translation, English; the way back sends no request', async () => {
    const translate = jest.fn(async (text: string) => `T:${text}`);
    const logic = makeLogic({ inPkgName: 'Other' }, translate);
    await logic.toggleTppTranslation();
    expect(logic.showOriginal).toBe(false);
    // The translated text says "Google Play Store", while the English one on the sheet says
    // "Google Store".
    expect(translate.mock.calls[0]?.[0]).toMatch(/^Due to technical issues, Google Play Store/);
    expect(logic.translatedBalance).toBe(`T:${logic.balanceText()}`);
    await logic.toggleTppTranslation();
    expect(logic.showOriginal).toBe(true);
    // Two calls in all, one for the content and one for the balance, both from the first toggle.
    expect(translate).toHaveBeenCalledTimes(2);
  });

  // In the second case only the balance text starts with "Your", so the content gets 'x' and the
  // balance ''. One missing half is enough to stay in English.
  test.each([
    ['fails', async (): Promise<string | null> => null],
    ['answers empty for the balance', async (text: string) => (text.startsWith('Your') ? '' : 'x')],
  ])('keeps the English texts when a translation %s', async (_name, translate) => {
    const logic = makeLogic({}, translate);
    await logic.toggleTppTranslation();
    expect(logic.showOriginal).toBe(true);
  });

  test('a translation finishing after the sheet closed changes nothing', async () => {
    let finish: (text: string) => void = () => {};
    // Each call stores its own resolver in `finish`, so the variable belongs to the latest
    // request.
    const translate = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const logic = makeLogic({}, translate);
    const toggled = logic.toggleTppTranslation();
    logic.zqClose();
    finish('a');
    // Gives the controller a turn to take 'a' and send the second request; only then does `finish`
    // resolve the balance. Both answers are non-empty, so it is the closed state alone that keeps
    // the English texts.
    await Promise.resolve();
    finish('b');
    await toggled;
    expect(logic.showOriginal).toBe(true);
  });

  test('the sheet translates through the connected translator', async () => {
    const translate = jest.fn(async (text: string) => `T:${text}`);
    connectPort(tppTranslatePort, translate);
    try {
      const logic = new ZqTppPopoutLogic(ZqTppConfig.fromJson({ inPkgName: 'Other' }));
      await logic.toggleTppTranslation();
      expect(translate).toHaveBeenCalledTimes(2);
      expect(logic.showOriginal).toBe(false);
      expect(logic.translatedContent).toMatch(/^T:Due to technical issues, Google Play Store/);
    } finally {
      // The port is shared beyond this test, so it is disconnected even when an expectation fails.
      disconnectPort(tppTranslatePort);
    }
  });
});
