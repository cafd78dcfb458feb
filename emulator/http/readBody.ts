// Reads a request body as UTF-8 text, refusing oversized ones.
import type { IncomingMessage } from 'node:http';

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/**
 * A class of its own lets a caller tell an oversized body from a connection error.
 */
export class BodyTooLargeError extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 5 MiB still passes. The promise is rejected before the request is destroyed, so
      // the caller gets this error and not one caused by the closing.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError(`body over ${MAX_BODY_BYTES} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
