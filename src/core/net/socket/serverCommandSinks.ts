// Where accepted server commands go. The call service and the goods service plug in here when they
// are built; until then a command is filtered and dropped.

export type ZqCommandSource = 'socket' | 'im';

export type ZqServerCommandData = Record<string, unknown>;

export interface ZqServerCommandSinks {
  /** The call service's `handleCommand`, given the envelope's "data". */
  onRock?: (data: ZqServerCommandData, source: ZqCommandSource) => void;
  /** The goods service's `handleWalletCommand`, given the envelope's "data". */
  onGoods?: (data: ZqServerCommandData, source: ZqCommandSource) => void;
  /** The gift service's `handleGiftAskCommand`, given every envelope that came through messaging. */
  onGift?: (envelope: unknown) => void;
}

let sinks: ZqServerCommandSinks = {};

/** Replaces the sinks; pass `{}` to detach them. */
export function setServerCommandSinks(next: ZqServerCommandSinks): void {
  sinks = { ...next };
}

export function serverCommandSinks(): Readonly<ZqServerCommandSinks> {
  return sinks;
}
