import { ZqAppConfig } from '../../models/ZqAppConfig';
import { readImMessage } from '../../models/ZqImMessage';
import { isTrustedSender } from './commandSender';

const config = ZqAppConfig.fromJson({
  topOfficialUserIds: ['10001'],
  userServiceAccountId: '10000',
});
const command = (fields: object) =>
  readImMessage({ messageType: 'command', data: '{}', ...fields });

test.each<[string, object, boolean]>([
  ['the system conversation', { conversationType: 'system', senderUserId: '__system__' }, true],
  [
    'the service account',
    { conversationType: 'private', senderUserId: '10000', targetId: '10000' },
    true,
  ],
  [
    'an official account',
    { conversationType: 'private', senderUserId: '10001', targetId: '10001' },
    true,
  ],
  [
    'a streamer',
    { conversationType: 'private', senderUserId: '2000001', targetId: '2000001' },
    false,
  ],
  [
    'a streamer naming an official account as the target',
    { conversationType: 'private', senderUserId: '2000001', targetId: '10000' },
    false,
  ],
  ['no sender at all', { conversationType: 'private' }, false],
])('a command from %s', (_name, fields, trusted) => {
  expect(isTrustedSender(command(fields), config)).toBe(trusted);
});

test('without a configuration only the system conversation is trusted', () => {
  expect(
    isTrustedSender(command({ conversationType: 'private', senderUserId: '10000' }), null),
  ).toBe(false);
  expect(isTrustedSender(command({ conversationType: 'system' }), null)).toBe(true);
});
