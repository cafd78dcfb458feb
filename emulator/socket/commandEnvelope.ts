// The server command envelope: {"code": "200", "command", "commandId", "data"}.
import { randomUUID } from 'node:crypto';
import { isJsonObject } from '../crypto/aesEcb';

/**
 * The literal tuple is the single source for both the ServerEvent type and the runtime check in
 * isServerEvent, so a name added here reaches both.
 */
export const SERVER_EVENTS = ['messageEvent', 'onInstructionEvent', 'responseEvent'] as const;
export type ServerEvent = (typeof SERVER_EVENTS)[number];

export interface CommandSpec {
  command: string;
  data?: Record<string, unknown>;
  commandId?: string;
  code?: string;
}

/** "data" names its own "command" unless the caller gave it one. */
export function commandEnvelope(spec: CommandSpec): Record<string, unknown> {
  if (typeof spec.command !== 'string' || spec.command === '') {
    throw new Error('command must be a text');
  }
  if (spec.data !== undefined && !isJsonObject(spec.data))
    throw new Error('data must be an object');
  // The spread comes last, so command "a" with data {command: "b"} gives "a" outside and "b"
  // inside; ?? fills in just null or undefined, so an empty commandId stays empty.
  return {
    code: spec.code ?? '200',
    command: spec.command,
    commandId: spec.commandId ?? randomUUID(),
    data: { command: spec.command, ...spec.data },
  };
}

export function isServerEvent(event: unknown): event is ServerEvent {
  return (SERVER_EVENTS as readonly unknown[]).includes(event);
}
