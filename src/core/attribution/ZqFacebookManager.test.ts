/*
 * Checks how the Facebook start-up retries, when it counts as done and how it reads the SDK's
 * replies. The fake SDK gives queued answers first and then a fallback, and it logs its calls in
 * order, so the tests can compare the full sequence.
 */
import { facebookSdk, freshProcess, namedEvents, useConfig } from './testing/attributionTestKit';
import { facebookManager, readFbInitResult, startFacebook } from './ZqFacebookManager';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../log/pvLog', () => ({ pvLog: jest.fn(async () => {}), purchaseLog: jest.fn() }));

const FAILED = JSON.stringify({ success: false, msg: 'no network' });
const initCalls = () => facebookSdk.calls.filter((call) => call.method === 'initSdk');

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await freshProcess();
  useConfig({ app_fb_id: 'fb-id', app_fb_client_token: 'fb-token' });
});

afterEach(() => jest.restoreAllMocks());

test('the first good reply starts app events and later starts do nothing', async () => {
  // The first two tries use up these failures and the third gets the fake's usual good reply. That
  // makes three init calls, and the second start adds none.
  facebookSdk.initAnswers.push(FAILED, null);

  await startFacebook();
  await startFacebook();

  expect(facebookSdk.calls.map((call) => call.method)).toEqual([
    'initSdk',
    'initSdk',
    'initSdk',
    'setAutoLogAppEventsEnabled',
    'setAdvertiserTracking',
  ]);
  expect(facebookSdk.calls[0]?.args).toEqual({ fbId: 'fb-id', fbToken: 'fb-token' });
  expect(facebookSdk.calls[3]?.args).toBe(true);
  expect(facebookSdk.calls[4]?.args).toEqual({ enabled: true, collectId: true });
  expect(namedEvents()).toEqual([
    ['fb_init_error', 'msg: no network'],
    ['fb_init_error', 'msg: FbInitResult object is null'],
    ['fb_init_success', 'local app events'],
  ]);
  expect(facebookManager().started).toBe(true);
});

test('four failed tries leave it unstarted, so the next bootstrap tries again', async () => {
  facebookSdk.fallback = new Error('channel closed');

  await startFacebook();
  expect(initCalls()).toHaveLength(4);
  expect(namedEvents()).toEqual(Array(4).fill(['fb_init_error', 'msg: channel closed']));
  // The flag is still false, so the next start runs the loop again. Its first try succeeds, which
  // brings the init calls from four to five.
  expect(facebookManager().started).toBe(false);

  facebookSdk.fallback = JSON.stringify({ success: true });
  await startFacebook();
  expect(initCalls()).toHaveLength(5);
  expect(facebookManager().started).toBe(true);
});

test.each([
  ['fb-id', '', 'id is empty: false, token is empty: true'],
  ['', 'fb-token', 'id is empty: true, token is empty: false'],
  ['', '', 'id is empty: true, token is empty: true'],
])('id %j and token %j: reported and tried with both empty', async (id, token, detail) => {
  // One missing value is enough to blank both, so the init call never gets half a pair.
  useConfig({ app_fb_id: id, app_fb_client_token: token });

  await startFacebook();

  expect(namedEvents()[0]).toEqual(['fb_init_value_empty', detail]);
  expect(initCalls()[0]?.args).toEqual({ fbId: '', fbToken: '' });
});

// Only the boolean true counts as success. The text "true" in the last row is a failure, though
// its message is still read.
test.each([
  [null, { success: false, msg: 'FbInitResult object is null' }],
  ['{}', { success: false, msg: '' }],
  ['{"success": true}', { success: true, msg: '' }],
  ['{"success": "true", "msg": "x"}', { success: false, msg: 'x' }],
])('init reply %j', (reply, result) => {
  expect(readFbInitResult(reply)).toEqual(result);
});
