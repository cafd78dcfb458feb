// A zqPost stand-in for page tests: answers by path, records every request.
import { ZqApiResult } from '../ZqApiResult';

/**
 * A function is called with the request's params on each post; any other value is answered as it
 * is.
 */
export type ZqFakeReply = unknown | ((params: Record<string, unknown>) => unknown);

export interface ZqFakeServer {
  replies: Map<string, ZqFakeReply>;
  requests: { path: string; params: Record<string, unknown> }[];
  /** Paths answered with a failure. */
  failing: Set<string>;
  post: (path: string, options?: { params?: Record<string, unknown> }) => Promise<ZqApiResult>;
}

export function fakeServer(): ZqFakeServer {
  const server: ZqFakeServer = {
    replies: new Map(),
    requests: [],
    failing: new Set(),
    post: async (path, options = {}) => {
      const params = options.params ?? {};
      // Recorded before the outcome is chosen, so failed requests are listed too.
      server.requests.push({ path, params });
      // failing wins over a reply set for the same path. Testing with has lets a reply of null or
      // undefined still count as a success.
      if (server.failing.has(path) || !server.replies.has(path)) {
        return ZqApiResult.failure({ code: 500 });
      }
      const reply = server.replies.get(path);
      return ZqApiResult.success(typeof reply === 'function' ? reply(params) : reply);
    },
  };
  return server;
}
