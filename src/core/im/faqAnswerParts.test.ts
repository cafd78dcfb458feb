import { ZqFaqAnswerEvent } from '../../models/ZqFaq';
import { echoedQuestion, faqAnswerParts } from './faqAnswerParts';

const event = (matchStr: string | null, handleType = 1) =>
  ZqFaqAnswerEvent.fromJson({ matchStr, handleType });
const texts = (parts: ReturnType<typeof faqAnswerParts>) =>
  parts.map((p) => (p.event ? `[${p.text}]` : p.text));

test.each<[string, string, ZqFaqAnswerEvent[], string[]]>([
  [
    'two events in order',
    'Ask support or visit the site.',
    [event('support'), event('the site', 3)],
    ['Ask ', '[support]', ' or visit ', '[the site]', '.'],
  ],
  ['a match text that is not there', 'Plain answer', [event('missing')], ['Plain answer']],
  ['an empty match text', 'Plain answer', [event(''), event(null)], ['Plain answer']],
  ['a match at the very start', 'support now', [event('support')], ['[support]', ' now']],
  // The second marker occurs only before the first one's end: it is skipped, not cut backwards.
  ['events out of order', 'one two', [event('two'), event('one')], ['one ', '[two]']],
  ['the same text twice', 'go go', [event('go'), event('go')], ['[go]', ' ', '[go]']],
])('%s', (_name, content, events, expected) => {
  expect(texts(faqAnswerParts(content, events))).toEqual(expected);
});

test('an empty answer has no parts', () => {
  expect(faqAnswerParts('', [event('x')])).toEqual([]);
  expect(faqAnswerParts(null, null)).toEqual([]);
});

test('the echoed question drops every asterisk with two spaces', () => {
  expect(echoedQuestion('*  How do I top up? *  Now')).toBe('How do I top up? Now');
  expect(echoedQuestion(null)).toBeNull();
});
