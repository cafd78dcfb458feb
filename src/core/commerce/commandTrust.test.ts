/*
 * Checks which wallet commands and gift requests are acted on, by passing the same kinds of
 * payload through different sources. Accepted cases compare the value returned, refused ones
 * expect null, and the refused tables mostly vary one condition per row so that a failure points
 * at the rule that broke. The recharge test differs in that it runs against a real ledger, whose
 * state carries over from one assertion to the next.
 */
import { ZqRechargeOrderStatus } from '../../models/ZqRechargeOrderStatus';
import {
  acceptGiftAsk,
  acceptWalletCommand,
  claimRechargePayout,
  type ZqCommandSource,
} from './commandTrust';
import { ZqPurchaseLedger } from './ZqPurchaseLedger';

const socket: ZqCommandSource = { kind: 'socket' };
const im = (senderId: string): ZqCommandSource => ({ kind: 'im', senderId });
const trust = { ownUserId: '1001', systemSenderIds: ['system', 'wallet'] };

describe('wallet commands', () => {
  // The last row sends the user id as the number 1001 while the own id is the string '1001': ids
  // are compared as strings, and the accepted command no longer carries the id. Missing coins come
  // back as null rather than refusing the command.
  test.each([
    [
      'the socket',
      socket,
      { command: 'availableCoins', coins: 500 },
      { command: 'availableCoins', coins: 500 },
    ],
    [
      'a system sender',
      im('wallet'),
      { command: 'availableCoins', coins: 5 },
      { command: 'availableCoins', coins: 5 },
    ],
    [
      'the socket, no coins',
      socket,
      { command: 'availableCoins' },
      { command: 'availableCoins', coins: null },
    ],
    [
      'the socket, for the own user',
      socket,
      { command: 'availableCoins', coins: 1, userId: 1001 },
      { command: 'availableCoins', coins: 1 },
    ],
  ])('are taken from %s', (_name, source, data, accepted) => {
    expect(acceptWalletCommand(data, source, trust)).toEqual(accepted);
  });

  // Source and user are checked separately, so even a system sender is refused when the command
  // names user 2002. Coins of '500' are refused because a value that is present but unreadable is
  // not treated like a missing one.
  test.each([
    ['a streamer writing in a chat', im('streamer-7'), { command: 'availableCoins', coins: 99999 }],
    [
      'a streamer forging a recharge',
      im('streamer-7'),
      { command: 'rechargeOrderStatus', orderNo: 'O1', status: 2 },
    ],
    [
      'the socket for another user',
      socket,
      { command: 'availableCoins', coins: 1, userId: '2002' },
    ],
    [
      'a system sender for another user',
      im('system'),
      { command: 'rechargeOrderStatus', orderNo: 'O1', status: 2, userId: '2002' },
    ],
    ['coins that are not a whole number', socket, { command: 'availableCoins', coins: '500' }],
    ['an unreadable recharge result', socket, { command: 'rechargeOrderStatus', status: 'paid' }],
    ['another command', socket, { command: 'onPickUp' }],
    ['no map at all', socket, 'availableCoins'],
  ])('are refused from %s', (_name, source, data) => {
    expect(acceptWalletCommand(data, source, trust)).toBeNull();
  });

  // With no own id, a command that names a user can match nobody, although the socket itself is an
  // accepted source.
  test('a user id on a command before log-in is nobody’s', () => {
    expect(
      acceptWalletCommand({ command: 'availableCoins', coins: 1, userId: '1001' }, socket, {
        ownUserId: null,
        systemSenderIds: [],
      }),
    ).toBeNull();
  });

  // The order of these calls matters. Status 4 is not paid and stops before the claim, so the
  // later status 2 for MINE can still claim it; the repeat then finds it taken.
  test('a recharge result pays out an own, paid order once', () => {
    const ledger = new ZqPurchaseLedger();
    ledger.noteOrder('MINE');
    const status = (json: Record<string, unknown>) => ZqRechargeOrderStatus.fromJson(json)!;
    expect(claimRechargePayout(status({ orderNo: 'MINE', status: 4 }), ledger)).toBe(false);
    expect(claimRechargePayout(status({ orderNo: 'OTHER', status: 2 }), ledger)).toBe(false);
    expect(claimRechargePayout(status({ status: 2 }), ledger)).toBe(false);
    expect(claimRechargePayout(status({ orderNo: 'MINE', status: 2 }), ledger)).toBe(true);
    expect(claimRechargePayout(status({ orderNo: 'MINE', status: 2 }), ledger)).toBe(false);
  });
});

describe('gift requests', () => {
  // The outer code and command decide acceptance; the command repeated inside data is not read by
  // acceptGiftAsk.
  const ask = (content: unknown, code = '200', command = 'onGiftAsk') => ({
    code,
    command,
    data: { command, content },
  });
  // Kept as a JSON string, since the content is parsed as text before a gift is read from it.
  const rose = JSON.stringify({ code: 'rose', coinPrice: 10, iconPath: 'https://g/rose.png' });
  const callTrust = { currentPeerId: 'streamer-7', systemSenderIds: ['system'] };

  test.each([
    ['the call’s peer', im('streamer-7')],
    ['the system sender', im('system')],
    ['the socket', socket],
  ])('from %s raise the gift', (_name, source) => {
    expect(acceptGiftAsk(ask(rose), source, callTrust)).toMatchObject({
      code: 'rose',
      coinPrice: 10,
    });
  });

  // The first two rows fail on the sender, the next two on the outer code and command, and the
  // rest on the content. There, 'rose' makes JSON.parse throw, which is caught and gives null,
  // while '[1]' parses but yields no gift.
  test.each([
    ['another streamer', ask(rose), im('streamer-8'), callTrust],
    [
      'a streamer when no call is on',
      ask(rose),
      im('streamer-7'),
      { ...callTrust, currentPeerId: null },
    ],
    ['another code', ask(rose, '500'), im('streamer-7'), callTrust],
    ['another command', ask(rose, '200', 'onCall'), im('streamer-7'), callTrust],
    ['content that is not JSON', ask('rose'), im('streamer-7'), callTrust],
    ['content that is a list', ask('[1]'), im('streamer-7'), callTrust],
    ['an unreadable gift', ask('{"coinPrice":"10"}'), im('streamer-7'), callTrust],
    ['no content', ask(undefined), im('streamer-7'), callTrust],
  ])('from %s are ignored', (_name, command, source, giftTrust) => {
    expect(acceptGiftAsk(command, source, giftTrust)).toBeNull();
  });
});
