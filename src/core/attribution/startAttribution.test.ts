/*
 * Checks that Facebook, AppsFlyer and Adjust each start once however often the app bootstraps. One
 * test repeats the starters after earlier starts have had time to finish, the other calls again
 * while they are still running.
 */
import { ATTRIBUTION_STARTERS, startAttribution } from './startAttribution';
import {
  adjustSdk,
  appsFlyerSdk,
  facebookSdk,
  freshProcess,
  useConfig,
} from './testing/attributionTestKit';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}), purchaseLog: jest.fn() }));

/**
 * Counts only the initSdk calls, since the fake records other Facebook calls in the same list.
 */
const fbInits = () => facebookSdk.calls.filter((call) => call.method === 'initSdk').length;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshProcess();
  useConfig({ app_fb_id: 'id', app_fb_client_token: 'token' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('every later bootstrap leaves the three services started once', async () => {
  expect(ATTRIBUTION_STARTERS).toHaveLength(3);

  for (let bootstrap = 0; bootstrap < 3; bootstrap++) {
    for (const start of ATTRIBUTION_STARTERS) void start();
    // Two seconds pass in each round, so the next round meets services that have already started.
    await jest.advanceTimersByTimeAsync(2000);
  }

  expect(fbInits()).toBe(1);
  expect(appsFlyerSdk.created).toHaveLength(1);
  expect(appsFlyerSdk.starts).toBe(1);
  expect(adjustSdk.started).toHaveLength(1);
});

test('both SDKs start whatever the configured service; a start under way is joined', async () => {
  useConfig({ attribution_sdk: '' });
  startAttribution();
  // No time passes between the two calls, so this one meets the starts of the first still under
  // way.
  startAttribution();
  await jest.advanceTimersByTimeAsync(2000);

  expect(fbInits()).toBe(1);
  expect(appsFlyerSdk.starts).toBe(1);
  expect(adjustSdk.started).toHaveLength(1);
});
