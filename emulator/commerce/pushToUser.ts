// A server command for every socket of one user.
import type { EmulatorState } from '../EmulatorState';
import { commandEnvelope } from '../socket/commandEnvelope';

/**
 * Returns the deliveries summed over the user's tokens. It is 0 without signalling or tokens, so
 * callers such as `creditOrder` need not check for a connected app.
 */
export function pushToUser(
  state: EmulatorState,
  userId: string,
  command: string,
  data: Record<string, unknown>,
): number {
  const push = state.signalling;
  if (!push) return 0;
  let delivered = 0;
  for (const token of state.accounts.tokensOf(userId)) {
    delivered += push.push('messageEvent', commandEnvelope({ command, data }), token);
  }
  return delivered;
}
