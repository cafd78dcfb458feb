/*
 * Checks that the limit of 12 counts visible characters, with an emoji built from several code
 * points as the hard case.
 */
import { shortNickname } from './shortNickname';

const family = '👨‍👩‍👧‍👦';

test.each([
  ['a short name', 'Aria', 'Aria'],
  ['twelve emoji sequences', family.repeat(12), family.repeat(12)],
  ['thirteen of them', family.repeat(13), `${family.repeat(12)}…`],
  ['no name', null, ''],
])('a nickname shortened for display keeps whole characters: %s', (_, name, shown) => {
  expect(shortNickname(name)).toBe(shown);
});
