import type { ZqCallCommand } from '../../../models/ZqCallCommand';
import type { ZqChatCommand } from '../../../models/ZqChatCommand';
import type { ZqGift } from '../../../models/ZqGift';
import type { ZqHangUpCommand } from '../../../models/ZqHangUpCommand';
import type { ZqInvokeOutResult } from '../../../models/ZqInvokeOutResult';
import type { ZqMateResultData } from '../../../models/ZqMateResultData';
import type { ZqOffTimeCommand } from '../../../models/ZqOffTimeCommand';
import type { ZqPickUpCommand } from '../../../models/ZqPickUpCommand';
import type { ZqUserInfo } from '../../../models/ZqUserInfo';

/** The numbered events of the call state machine; the numbers show in the log lines. */
export const ZqCallEventId = {
  /** The user calls a streamer. */
  callOut: 0,
  /** "onCall". */
  incomingCall: 1,
  /** The user accepted the incoming call and the server confirmed. */
  accepted: 2,
  /** "onPickUp". */
  pickedUp: 3,
  /** The call, the ringing or the matching ended on this side. */
  ended: 4,
  /** "onHangUp": the other side hung up or refused. */
  hungUp: 5,
  startMatch: 6,
  /** "onChat". */
  chat: 7,
  /** "estimatedHangUpTime". */
  offTime: 8,
  /** "onGiftAsk", raised by the gift service. */
  giftAsk: 9,
} as const;

/** The payload each event carries. */
export interface ZqCallEventPayloads {
  0: ZqUserInfo;
  1: ZqCallCommand;
  2: ZqCallCommand;
  3: ZqPickUpCommand;
  /** The call's record from the view that ended it, or nothing. */
  4: ZqCallCommand | ZqInvokeOutResult | ZqMateResultData | null;
  5: ZqHangUpCommand;
  /** The match kind `chatType`. */
  6: number;
  7: ZqChatCommand;
  8: ZqOffTimeCommand;
  9: ZqGift;
}

export type ZqCallEventNumber = keyof ZqCallEventPayloads;

export type ZqCallEvent = {
  [N in ZqCallEventNumber]: { readonly event: N; readonly payload: ZqCallEventPayloads[N] };
}[ZqCallEventNumber];

/** The payload's type name, as the log lines print it. */
export function payloadTypeName(payload: unknown): string {
  if (payload === null || payload === undefined) return 'Null';
  if (typeof payload === 'number') return Number.isInteger(payload) ? 'int' : 'double';
  if (typeof payload === 'object') return payload.constructor?.name ?? 'Object';
  return typeof payload;
}
