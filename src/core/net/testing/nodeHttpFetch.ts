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
      init.progress?.received();
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        init.progress?.received();
        chunks.push(chunk);
      });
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
    // Like the platform's client, it tells the transport when it stands connected and has sent.
    req.on('socket', (socket) => {
      if (socket.connecting) socket.once('connect', () => init.progress?.connected());
      else init.progress?.connected();
    });
    req.end(init.body, () => init.progress?.sent());
  });
