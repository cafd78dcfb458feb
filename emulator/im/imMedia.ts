// Media of IM messages: an engine uploads a file and gets its address; anyone may fetch it.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EmulatorState } from '../EmulatorState';
import { sendJson, sendText } from '../http/respond';
import { accountOfImToken } from './imConfig';

/**
 * Keeps uploaded files in memory under random ids and serves them back over HTTP. The handler
 * tries the upload path, then the media path, and answers false when neither fits so that its
 * caller can go on. An upload needs a token that belongs to an account, while a fetch needs only
 * the address. The type declared at upload decides at fetch time between inline display and
 * download.
 */
const MAX_MEDIA_BYTES = 20 * 1024 * 1024;
const MEDIA_PATH = /^\/__im\/media\/([0-9a-f-]{36})(?:\/[^/]*)?$/;

interface StoredMedia {
  type: string;
  bytes: Buffer;
}

/**
 * Resolves to null for a body over the limit and rejects on a stream error, so the caller can tell
 * the two apart.
 */
function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked as chunks arrive, so an oversized body is not gathered whole. Exactly 20,971,520
      // bytes still pass.
      if (size > MAX_MEDIA_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Only what a chat shows or plays is served with its own type; anything else is a download.
const INLINE_TYPES =
  /^(image\/(png|jpeg|gif|webp)|audio\/[a-z0-9.+-]+|video\/(mp4|webm)|application\/pdf|text\/plain)$/;

export class ImMedia {
  private readonly files = new Map<string, StoredMedia>();

  /** Answers true when the request was one of its own. */
  async handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    state: EmulatorState,
  ): Promise<boolean> {
    if (url.pathname === '/__im/upload' && req.method === 'POST') {
      const token = req.headers['x-im-token'];
      if (typeof token !== 'string' || !accountOfImToken(state, token)) {
        sendJson(res, 401, { code: 31004, error: 'token incorrect' });
        return true;
      }
      const bytes = await readBytes(req);
      if (bytes === null) {
        sendJson(res, 413, { error: `over ${MAX_MEDIA_BYTES} bytes` });
        return true;
      }
      const id = randomUUID();
      // Drops parameters, so 'text/plain; charset=utf-8' is stored as 'text/plain'; INLINE_TYPES
      // has to match the whole value.
      const type = String(req.headers['content-type'] ?? 'application/octet-stream')
        .split(';')[0]!
        .trim();
      this.files.set(id, { type, bytes });
      // The name only decorates the address, since MEDIA_PATH captures the id alone. Encoding
      // turns a slash into %2F and so keeps the name one segment.
      const name = encodeURIComponent(url.searchParams.get('name') ?? 'file');
      sendJson(res, 200, { code: 0, url: `${state.url}/__im/media/${id}/${name}` });
      return true;
    }
    const match = MEDIA_PATH.exec(url.pathname);
    if (match && req.method === 'GET') {
      const file = this.files.get(match[1]!);
      if (!file) {
        sendText(res, 404, 'No such media');
        return true;
      }
      const inline = INLINE_TYPES.test(file.type);
      res.writeHead(200, {
        'content-type': inline ? file.type : 'application/octet-stream',
        'content-length': file.bytes.length,
        'x-content-type-options': 'nosniff',
        'cache-control': 'private, max-age=3600',
        ...(inline ? {} : { 'content-disposition': 'attachment' }),
      });
      res.end(file.bytes);
      return true;
    }
    return false;
  }

  clear(): void {
    this.files.clear();
  }
}
