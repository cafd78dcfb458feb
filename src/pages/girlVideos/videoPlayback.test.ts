/*
 * Tests the play rule as a plain function, changing one situation that would play.
 */
import { shouldPlay, type ZqVideoSituation } from './videoPlayback';

const base: ZqVideoSituation = {
  initialised: true,
  visibleFraction: 1,
  lifecycle: null,
  incomingCallShown: false,
};

// Each row overrides only the fields it names. The threshold of 0.1 itself still plays, and null,
// unlike false, means that no decision is made yet.
test.each<[string, Partial<ZqVideoSituation>, boolean | null]>([
  ['fully visible in front', {}, true],
  ['just 10 % visible', { visibleFraction: 0.1 }, true],
  ['under 10 % visible', { visibleFraction: 0.09 }, false],
  ['never reported visible', { visibleFraction: null }, false],
  ['back in front', { lifecycle: 'resumed' }, true],
  ['in the background', { lifecycle: 'paused' }, false],
  ['an incoming call on screen', { incomingCallShown: true }, false],
  ['not initialised', { initialised: false, visibleFraction: 0 }, null],
])('%s', (_case, change, expected) => {
  expect(shouldPlay({ ...base, ...change })).toBe(expected);
});
