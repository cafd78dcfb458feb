/*
 * Holds the rule-based splitter and `graphemesOf` to the same expected clusters, then checks that
 * cutting counts whole clusters rather than code units.
 */
import { cutToGraphemes, graphemeCount, graphemesByRules, graphemesOf } from './graphemes';

const family = '👨‍👩‍👧‍👦';
const thumb = '👍🏽';
const flag = '🇧🇷';
const keycap = '1️⃣';
const accented = 'é'; // e and a combining acute accent
const scotland = '🏴󠁧󠁢󠁳󠁣󠁴󠁿';

// In the flag row a pair closes after two regional indicators, so the fifth one starts a cluster
// of its own.
test.each([
  ['plain letters', 'Aria', ['A', 'r', 'i', 'a']],
  ['a family joined by zero-width joiners', `a${family}b`, ['a', family, 'b']],
  ['a skin tone', `${thumb}${thumb}`, [thumb, thumb]],
  ['flags in pairs', `${flag}${flag}🇺`, [flag, flag, '🇺']],
  ['a keycap', `${keycap}x`, [keycap, 'x']],
  ['an accent on its letter', `${accented}t`, [accented, 't']],
  ['a tag sequence', `${scotland}!`, [scotland, '!']],
  ['a character outside the basic plane', '𝒜𝒜', ['𝒜', '𝒜']],
  ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
])('%s: the fallback rules and the runtime agree', (_, text, clusters) => {
  expect(graphemesByRules(text)).toEqual(clusters);
  expect(graphemesOf(text)).toEqual(clusters);
});

// The family emoji is 11 code units but one cluster: 19 letters plus a family are 30 units, past
// the quick length check, yet count as 20 and stay unchanged.
test.each([
  ['a short text stays', 'Aria', 20, 'Aria'],
  ['letters are cut', 'abcdefghijklmnopqrstu', 20, 'abcdefghijklmnopqrst'],
  [
    'an emoji sequence at the limit stays whole',
    `${'x'.repeat(19)}${family}`,
    20,
    `${'x'.repeat(19)}${family}`,
  ],
  ['one past it is dropped whole', `${'x'.repeat(20)}${family}`, 20, 'x'.repeat(20)],
  ['twenty families fit twenty', family.repeat(21), 20, family.repeat(20)],
])('%s', (_, text, max, cut) => {
  expect(cutToGraphemes(text, max)).toBe(cut);
  expect(graphemeCount(cutToGraphemes(text, max))).toBeLessThanOrEqual(max);
});
