/*
 * Feeds hand-built results straight into the `read` and `params` functions of the API descriptors,
 * so no request is sent. Success and failure results come from two small helpers, and the tables
 * pin how each reader sorts server refusals, device failures and unusable data.
 */
import { ZqApiResult } from '../net/ZqApiResult';
import { fetchAccountConfigApi, fetchCoinBalanceApi } from './account';
import { fetchImTokenApi } from './imToken';
import { loginApi } from './login';
import { fetchPeerOnlineApi } from './peerStatus';
import { reportRiskInfoApi } from './riskReport';
import { fetchUserInfoApi } from './userInfo';

const ok = (data: unknown) => ZqApiResult.success(data);
/**
 * The code and message end up in the failure's data, where `failureCode` looks for them.
 */
const failed = (code: number, msg?: string) => ZqApiResult.failure({ code, msg });

test.each([
  ['a configuration', ok({ isReviewPkg: false }), 'config'],
  ['a success without data', ok(null), -1],
  ['a success with other data', ok(5), -1],
  ['an invalid login', failed(110), 110],
  ['a failure on the device', failed(-22, 'No connection'), -22],
])('the account configuration reads %s', (_name, result, expected) => {
  const outcome = fetchAccountConfigApi.read(result);
  // The outcome is a union: only its failure side has a `code` key, so a readable configuration
  // falls through to 'config'.
  expect('code' in outcome ? outcome.code : 'config').toBe(expected);
});

// A map with an unreadable amount, such as 1.5, still gives a record with null coins; data that is
// no map gives null.
test.each([
  [ok({ availableCoins: 30 }), { coins: 30 }],
  [ok({ availableCoins: 1.5 }), { coins: null }],
  [ok([]), null],
  [failed(500), null],
])('the coin balance of %o is %o', (result, balance) => {
  expect(fetchCoinBalanceApi.read(result)).toEqual(balance);
});

// Code -1 counts as local, yet a success without a record is 'refused', since repeating it would
// not help.
test.each([
  ['a record', ok({ userId: '7' }), 'user'],
  ['a transport failure', failed(-2, 'timeout'), 'localFailure'],
  ['an unreadable reply', failed(-1), 'localFailure'],
  ['a server refusal', failed(20010001), 'refused'],
  ['an invalid login', failed(110), 'refused'],
  ['a success without a record', ok(null), 'refused'],
])('a user record reply with %s is %s', (_name, result, kind) => {
  expect(fetchUserInfoApi.read(result).kind).toBe(kind);
});

test.each([
  [ok(null), 'accepted'],
  [failed(110), 'final'],
  [failed(999998), 'final'],
  [failed(-2), 'retry'],
  [failed(500), 'retry'],
])('the risk report of %o is %s', (result, outcome) => {
  expect(reportRiskInfoApi.read(result)).toBe(outcome);
});

test('the login sends its risk information only when there is some', () => {
  // `toEqual` ignores undefined properties, so this would also pass with `info: undefined`.
  expect(loginApi.params('dev', '0')).toEqual({ oauthType: '4', token: 'dev' });
  expect(loginApi.params('dev', 'abc')).toEqual({ oauthType: '4', token: 'dev', info: 'abc' });
});

test('the messaging token is asked by key only with the second key', () => {
  expect(fetchImTokenApi.params(null)).toEqual({});
  expect(fetchImTokenApi.params('k')).toEqual({ appKey: 'k' });
  expect(fetchImTokenApi.read(ok(''))).toBeNull();
  expect(fetchImTokenApi.read(ok('t'))).toBe('t');
});

// False means a known status other than 'Online'; null means the status is unknown.
test.each([
  [ok('Online'), true],
  [ok('Busy'), false],
  [failed(-22), null],
])('a peer status of %o reads %s', (result, online) => {
  expect(fetchPeerOnlineApi.read(result)).toBe(online);
});
