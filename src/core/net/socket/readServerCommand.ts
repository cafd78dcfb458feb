import type { ZqSeenCommandIds } from './ZqSeenCommandIds';
import type { ZqServerCommandData } from './socketPorts';

export interface ZqAcceptedCommand {
  commandId: string;
  command: unknown;
  data: ZqServerCommandData;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a text that reads as the whole number 200 ("200", "+200", "0200"); a number is not a text. */
function isCode200(code: unknown): boolean {
  if (typeof code !== 'string') return false;
  const text = code.trim();
  return /^[+-]?\d+$/.test(text) && Number(text) === 200;
}

/**
 * The server command filter. Answers the accepted command, or null when the envelope is dropped.
 * The id is marked seen once code, command and id pass, even if the data then fails.
 */
export function readServerCommand(
  envelope: unknown,
  seen: ZqSeenCommandIds,
): ZqAcceptedCommand | null {
  if (!isPlainObject(envelope)) return null;
  if (!isCode200(envelope.code)) return null;
  const command = envelope.command;
  if (command === undefined || command === null) return null;
  const commandId = envelope.commandId;
  if (typeof commandId !== 'string' || seen.has(commandId)) return null;
  seen.add(commandId);
  const data = envelope.data;
  if (!isPlainObject(data)) return null;
  return { commandId, command, data };
}
