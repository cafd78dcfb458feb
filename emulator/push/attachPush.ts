// Push delivery for the browser build on the "/push" namespace: a page connects with its push
// token and shows what arrives as a system notification.
import type { Namespace, Server } from 'socket.io';
import type { EmulatorState } from '../EmulatorState';

export interface PushNotification {
  title: string;
  body: string;
  /** The data map of the message; "message" holds the JSON text the app reads. */
  data: Record<string, string>;
}

export interface PushServer {
  /** Sends to the pages with that token, or to every page; answers how many got it. */
  send(notification: PushNotification, token?: string): number;
  clients(): { id: string; token: string }[];
}

export function attachPush(io: Server, state: EmulatorState): PushServer {
  const push: Namespace = io.of('/push');
  push.on('connection', (socket) => {
    const token = (socket.handshake.auth as Record<string, unknown>).token;
    socket.data.token = typeof token === 'string' ? token : '';
    state.log(`push client ${socket.id} connected`);
  });
  return {
    send(notification, token) {
      let delivered = 0;
      for (const socket of push.sockets.values()) {
        if (token !== undefined && socket.data.token !== token) continue;
        socket.emit('notification', {
          messageId: `emu-${Date.now()}-${delivered}`,
          ...notification,
        });
        delivered += 1;
      }
      return delivered;
    },
    clients: () =>
      [...push.sockets.values()].map((s) => ({ id: s.id, token: String(s.data.token) })),
  };
}
