// What the signalling socket takes from the services that stand on it: the session it reports to
// and the handlers of the server commands it accepts. registerServices connects them.
import { definePort } from '../../../framework/ports';
import { errorName } from '../errorName';

export type ZqCommandSource = 'socket' | 'im';

export type ZqServerCommandData = Record<string, unknown>;

export interface ZqRewardAccount {
  rewardFetched: boolean;
  /** Answers the award, or null/undefined when there is none. */
  fetchRewardPopup(): Promise<unknown>;
}

/** The account service's reward check on every connect and the foreground report after a restart. */
export interface ZqSocketSession {
  /** Undefined while no account service runs. */
  rewardAccount(): ZqRewardAccount | undefined;
  reportAppMode(mode: number): unknown;
}

export const socketSessionPort = definePort<ZqSocketSession>('socket.session');

/** A subsystem's receiver of server commands ("onCall", "onPickUp", "availableCoins", ...). */
export interface ZqServerCommandHandler {
  /** Who handles: printed when the handler throws. */
  readonly name: string;
  /** Given the "data" map of every accepted command; its "command" says which one it is. */
  handle(data: ZqServerCommandData, source: ZqCommandSource, senderId: string | null): void;
}

/** A receiver of every command envelope that came through messaging, filtered or not. */
export interface ZqImCommandHandler {
  readonly name: string;
  /** `senderId` is the messaging sender of the command message (null when not known). */
  handle(envelope: unknown, senderId: string | null): void;
}

/** Every accepted command goes to each handler, in the order connected. */
export const serverCommandHandlersPort = definePort<readonly ZqServerCommandHandler[]>(
  'socket.serverCommandHandlers',
);

/** Every command envelope from messaging goes to each handler, in the order connected. */
export const imCommandHandlersPort = definePort<readonly ZqImCommandHandler[]>(
  'socket.imCommandHandlers',
);

/** Hands the arguments to each handler in order; one that throws is printed and the rest still run. */
export function runHandlers<A extends unknown[]>(
  handlers: readonly { readonly name: string; handle(...args: A): void }[] | undefined,
  ...args: A
): void {
  for (const handler of handlers ?? []) {
    try {
      handler.handle(...args);
    } catch (error) {
      console.log(`${handler.name} command handler failed`, errorName(error));
    }
  }
}
