// Socket.IO signalling on the API port: records the app's emits, acknowledges them, and pushes
// server commands a test asks for.
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { EmulatorState } from '../EmulatorState';
import { isAllowedOrigin } from '../http/cors';
import type { ServerEvent } from './commandEnvelope';

/** What the client's acknowledgement callback receives. */
export const EMIT_ACK = { code: 0, msg: 'success' };

export interface Signalling {
  /** The Socket.IO server; other parts add their namespaces to it. */
  readonly io: Server;
  /** Sends the envelope to the sockets with that token (every socket without one). */
  push(event: ServerEvent, envelope: unknown, token?: string): number;
  /** Disconnects every socket and closes the HTTP server as well. */
  close(): Promise<void>;
}

function queryText(socket: Socket, name: string): string {
  const value = socket.handshake.query[name];
  return typeof value === 'string' ? value : '';
}

export function attachSignalling(http: HttpServer, state: EmulatorState): Signalling {
  const io = new Server(http, {
    cors: { origin: (origin, done) => done(null, isAllowedOrigin(origin)) },
  });

  io.on('connection', (socket) => {
    const token = queryText(socket, 'token');
    const ver = queryText(socket, 'ver');
    state.socket.clients.set(socket.id, {
      id: socket.id,
      token,
      ver,
      connectedAt: Date.now(),
      headers: socket.handshake.headers,
    });
    state.log(`socket ${socket.id} connected (${token ? 'token' : 'no token'}, ver=${ver})`);
    if (token) state.calls.appSocketChanged(token);

    socket.onAny((event: string, ...args: unknown[]) => {
      const last = args[args.length - 1];
      const ack = typeof last === 'function' ? (last as (reply: unknown) => void) : undefined;
      const payload = ack ? args.slice(0, -1) : args;
      state.socket.addEmit({
        socketId: socket.id,
        token,
        event,
        payload: payload.length === 1 ? payload[0] : payload,
        acknowledged: ack !== undefined,
      });
      state.log(`socket ${socket.id} emitted "${event}"`);
      if (event === 'messageEvent') state.calls.appMessage(token, payload[0]);
      ack?.(EMIT_ACK);
    });

    socket.on('disconnect', (reason) => {
      state.socket.clients.delete(socket.id);
      state.log(`socket ${socket.id} disconnected (${reason})`);
      if (token) state.calls.appSocketChanged(token);
    });
  });

  return {
    io,
    push(event, envelope, token) {
      let delivered = 0;
      for (const socket of io.sockets.sockets.values()) {
        if (token !== undefined && queryText(socket, 'token') !== token) continue;
        socket.emit(event, envelope);
        delivered += 1;
      }
      return delivered;
    },
    // Also closes the HTTP server it is attached to.
    close: () => new Promise((done) => void io.close(() => done())),
  };
}
