import { readImMessage } from '../../models/ZqImMessage';
import { capitalizeWords, messagePreviewText } from './messagePreviewText';
import { messageTimeLabel, showsTimeLine } from './messageTimeLabel';

const custom = (objectName: string, content: object) => ({
  messageType: 'userCustom',
  objectName,
  content: JSON.stringify(content),
});

test.each<[string, unknown, string]>([
  ['a text', { messageType: 'text', text: 'Hello' }, 'Hello'],
  ['a text without text', { messageType: 'text' }, ''],
  ['an image', { messageType: 'image' }, '[Image]'],
  ['a voice note', { messageType: 'voice' }, '[Voice]'],
  ['a file', { messageType: 'file' }, '[File]'],
  ['a gift', custom('QV:SingleJsonMsg', { contentType: 'gift' }), '[Gift]'],
  ['a partner-app card', custom('QV:SingleJsonMsg', { contentType: 'tpp' }), '[recharge card]'],
  ['another single-JSON message', custom('QV:SingleJsonMsg', { contentType: 'x' }), 'unknown'],
  ['a link', custom('QV:HyperLinkMsg', {}), '[Link]'],
  ['a none-flag message', custom('QV:NoneFlagMsg', {}), '[Usercustom]'],
  ['an unknown custom object', custom('XX:Other', {}), 'message'],
  ['an unknown message', { messageType: 'unknown' }, 'message'],
  ['another engine type', { messageType: 'command' }, '[Command]'],
])('the preview of %s', (_name, map, preview) => {
  expect(messagePreviewText(readImMessage(map))).toBe(preview);
});

test('no message has an empty preview', () => {
  expect(messagePreviewText(null)).toBe('');
});

test.each([
  ['', ''],
  ['   ', '   '],
  ['hELLO wORLD', 'Hello World'],
  ['userCustom', 'Usercustom'],
])('capitalizeWords(%p)', (value, expected) => {
  expect(capitalizeWords(value)).toBe(expected);
});

describe('time labels', () => {
  const now = new Date(2024, 5, 15, 12, 0);
  test.each<[string, number | null, string]>([
    ['no time', null, ''],
    ['zero', 0, ''],
    ['today', new Date(2024, 5, 15, 8, 5).getTime(), '08:05'],
    ['last month on the same day number', new Date(2024, 4, 15, 8, 5).getTime(), '05-15 08:05'],
    ['last year', new Date(2023, 11, 31, 23, 59).getTime(), '2023-12-31 23:59'],
  ])('%s', (_name, ms, label) => {
    expect(messageTimeLabel(ms, now)).toBe(label);
  });

  const t0 = new Date(2024, 5, 15, 12, 0).getTime();
  test.each<[string, number | null, number | null, boolean]>([
    ['the first message with a time', t0, null, true],
    ['a message without a time', 0, null, false],
    ['5 min 59 s after the previous', t0 + 359_000, t0, false],
    ['6 min after the previous', t0 + 360_000, t0, true],
    ['out of time order', t0 - 3_600_000, t0, false],
  ])('the time line of %s', (_name, sentTime, previous, shown) => {
    expect(showsTimeLine(sentTime, previous)).toBe(shown);
  });
});
