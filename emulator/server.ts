// The local API emulator: the encrypted POST API, Socket.IO signalling, placeholder pictures and
// the control API, all on one loopback port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleApiRequest } from './api/handleApiRequest';
import { handleControlRequest } from './control/handleControlRequest';
import { EmulatorState } from './EmulatorState';
import { applyCors } from './http/cors';
import { sendText } from './http/respond';
import { handlePayPage } from './commerce/payPage';
import { handleMediaRequest } from './media/handleMediaRequest';
import { handleLegalPage } from './pages/legalPages';
import { handlePageRequest } from './pages/handlePageRequest';
import { attachSignalling } from './socket/attachSignalling';
import { attachMessaging, type Messaging } from './messaging/attachMessaging';

/**
 * Starts one HTTP server that carries all parts of the emulator. startEmulator builds the state,
 * attaches signalling and messaging to the server, connects the call service to them, and then
 * listens; only after that is the base URL known and stored in the state. Each request passes
 * through one chain of handlers, where the first that takes it ends the search, and the app's POST
 * requests come near the end. The returned handle exposes the live state and a close that can be
 * called more than once.
 */
export interface EmulatorOptions {
  /** 0 picks a free port. Default ZQ_EMULATOR_PORT, else 8787. */
  port?: number;
  /** Only loopback is served. */
  host?: '127.0.0.1';
  /** Host the bootstrap key is built from, as the app does from its API base. */
  bootstrapHost?: string;
  /** Filler character of the bootstrap key. */
  bootstrapFiller?: string;
  /** No console lines. */
  quiet?: boolean;
}

export interface EmulatorHandle {
  url: string;
  port: number;
  close(): Promise<void>;
  state: EmulatorState;
  /** The messaging server, its store and its pushes (benchmarks seed it directly). */
  messaging: Messaging;
}

/**
 * Makes an empty variable count as unset, so the ?? chain moves on to the next source instead of
 * stopping at an empty text.
 */
function envText(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<EmulatorHandle> {
  const host = '127.0.0.1';
  const state = new EmulatorState({
    // The web build reads EXPO_PUBLIC_ZQ_BOOTSTRAP_HOST/FILLER, so the same variables fit here.
    bootstrapHost:
      options.bootstrapHost ??
      envText(process.env.ZQ_BOOTSTRAP_HOST) ??
      envText(process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_HOST) ??
      host,
    bootstrapFiller:
      options.bootstrapFiller ??
      envText(process.env.ZQ_BOOTSTRAP_FILLER) ??
      envText(process.env.EXPO_PUBLIC_ZQ_BOOTSTRAP_FILLER) ??
      '0',
    quiet: options.quiet ?? false,
  });

  const sleeps = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          sleeps.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      sleeps.add(entry);
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    if (applyCors(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (await messaging.handleHttp(req, res, url)) return;
    if (await state.profileMedia.handle(req, res, url)) return;
    if (url.pathname.startsWith('/__emulator/')) {
      await handleControlRequest(req, res, url, state, signalling, messaging);
    } else if (url.pathname.startsWith('/__pay/')) {
      await handlePayPage(req, res, url, state);
    } else if (url.pathname.startsWith('/__media/') && req.method === 'GET') {
      handleMediaRequest(res, url);
    } else if (req.method === 'GET' && handleLegalPage(res, url.pathname)) {
      // The legal page was already sent inside the condition; a path it does not know goes on to
      // the later branches.
      return;
    } else if (url.pathname.startsWith('/__pages/') && req.method === 'GET') {
      handlePageRequest(res, url);
    } else if (req.method === 'POST') {
      // Route paths have no leading slash, so it is stripped; sleep is passed in so that close can
      // cut a delay short.
      await handleApiRequest(req, res, url.pathname.replace(/^\/+/, ''), state, sleep);
    } else {
      sendText(res, 404, 'Not found');
    }
  };
  // Socket.IO must attach after this listener: it takes the "/socket.io/" requests from it.
  const http = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      state.log(`emulator error: ${(error as Error).stack ?? String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'Emulator error');
      else res.end();
    });
  });
  const signalling = attachSignalling(http, state);
  const messaging = attachMessaging(signalling.io, state);
  state.signalling = signalling;
  state.calls.attach(
    signalling.io,
    (envelope, token) => signalling.push('messageEvent', envelope, token),
    (line) => state.log(line),
  );
  // Finds the token of a connected client, searching from the last client back; without a userId
  // the first one whose token leads to an account will do. Tokens that lead to no account are
  // passed over.
  state.calls.knownToken = (userId) => {
    for (const client of [...state.socket.clients.values()].reverse()) {
      if (!client.token) continue;
      const account = state.accounts.forToken(client.token, '');
      if (account && (userId === undefined || account.userId === userId)) return client.token;
    }
    return undefined;
  };
  state.calls.userOfToken = (token) => state.accounts.forToken(token, '')?.userId;
  state.calls.hasAppSocket = (token) =>
    [...state.socket.clients.values()].some((client) => client.token === token);
  state.calls.baseUrl = () => state.url;

  const port = options.port ?? Number(envText(process.env.ZQ_EMULATOR_PORT) ?? 8787);
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as on a port in use, reports by an event; this listener turns it into
    // a rejection and is removed once listening succeeds.
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so it is read back here.
  const actualPort = (http.address() as AddressInfo).port;
  state.url = `http://${host}:${actualPort}`;

  let closing: Promise<void> | undefined;
  const close = () => {
    // The first call stores its promise and later calls get the same one, so the teardown runs
    // once.
    closing ??= (async () => {
      // Waiting delays are resolved, not just cancelled; otherwise the code awaiting them would
      // never go on.
      for (const entry of sleeps) {
        clearTimeout(entry.timer);
        entry.done();
      }
      sleeps.clear();
      messaging.close();
      state.calls.close();
      const closed = signalling.close();
      // Open connections could hold up the server's close, so they are cut after it has begun and
      // before it is awaited.
      http.closeAllConnections();
      await closed;
    })();
    return closing;
  };

  return { url: state.url, port: actualPort, close, state, messaging };
}
