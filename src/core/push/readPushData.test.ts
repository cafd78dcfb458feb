/*
 * Covers the steps between a notification's data and the page it opens, without timers or
 * navigation. readPushData unpacks the data into a payload and pushTarget chooses the target from
 * it, while canOpenPushTarget and pushDelayText supply the route check and the click record's
 * delay. The current route and time are passed in as arguments, so no set-up is needed.
 */
import { ZqPushPayload } from '../../models/ZqPushPayload';
import { readPushData } from './readPushData';
import { canOpenPushTarget, pushDelayText, pushTarget } from './pushTarget';

const data = (message: unknown) => ({ message: JSON.stringify(message) });

test('appData is read as the payload', () => {
  const payload = readPushData(
    data({ appData: JSON.stringify({ pushId: 'p1', jumpType: '2', profileUserId: '2000001' }) }),
  );
  expect(payload?.toJson()).toMatchObject({
    pushId: 'p1',
    jumpType: '2',
    profileUserId: '2000001',
  });
});

test('fromUserId opens the chat with that user', () => {
  // A bare fromUserId becomes a payload with jump type '5' and no push id.
  expect(readPushData(data({ fromUserId: '2000003' }))?.toJson()).toMatchObject({
    jumpType: '5',
    profileUserId: '2000003',
    pushId: null,
  });
});

test('a message with neither is no payload', () => {
  expect(readPushData(data({ other: 1 }))).toBeNull();
});

// Null data and an empty map fail alike, since neither has a message text. The number 5 is
// rejected, not converted to '5'.
test.each<[string, Record<string, unknown> | null]>([
  ['no message', {}],
  ['no data', null],
  ['a message that is not JSON', { message: '{oops' }],
  ['a message that is not a text', { message: { appData: '{}' } }],
  ['appData that is not JSON', data({ appData: 'nope' })],
  ['a payload value of another type', data({ appData: JSON.stringify({ jumpType: 5 }) })],
])('%s is an error', (_name, given) => {
  expect(() => readPushData(given)).toThrow();
});

test.each<[string, object, unknown]>([
  ['a profile', { jumpType: '2', profileUserId: '7' }, { kind: 'profile', userId: '7' }],
  ['a profile without a user', { jumpType: '2', profileUserId: '' }, null],
  ['a chat', { jumpType: '5', profileUserId: '7' }, { kind: 'chat', userId: '7' }],
  ['the coin store', { jumpType: '7' }, { kind: 'coinStore', entry: 'match_float' }],
  ['anything else', { jumpType: '9', profileUserId: '7' }, null],
])('jump type: %s', (_name, fields, target) => {
  expect(pushTarget(ZqPushPayload.fromJson(fields))).toEqual(target);
});

// No known page on top does not block a tap.
test.each([
  ['/invoking', false],
  ['/mating', false],
  ['/skeleton', true],
  [null, true],
])('a tap on %p may open its target: %p', (route, allowed) => {
  expect(canOpenPushTarget(route)).toBe(allowed);
});

// 1,000,000 minus 999,000 gives 1000. A missing or non-numeric time counts as 0, which leaves the
// full 1,000,000.
test.each<[string | null, string]>([
  ['999000', '1000'],
  [null, '1000000'],
  ['soon', '1000000'],
])('the delay text for currentTimeMillis %p', (sent, text) => {
  expect(pushDelayText(ZqPushPayload.fromJson({ currentTimeMillis: sent }), 1_000_000)).toBe(text);
});
