// Which server commands the client acts on. Commands that move money ("availableCoins",
// "rechargeOrderStatus") and a streamer's gift request ("onGiftAsk") are taken only from paths
// the server controls: the signalling socket, or the server's own instant-messaging senders.
// A command naming another user is not ours, and a recharge result pays out only an order this
// client created, once.
import { ZqGift } from '../../models/ZqGift';
import { ZqRechargeOrderStatus } from '../../models/ZqRechargeOrderStatus';
import { isJsonMap, readInt, type JsonMap } from '../../models/readers';
import type { ZqPurchaseLedger } from './ZqPurchaseLedger';

/** How a command reached the client. */
export type ZqCommandSource = { kind: 'socket' } | { kind: 'im'; senderId: string };

export interface ZqCommandTrust {
  /** The signed-in user; null before log-in. */
  ownUserId: string | null;
  /** The server's own instant-messaging accounts. */
  systemSenderIds: readonly string[];
}

function fromServer(source: ZqCommandSource, trust: ZqCommandTrust): boolean {
  return source.kind === 'socket' || trust.systemSenderIds.includes(source.senderId);
}

/** A command without a user is the connection's own; one with a user must name the own user. */
function forOwnUser(data: JsonMap, ownUserId: string | null): boolean {
  const userId = data.userId;
  if (userId === undefined || userId === null || userId === '') return true;
  return ownUserId !== null && ownUserId !== '' && String(userId) === ownUserId;
}

export type ZqWalletCommand =
  | { command: 'availableCoins'; coins: number | null }
  | { command: 'rechargeOrderStatus'; status: ZqRechargeOrderStatus };

/** The wallet command in a command's "data", when the client should act on it. */
export function acceptWalletCommand(
  data: unknown,
  source: ZqCommandSource,
  trust: ZqCommandTrust,
): ZqWalletCommand | null {
  if (!isJsonMap(data)) return null;
  const command = data.command;
  if (command !== 'availableCoins' && command !== 'rechargeOrderStatus') return null;
  if (!fromServer(source, trust) || !forOwnUser(data, trust.ownUserId)) return null;
  if (command === 'availableCoins') {
    const coins = readInt(data.coins);
    if (coins === null && data.coins !== undefined && data.coins !== null) return null;
    return { command, coins };
  }
  const status = ZqRechargeOrderStatus.fromJson(data);
  return status === null ? null : { command, status };
}

/** Whether a recharge result pays out: a paid order of this client's, the first time. */
export function claimRechargePayout(
  status: ZqRechargeOrderStatus,
  ledger: ZqPurchaseLedger,
): boolean {
  const orderNo = status.orderNo ?? '';
  return (
    status.isPaid &&
    orderNo !== '' &&
    ledger.isOwnOrder(orderNo) &&
    ledger.claimOrderPayout(orderNo)
  );
}

export interface ZqGiftAskTrust {
  /** The streamer of the current call; null without one. */
  currentPeerId: string | null;
  systemSenderIds: readonly string[];
}

/** The gift a streamer asks for, when the request comes from the call's peer or the server. */
export function acceptGiftAsk(
  command: unknown,
  source: ZqCommandSource,
  trust: ZqGiftAskTrust,
): ZqGift | null {
  if (!isJsonMap(command) || command.code !== '200' || command.command !== 'onGiftAsk') {
    return null;
  }
  if (source.kind === 'im') {
    const sender = source.senderId;
    const peer = trust.currentPeerId;
    const trusted =
      (peer !== null && peer !== '' && sender === peer) || trust.systemSenderIds.includes(sender);
    if (!trusted) return null;
  }
  const data = command.data;
  if (!isJsonMap(data) || data.content === undefined || data.content === null) return null;
  try {
    const content: unknown = JSON.parse(String(data.content));
    return ZqGift.fromJson(content);
  } catch {
    return null;
  }
}
