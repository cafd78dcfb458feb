// A client for tests that speaks the wire protocol with its own node:crypto calls, the way the
// app does, so the emulator's side is checked rather than reused.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { LoggedRequest } from '../api/RequestLog';
import { httpRequest } from './httpRequest';

/** AES-128, -192 or -256 by the key's length; node refuses any other length. */
function cipherFor(key: string): [string, Buffer] {
  const bytes = Buffer.from(key, 'utf8');
  return [`aes-${bytes.length * 8}-ecb`, bytes];
}

export function encryptForWire(value: unknown, key: string): string {
  const [name, bytes] = cipherFor(key);
  const c = createCipheriv(name, bytes, null);
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

export function decryptFromWire(text: string, key: string): unknown {
  const [name, bytes] = cipherFor(key);
  const d = createDecipheriv(name, bytes, null);
  const clean = text.replace(/[\r\n]/g, '');
  const plain = Buffer.concat([d.update(Buffer.from(clean, 'base64')), d.final()]);
  return JSON.parse(plain.toString('utf8'));
}

/** The session key as the client builds it: the bytes of k2 then k3, one character per byte. */
export function sessionKeyFromPieces(k2: string, k3: string): string {
  return (
    Buffer.from(k2, 'base64').toString('latin1') + Buffer.from(k3, 'base64').toString('latin1')
  );
}

export function decryptConfiguration(k4: string, sessionKey: string): Record<string, unknown> {
  const inner = Buffer.from(k4, 'base64').toString('latin1');
  return decryptFromWire(inner, sessionKey) as Record<string, unknown>;
}

export interface WireReply {
  status: number;
  text: string;
}

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const BOOTSTRAP_PATH = 'api_prod/report_result/patch';

export class TestApiClient {
  sessionKey = '';
  config: Record<string, unknown> | undefined;
  headers: Record<string, string> = { ver: '1.0.0', 'device-id': 'test-device-1' };

  constructor(
    readonly baseUrl: string,
    readonly bootstrapKey: string,
  ) {}

  async postRaw(path: string, body: string): Promise<WireReply> {
    const reply = await httpRequest(`${this.baseUrl}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    return { status: reply.status, text: reply.text };
  }

  /** Posts params with "http_headers" under the key the path needs; answers the envelope. */
  async post(path: string, params: Record<string, unknown> = {}): Promise<Envelope> {
    const key = path === BOOTSTRAP_PATH ? this.bootstrapKey : this.sessionKey;
    const reply = await this.postRaw(
      path,
      encryptForWire({ ...params, http_headers: this.headers }, key),
    );
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status}: ${reply.text}`);
    return decryptFromWire(reply.text, key) as Envelope;
  }

  async bootstrap(): Promise<Envelope> {
    const envelope = await this.post(BOOTSTRAP_PATH, { ver: '0' });
    const data = envelope.data as { k2: string; k3: string; k4: string };
    this.sessionKey = sessionKeyFromPieces(data.k2, data.k3);
    this.config = decryptConfiguration(data.k4, this.sessionKey);
    return envelope;
  }

  /** Bootstraps, logs in with the device id and sends the token from then on. */
  async login(deviceId = 'test-device-1'): Promise<Envelope> {
    if (this.sessionKey === '') await this.bootstrap();
    this.headers = { ...this.headers, 'device-id': deviceId };
    const envelope = await this.post('api_prod/v3/report_minimum_item/add', {
      oauthType: '4',
      token: deviceId,
    });
    const token = (envelope.data as { token: string }).token;
    this.headers = { ...this.headers, Authorization: `Bearer${token}` };
    return envelope;
  }
}

/** A call of the emulator's control API (plain JSON under "/__emulator/"). */
export async function control<T = Record<string, unknown>>(
  baseUrl: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  const reply = await httpRequest(`${baseUrl}/__emulator/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: JSON.parse(reply.text) as T };
}

/** What the emulator logged of the requests to one path, oldest first. */
export async function loggedRequests(baseUrl: string, path: string): Promise<LoggedRequest[]> {
  const reply = await control<{ requests: LoggedRequest[] }>(
    baseUrl,
    'GET',
    `requests?path=${encodeURIComponent(path)}`,
  );
  if (reply.status !== 200) throw new Error(`the request log answered HTTP ${reply.status}`);
  return reply.json.requests;
}
