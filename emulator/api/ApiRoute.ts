// What a server resource file exports: the paths it answers and how.
import type { EmulatorState } from '../EmulatorState';

export interface ApiReply {
  code: number;
  msg?: string;
  data?: unknown;
}

export interface ApiContext {
  path: string;
  /** The decrypted request without its "http_headers". */
  params: Record<string, unknown>;
  /** The request's "http_headers" ({} when absent). */
  headers: Record<string, unknown>;
  state: EmulatorState;
  /** Adds a value to this request's log entry (e.g. a decrypted inner field). */
  note(name: string, value: unknown): void;
}

export interface ApiRoute {
  path: string;
  handle(ctx: ApiContext): ApiReply | Promise<ApiReply>;
}

export function ok(data: unknown = null): ApiReply {
  return { code: 0, msg: 'success', data };
}

export function fail(code: number, msg: string): ApiReply {
  return { code, msg, data: null };
}

export function textParam(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

export function intParam(params: Record<string, unknown>, name: string, fallback: number): number {
  const value = params[name];
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
}
