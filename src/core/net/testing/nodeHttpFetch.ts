// Tests only: the fetch subset the transport uses, on node:http. jest's environment replaces the
// global fetch with a stub, so tests that talk to a real local server bring their own.
import { request } from 'node:http';
import type { ZqFetch } from '../zqHttpTransport';

export const nodeHttpFetch: ZqFetch = (url, init) =>
  new Promise((resolve, reject) => {
    if (init.signal.aborted) {
      reject(new Error('The operation was aborted.'));
      return;
    }
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
      res.on('error', reject);
    });
    // Like fetch: a failure to connect rejects without a reply.
    req.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    init.signal.addEventListener('abort', () =>
      req.destroy(new Error('The operation was aborted.')),
    );
    req.end(init.body);
  });
