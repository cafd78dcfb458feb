import { isJsonMap, readWholeNumber } from '../../../models/readers';
import type { ZqSeenCommandIds } from './ZqSeenCommandIds';
import type { ZqServerCommandData } from './socketPorts';

export interface ZqAcceptedCommand {
  commandId: string;
  command: unknown;
  data: ZqServerCommandData;
}

/** True for a text that reads as the whole number 200 ("200", "+200", "0200"); a number is not a text. */
function isCode200(code: unknown): boolean {
  return typeof code === 'string' && readWholeNumber(code) === 200;
}

/**
 * The server command filter. Answers the accepted command, or null when the envelope is dropped.
 * The id is marked seen once code, command and id pass, even if the data then fails.
 */
export function readServerCommand(
  envelope: unknown,
  seen: ZqSeenCommandIds,
): ZqAcceptedCommand | null {
  if (!isJsonMap(envelope)) return null;
  if (!isCode200(envelope.code)) return null;
  const command = envelope.command;
  if (command === undefined || command === null) return null;
  const commandId = envelope.commandId;
  if (typeof commandId !== 'string' || seen.has(commandId)) return null;
  seen.add(commandId);
  const data = envelope.data;
  if (!isJsonMap(data)) return null;
  return { commandId, command, data };
}
