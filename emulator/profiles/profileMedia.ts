// The profile's own media: the demo videos, the avatar upload endpoint and the uploaded pictures.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { sendJson, sendText } from '../http/respond';

export const UPLOAD_PATH = '/__upload';
/**
 * Only the two demo names match, so the captured name can go straight into a file path. A new demo
 * video needs a change here and in DEMO_VIDEOS.
 */
const VIDEO_PATH = /^\/__profile\/video\/(demo_video_[12])\.webm$/;
/**
 * Mirrors the names receive makes: 16 hex digits from 8 random bytes, then an extension of 1 to 8
 * characters. Change both together, or stored pictures can no longer be fetched.
 */
const UPLOADED_PATH = /^\/__profile\/upload\/([a-f0-9]{16}\.[a-z0-9]{1,8})$/;

export const DEMO_VIDEOS = ['demo_video_1', 'demo_video_2'];

export function demoVideoUrl(base: string, name: string): string {
  return `${base}/__profile/video/${name}.webm`;
}

export function uploadedUrl(base: string, name: string): string {
  return `${base}/__profile/upload/${name}`;
}

interface Uploaded {
  bytes: Buffer;
  type: string;
}

/** What the upload endpoint was sent, for the control API and tests. */
export interface UploadRecord {
  fields: Record<string, string>;
  fileName: string;
  storedName: string;
}

/**
 * Uploads live in memory only: files holds the bytes to serve under the stored name, uploads the
 * record of each accepted form.
 */
export class ProfileMedia {
  private readonly files = new Map<string, Uploaded>();
  readonly uploads: UploadRecord[] = [];

  clear(): void {
    this.files.clear();
    // Emptied in place, so code that already holds the array sees it cleared too.
    this.uploads.length = 0;
  }

  has(name: string): boolean {
    return this.files.has(name);
  }

  /**
   * Resolves to false, with nothing written, when the path or the method fits none of the three
   * cases.
   */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    if (url.pathname === UPLOAD_PATH && req.method === 'POST') {
      await this.receive(req, res);
      return true;
    }
    const video = VIDEO_PATH.exec(url.pathname);
    if (video && req.method === 'GET') {
      res.writeHead(200, {
        'content-type': 'video/webm',
        'cache-control': 'public, max-age=86400',
      });
      res.end(readFileSync(join(__dirname, 'videos', `${video[1]}.webm`)));
      return true;
    }
    const uploaded = UPLOADED_PATH.exec(url.pathname);
    if (uploaded && req.method === 'GET') {
      const file = this.files.get(uploaded[1] ?? '');
      if (!file) sendText(res, 404, 'No such picture');
      else {
        res.writeHead(200, { 'content-type': file.type });
        res.end(file.bytes);
      }
      return true;
    }
    return false;
  }

  // An object-storage stand-in: takes the policy's form and answers the stored name.
  private async receive(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBytes(req);
    // null means the body went over MAX_UPLOAD_BYTES.
    if (!body) {
      sendJson(res, 413, { code: 413, msg: 'too large' });
      return;
    }
    let form: ParsedForm;
    try {
      // Borrows the form parser of the fetch Response. It needs the request's own content-type,
      // which carries the multipart boundary; without it parsing fails and the answer is 400.
      const parsed: unknown = await new Response(new Uint8Array(body), {
        headers: { 'content-type': req.headers['content-type'] ?? '' },
      }).formData();
      form = parsed as ParsedForm;
    } catch {
      sendJson(res, 400, { code: 400, msg: 'not a form' });
      return;
    }
    const file = form.get('file');
    const key = form.get('key');
    if (!isUploadedFile(file) || typeof key !== 'string' || form.get('signature') === null) {
      sendJson(res, 400, { code: 400, msg: 'incomplete form' });
      return;
    }
    // The key supplies nothing but the extension: "a/Photo.JPG" gives "jpg", and a key without a
    // fitting ending gives "bin".
    const extension = /\.([a-z0-9]{1,8})$/i.exec(key)?.[1]?.toLowerCase() ?? 'bin';
    const storedName = `${randomBytes(8).toString('hex')}.${extension}`;
    this.files.set(storedName, {
      bytes: Buffer.from(await file.arrayBuffer()),
      type: file.type || 'application/octet-stream',
    });
    const fields: Record<string, string> = {};
    // Keeps the text fields and leaves out the file; of a repeated name the last value stays.
    for (const [name, value] of form.entries()) if (typeof value === 'string') fields[name] = value;
    this.uploads.push({ fields, fileName: file.name, storedName });
    sendJson(res, 200, { code: 0, data: { filename: storedName } });
  }
}

/** Node's multipart reader, as far as this endpoint reads it. */
interface ParsedForm {
  get(name: string): unknown;
  entries(): IterableIterator<[string, unknown]>;
}

interface UploadedFile {
  name: string;
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isUploadedFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value;
}

/**
 * 5,242,880 bytes for the whole body, form fields and boundaries included. Exactly that many still
 * pass.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

function readBytes(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but still counted, so memory stays bounded while the
      // request is read to its end.
      if (size <= MAX_UPLOAD_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_UPLOAD_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}
