/*
 * Checks the call and match requests without any transport: parameter builders are called
 * directly, and readers are handed results built by ok and failed. The tables pin how each kind of
 * reply maps to an outcome, including successes whose data cannot be used.
 */
import { ZqApiResult } from '../net/ZqApiResult';
import { acceptCallApi, fetchCallDurationApi, requestCallApi } from './call';
import { matchBatchId, requestMatchApi } from './match';

const ok = (data: unknown) => ZqApiResult.success(data);
const failed = (code: number, msg?: string) => ZqApiResult.failure({ code, msg });

test('the call request sends its fixed keys in order', () => {
  const params = requestCallApi.params('2000001', null);
  expect(params).toEqual({
    isFree: 'false',
    toUserId: '2000001',
    callSource: 1,
    clientSessionId: '',
    supportVideoSdks: [1],
    callType: '1',
    playSupportType: 1,
  });
  // toEqual ignores the order of keys, so the leading key needs this check of its own.
  expect(Object.keys(params)[0]).toBe('isFree');
});

test.each([
  ['a placed call', ok({ channelName: 'c', unitPrice: 80 }), { kind: 'placed', unitPrice: 80 }],
  ['a placed call without a price', ok({ channelName: 'c' }), { kind: 'placed', unitPrice: 0 }],
  ['a success without data', ok(null), { kind: 'noData' }],
  ['an unreadable answer', ok({ fromUserId: 5 }), { kind: 'noData' }],
  ['too few coins', failed(20010009), { kind: 'notEnoughCoins' }],
  ['another failure', failed(-2, 'timeout'), { kind: 'failed' }],
])('the call request reads %s', (_name, result, outcome) => {
  // toMatchObject compares just the listed keys, so the parsed answer inside a placed outcome is
  // not checked here.
  expect(requestCallApi.read(result)).toMatchObject(outcome);
});

// Only a success with data true confirms the accept. With false there is no map to take a code
// from, so the reader falls back to -1.
test.each([
  ['data true', ok(true), { code: 0, msg: null }],
  ['data false', ok(false), { code: -1, msg: null }],
  ['a refusal', failed(20010009, 'Coins not enough'), { code: 20010009, msg: 'Coins not enough' }],
])('the accept reads %s', (_name, result, outcome) => {
  expect(acceptCallApi.read(result)).toEqual(outcome);
});

test.each([
  [ok(42), 42],
  [ok('42'), null],
  [ok(4.5), null],
  [failed(1), null],
])('the call duration of %o is %s', (result, duration) => {
  expect(fetchCallDurationApi.read(result)).toBe(duration);
});

test.each([
  ['an answer', ok({ channelName: 'c', fromUserId: '1', toUserId: '2' }), { kind: 'answered' }],
  ['a success without data', ok(null), { kind: 'failed', message: '' }],
  ['too few coins', failed(20010009), { kind: 'notEnoughCoins' }],
  ['a server failure', failed(500), { kind: 'failed', message: '' }],
  [
    'a failure on the device',
    failed(-22, 'No connection'),
    { kind: 'failed', message: 'No connection' },
  ],
])('the match request reads %s', (_name, result, outcome) => {
  expect(requestMatchApi.read(result)).toMatchObject(outcome);
});

// The expected ids fit the last three digits of the clock, 123, followed by 100000 plus the whole
// part of random times 900000: 0.5 gives 550000, hence 123550000.
test.each([
  [0, '123100000'],
  [0.999999, '123999999'],
  [0.5, '123550000'],
])('a batch id from random %s is %s', (random, id) => {
  expect(matchBatchId(1_700_000_000_123, () => random)).toBe(id);
});
