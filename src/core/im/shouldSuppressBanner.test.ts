/*
 * Checks which messages get a banner and, separately, which ids are remembered. A default message
 * and a default context together pass every rule, so each case changes one thing and shows the
 * effect of that rule alone. The cases fall into two groups around the repeat test: a rule before
 * it leaves nothing remembered, a rule after it suppresses the banner with the id already
 * recorded. Moving a rule across that point therefore breaks a table here.
 */
import { readImMessage } from '../../models/ZqImMessage';
import { shouldSuppressBanner, type ZqBannerContext } from './shouldSuppressBanner';

const NOW = 1_700_000_000_000;
const message = (fields: object = {}) =>
  readImMessage({
    messageType: 'text',
    targetId: '2000001',
    senderUserId: '2000001',
    messageUId: 'U1',
    sentTime: NOW - 1000,
    receivedStatus: 'unread',
    ...fields,
  });
const context = (fields: Partial<ZqBannerContext> = {}): ZqBannerContext => ({
  notDisturbIm: false,
  incomingCallShown: false,
  messageTabShown: false,
  lists: { top: null, blacklist: ['666'], reviewBlacklist: ['777'] },
  isReview: false,
  ownUserId: '1000001',
  currentRoute: '/skeleton',
  incomingCallEntry: false,
  now: NOW,
  ...fields,
});

/**
 * Collects the ids passed to the callback, so a case can tell a suppressed message that was
 * recorded from one that was not. With last left null, the repeat test cannot match U1.
 */
function run(m: ReturnType<typeof message> | null, c = context(), last: string | null = null) {
  const remembered: string[] = [];
  const suppressed = shouldSuppressBanner(m, c, last, (id) => remembered.push(id));
  return { suppressed, remembered };
}

test('a fresh message from a streamer shows the banner and is remembered', () => {
  expect(run(message())).toEqual({ suppressed: false, remembered: ['U1'] });
});

// Each rule that suppresses before the repeat test leaves the last id alone.
test.each<[string, ReturnType<typeof message> | null, ZqBannerContext]>([
  ['no message', null, context()],
  ['do-not-disturb for messages', message(), context({ notDisturbIm: true })],
  ['an incoming call showing', message(), context({ incomingCallShown: true })],
  ['the message tab on screen', message(), context({ messageTabShown: true })],
  ['a retrieved message', message({ receivedStatus: 'retrieved' }), context()],
  ['a blacklisted account', message({ targetId: '666' }), context()],
  [
    'a review-listed account in the review variant',
    message({ targetId: '777' }),
    context({ isReview: true }),
  ],
  ['an own message', message({ senderUserId: '1000001' }), context()],
])('%s suppresses before the repeat test', (_name, m, c) => {
  expect(run(m, c)).toEqual({ suppressed: true, remembered: [] });
});

test('a review-listed account outside the review variant shows', () => {
  expect(run(message({ targetId: '777' })).suppressed).toBe(false);
});

test('the same message twice shows once', () => {
  expect(run(message(), context(), 'U1')).toEqual({ suppressed: true, remembered: [] });
});

// The limit is 1,800,000 ms and 31 minutes are 1,860,000 ms, so both directions fall outside it. A
// missing time counts as 0, which is far more than the limit away from NOW.
test.each<[string, ReturnType<typeof message>, ZqBannerContext]>([
  ['31 minutes old', message({ sentTime: NOW - 31 * 60_000 }), context()],
  ['stamped 31 minutes ahead', message({ sentTime: NOW + 31 * 60_000 }), context()],
  ['without a time', message({ sentTime: null }), context()],
  ['on the chat page', message(), context({ currentRoute: '/liaoTian' })],
  ['during a call', message(), context({ currentRoute: '/invoking' })],
  ['with an incoming-call entry held', message(), context({ incomingCallEntry: true })],
])('a message %s is suppressed but still remembered', (_name, m, c) => {
  expect(run(m, c)).toEqual({ suppressed: true, remembered: ['U1'] });
});
