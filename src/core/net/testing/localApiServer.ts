// Tests only: a tiny API server on node:http and node:crypto, independent of the app's own
// cipher code. Each path answers what the test put under it.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** AES-128, -192 or -256 by the key's length; node refuses any other length. */
const ecb = (key: Buffer) => `aes-${key.length * 8}-ecb`;

export function nodeEncrypt(plain: string, key: string): string {
  // The cipher is chosen by the key's UTF-8 byte count: 16 bytes give aes-128-ecb and 32 give
  // aes-256-ecb. ECB takes no initialisation vector, hence the null.
  const bytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(ecb(bytes), bytes, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function nodeDecrypt(base64: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8');
  const decipher = createDecipheriv(ecb(bytes), bytes, null);
  // final throws when the padding does not fit, which a wrong key nearly always causes; the server
  // turns that into a 400.
  return Buffer.concat([decipher.update(base64, 'base64'), decipher.final()]).toString('utf8');
}

export type Answer =
  | { envelope: Record<string, unknown>; key?: string; lineBreaks?: boolean }
  | { raw: string; status?: number }
  | { hang: true };

export interface Received {
  path: string;
  contentType: string | undefined;
  body: Record<string, unknown>;
}

export class LocalApiServer {
  readonly received: Received[] = [];
  readonly answers = new Map<string, Answer>();
  private server: Server | null = null;
  url = '';

  /** `keyFor(path)` is the key the server expects the body under, and answers with by default. */
  constructor(private readonly keyFor: (path: string) => string) {}

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // Drops one leading slash, so "/a/b" is looked up as "a/b"; keys in answers must be
        // written without it.
        const path = (req.url ?? '/').replace(/^\//, '');
        const key = this.keyFor(path);
        const text = Buffer.concat(chunks).toString('utf8');
        let body: Record<string, unknown>;
        try {
          body = JSON.parse(nodeDecrypt(text, key)) as Record<string, unknown>;
        } catch {
          res.writeHead(400).end('unreadable body');
          return;
        }
        // Only bodies that decrypt and parse are recorded, and before the answer is chosen, so a
        // request left hanging is listed too.
        this.received.push({ path, contentType: req.headers['content-type'], body });
        const answer = this.answers.get(path) ?? { envelope: { code: 0, data: null } };
        // The response is left open, so the caller waits until it gives up or stop cuts the
        // connection.
        if ('hang' in answer) return;
        if ('raw' in answer) {
          res.writeHead(answer.status ?? 200).end(answer.raw);
          return;
        }
        // A key in the answer replaces the request's key for the reply alone.
        let reply = nodeEncrypt(JSON.stringify(answer.envelope), answer.key ?? key);
        // Puts a line break after each full 16 characters: a 24-character reply becomes 16, a
        // break, then 8.
        if (answer.lineBreaks) reply = reply.replace(/(.{16})/g, '$1\r\n');
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end(reply);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // close waits for open connections, and a hanging answer would hold it up for good, so they
    // are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
