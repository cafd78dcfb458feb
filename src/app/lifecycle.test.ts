/*
 * Checks what a change of app state sets off, and how the language is settled on return to the
 * front. Network posts are mocked, while the account and call services are real ones registered
 * anew for each test, with only the ringtone methods stubbed. The lifecycle callback answers
 * nothing and starts its work unawaited, so those tests flush before they assert; the language
 * check answers a promise and is awaited directly.
 */
import { zqEventBus } from '../framework/ZqEventBus';
import { zqRegistry } from '../framework/registry';
import { zqDeviceIdentity } from '../core/device/ZqDeviceIdentity';
import { ZqAppResumedEvent } from '../core/events/events';
import { zqSocketManager } from '../core/net/socket/ZqSocketManager';
import { ZqApiResult } from '../core/net/ZqApiResult';
import { zqPost } from '../core/net/zqPost';
import { ZqAccountService } from '../core/account/ZqAccountService';
import { USER_TOKEN_KEY } from '../core/account/userToken';
import { ZqRockService } from '../core/call/ZqRockService';
import { zqSecureStore } from '../platform/secure/secureStore';
import { zqPreferences } from '../platform/storage/preferences';
import { APP_MODE_PATH } from '../core/api/appMode';
import { checkLanguageOnResume, onAppLifecycleChanged, type ZqLifecycleState } from './lifecycle';
import { SELECTED_LANGUAGE_CODE_KEY } from '../framework/i18n/startLocale';
import { zqLocale } from '../framework/i18n/zqLocale';
import { delay } from '../framework/delay';

// A report to the server shows up as a call of this mock, with its path and parameters.
jest.mock('../core/net/zqPost', () => ({ zqPost: jest.fn() }));
// Only the loading of the locale is replaced, and it answers German each time. The normalising of
// language codes stays real, which the `iw` and `in` rows below depend on.
jest.mock('../framework/i18n/startLocale', () => ({
  ...jest.requireActual('../framework/i18n/startLocale'),
  loadSavedLocale: jest.fn(() => ({ languageCode: 'de', countryCode: 'DE' })),
}));

const post = zqPost as jest.MockedFunction<typeof zqPost>;
/**
 * The stored token is read asynchronously before anything is posted; one turn of the timer queue
 * lets that chain finish.
 */
const flush = () => delay(0);

let account: ZqAccountService;
let rock: ZqRockService;
let ringtone: { pause: jest.Mock; resume: jest.Mock };

beforeEach(async () => {
  zqRegistry.reset();
  zqPreferences().clearAll();
  post.mockReset();
  post.mockResolvedValue(ZqApiResult.success(null));
  // A token is stored by default, since without one no mode is reported at all.
  await zqSecureStore.setItem(USER_TOKEN_KEY, 'tok');
  account = zqRegistry.put(new ZqAccountService());
  rock = zqRegistry.put(new ZqRockService());
  // The stubs must answer promises, because the code under test calls `catch` on what they return.
  ringtone = {
    pause: jest.spyOn(rock, 'pauseRingtone').mockResolvedValue(),
    resume: jest.spyOn(rock, 'resumeRingtone').mockResolvedValue(),
  } as never;
  // The language shown and the kept start locale begin as the same US English, so a later
  // difference comes from the test itself.
  zqLocale.setLocale({ languageCode: 'en', countryCode: 'US' });
  zqDeviceIdentity.startLocale = { languageCode: 'en', countryCode: 'US' };
});

describe('onAppLifecycleChanged', () => {
  // These states match neither branch of the handler. The flag is set to true first, so clearing
  // it by mistake would be noticed.
  test.each<ZqLifecycleState>(['inactive', 'hidden', 'detached'])('%p does nothing', async (s) => {
    account.rewardFetched = true;
    const check = jest.spyOn(zqSocketManager, 'checkSocket');
    onAppLifecycleChanged(s);
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(ringtone.pause).not.toHaveBeenCalled();
    expect(account.rewardFetched).toBe(true);
  });

  // Mode 1 stands for the background, and the flag goes from true to false before the handler
  // returns.
  test('paused reports background, clears the reward flag and pauses the ringtone', async () => {
    account.rewardFetched = true;
    onAppLifecycleChanged('paused');
    await flush();
    expect(post).toHaveBeenCalledWith(APP_MODE_PATH, { showLoading: false, params: { mode: 1 } });
    expect(account.rewardFetched).toBe(false);
    expect(ringtone.pause).toHaveBeenCalled();
  });

  test('resumed reports foreground, checks the socket, fires the event, resumes the ringtone', async () => {
    const check = jest.spyOn(zqSocketManager, 'checkSocket');
    const events: object[] = [];
    // The bus is shared by the whole process, so the subscription is cancelled before the
    // assertions; a failing one then leaves no listener behind.
    const sub = zqEventBus.on(ZqAppResumedEvent, (e) => events.push(e));
    onAppLifecycleChanged('resumed');
    await flush();
    sub.cancel();
    expect(post).toHaveBeenCalledWith(APP_MODE_PATH, { showLoading: false, params: { mode: 0 } });
    expect(check).toHaveBeenCalled();
    expect(events).toHaveLength(1);
    expect(ringtone.resume).toHaveBeenCalled();
  });

  // An empty token counts the same as a missing one. Both changes are sent, so neither the report
  // of 1 nor that of 0 may go out.
  test.each([[''], [null]])('with stored token %p nothing is reported', async (token) => {
    if (token === null) await zqSecureStore.deleteItem(USER_TOKEN_KEY);
    else await zqSecureStore.setItem(USER_TOKEN_KEY, token);
    onAppLifecycleChanged('paused');
    onAppLifecycleChanged('resumed');
    await flush();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('checkLanguageOnResume', () => {
  let applied: jest.SpyInstance;

  // Runs after the outer set-up, so the locale set there is not counted by this spy.
  beforeEach(() => {
    applied = jest.spyOn(zqLocale, 'setLocale');
  });

  afterEach(() => {
    applied.mockRestore();
  });

  // The preferences were cleared, so no language is saved: the start locale becomes the mocked
  // de-DE, while the language shown stays English.
  test('without a saved language only the kept start locale follows the device', async () => {
    applied.mockClear();
    await checkLanguageOnResume();
    expect(zqDeviceIdentity.startLocale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(zqLocale.current?.languageCode).toBe('en');
    expect(applied).not.toHaveBeenCalled();
  });

  // `iw` is the older code for `he`, and `in` for `id`, so those rows compare equal once
  // normalised and nothing is applied. With `fr` saved and `en` shown the codes differ, and the
  // locale is set exactly once.
  test.each([
    ['en', 'en', false],
    ['iw', 'he', false],
    ['in', 'id', false],
    ['fr', 'en', true],
  ])('saved %p with current %p is applied: %p', async (saved, current, rebuilds) => {
    zqPreferences().set(SELECTED_LANGUAGE_CODE_KEY, saved);
    zqLocale.setLocale({ languageCode: current, countryCode: '' });
    // This is the locale that gets applied, not the saved code. It is French in each row, so a
    // wrongly applied locale would show in the last assertion.
    zqDeviceIdentity.startLocale = { languageCode: 'fr', countryCode: 'FR' };
    // Setting the current locale two lines up went through the spy as well, so its count is
    // cleared before the check runs.
    applied.mockClear();
    await checkLanguageOnResume();
    expect(applied).toHaveBeenCalledTimes(rebuilds ? 1 : 0);
    expect(zqLocale.current?.languageCode).toBe(rebuilds ? 'fr' : current);
  });

  // The codes differ here, `fr` against `en`, but there is no start locale to switch to, so the
  // check returns early.
  test('a differing language without a kept start locale changes nothing', async () => {
    zqPreferences().set(SELECTED_LANGUAGE_CODE_KEY, 'fr');
    zqDeviceIdentity.startLocale = null;
    applied.mockClear();
    await checkLanguageOnResume();
    expect(applied).not.toHaveBeenCalled();
    expect(zqLocale.current?.languageCode).toBe('en');
  });
});
