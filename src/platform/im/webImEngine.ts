// The browser's messaging engine: the emulator's messaging server over Socket.IO ("/im"), with
// media uploaded to it over HTTP. What the engine has seen is kept in memory, so a chat still
// shows its messages while the connection is down.
import type { io as dialSocketIo, Socket } from 'socket.io-client';
import { ImConversationStore } from './imConversationStore';
import {
  IM_CONNECT_TIMEOUT,
  IM_FAILED,
  IM_NOT_CONNECTED,
  IM_REQUEST_TIMEOUT,
  IM_SUCCESS,
  IM_TOKEN_INCORRECT,
  type ImAnswer,
  type ImConnectionStatus,
  type ImConversationMap,
  type ImConversationType,
  type ImEngine,
  type ImHistorySource,
  type ImListeners,
  type ImMessageAnswer,
  type ImMessageMap,
} from './ZqImPlatform';

/**
 * How long a request waits for the server's acknowledgement; connecting has its own limit, given
 * by the caller.
 */
const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The acknowledgement to a request. Only `code` is checked on arrival, so `value` and `message`
 * stay `unknown` until the method that asked has checked their shape.
 */
interface Reply {
  code: number;
  value?: unknown;
  message?: unknown;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks `messageType` alone; the other fields are taken as the server sent them.
 */
function isMessageMap(value: unknown): value is ImMessageMap {
  return isMap(value) && typeof value.messageType === 'string';
}

/** A page-local address of the file; React Native makes none, so there the remote one serves. */
function objectUrl(blob: Blob, remote: string): string {
  try {
    return URL.createObjectURL(blob);
  } catch {
    return remote;
  }
}

export interface WebImOptions {
  /** The messaging server, e.g. "http://127.0.0.1:8787". */
  serverUrl: string;
  /** The Socket.IO client's dialler, loaded by the platform with the engine. */
  io: typeof dialSocketIo;
  fetch?: typeof fetch;
}

/**
 * One socket at a time carries both requests and incoming messages. The store and the registered
 * types belong to the engine, not to the socket, so they outlive a disconnect or a change of
 * token.
 */
export class WebImEngine implements ImEngine {
  private socket: Socket | null = null;
  /**
   * The token the current socket was opened with; uploads send it too, as they go over HTTP
   * outside the socket.
   */
  private token = '';
  private listeners: ImListeners | null = null;
  private readonly registered = new Set<string>();
  private readonly local = new ImConversationStore();
  private status: ImConnectionStatus = 'disconnected';

  constructor(
    readonly appKey: string,
    private readonly options: WebImOptions,
  ) {}

  private setStatus(status: ImConnectionStatus): void {
    // Several paths report the same state, such as `disconnect` and the socket event it causes;
    // listeners hear of real changes only.
    if (status === this.status) return;
    this.status = status;
    this.listeners?.onConnectionStatusChanged(status);
  }

  /** Unknown custom objects arrive as "unknown", as the engine does for unregistered kinds. */
  private delivered(message: ImMessageMap): ImMessageMap {
    // Registration is looked up at delivery, so a type must be registered before its messages
    // arrive. The original is left as it is and a changed copy handed on.
    if (message.messageType === 'userCustom' && !this.registered.has(String(message.objectName))) {
      return { ...message, messageType: 'unknown' };
    }
    return message;
  }

  private openSocket(token: string): Socket {
    // `forceNew` gives this socket a connection manager of its own, so the reconnect events heard
    // below are never those of another engine's connection.
    const socket = this.options.io(`${this.options.serverUrl}/im`, {
      transports: ['websocket'],
      forceNew: true,
      auth: { token, appKey: this.appKey },
    });
    socket.on('connect', () => this.setStatus('connected'));
    socket.on('disconnect', (reason) => {
      // "io client disconnect" is the reason given when this side called `disconnect`; any other
      // reason counts as a lost network.
      this.setStatus(reason === 'io client disconnect' ? 'disconnected' : 'networkUnavailable');
    });
    // Reconnect attempts are announced by the manager (`socket.io`), not by the socket.
    socket.io.on('reconnect_attempt', () => this.setStatus('connecting'));
    socket.on('connect_error', (error: Error & { data?: { code?: unknown } }) => {
      // A wrong token will not get better by retrying, so the socket is given up. Other errors
      // leave Socket.IO to try again.
      if (error.data?.code === IM_TOKEN_INCORRECT) {
        socket.disconnect();
        this.setStatus('tokenIncorrect');
      }
    });
    socket.on('message', (value: unknown) => {
      if (!isMessageMap(value)) return;
      // Stored before the listener runs, so a listener that reads the local history already finds
      // the message.
      this.local.add(value, { countUnread: false });
      this.listeners?.onMessageReceived(this.delivered(value));
    });
    this.setStatus('connecting');
    return socket;
  }

  /**
   * Resolves with a code and does not reject. Calls made with the same token while a connection is
   * being set up share its socket, each with its own time limit.
   */
  connect(token: string, timeLimitSeconds: number): Promise<number> {
    // A new socket is needed when there is none, when the token changed, or when the old one is
    // down and no longer trying (`active` is false). One that is still reconnecting is kept.
    if (!this.socket || this.token !== token || (this.socket.disconnected && !this.socket.active)) {
      this.socket?.disconnect();
      this.token = token;
      this.socket = this.openSocket(token);
    }
    const socket = this.socket;
    if (socket.connected) return Promise.resolve(IM_SUCCESS);
    return new Promise((resolve) => {
      const finish = (code: number) => {
        // The timer and both handlers go together, so a socket shared by many calls does not
        // gather stale handlers. The socket itself stays open after a timeout and may still
        // connect.
        clearTimeout(timer);
        socket.off('connect', onConnect);
        socket.off('connect_error', onError);
        resolve(code);
      };
      const onConnect = () => finish(IM_SUCCESS);
      const onError = (error: Error & { data?: { code?: unknown } }) => {
        // Other errors are passed over because a retry may succeed within the limit.
        if (error.data?.code === IM_TOKEN_INCORRECT) finish(IM_TOKEN_INCORRECT);
      };
      const timer = setTimeout(() => finish(IM_CONNECT_TIMEOUT), timeLimitSeconds * 1000);
      socket.on('connect', onConnect);
      socket.on('connect_error', onError);
    });
  }

  async disconnect(_keepPush: boolean): Promise<void> {
    const socket = this.socket;
    // Cleared first, so requests made by a status listener during the disconnect already find no
    // socket.
    this.socket = null;
    socket?.disconnect();
    // A socket that never connected raises no "disconnect" event, so the status is set here as
    // well.
    this.setStatus('disconnected');
  }

  setListeners(listeners: ImListeners): void {
    this.listeners = listeners;
  }

  registerMessageType(objectName: string): void {
    this.registered.add(objectName);
  }

  /**
   * Sends one event and waits for its acknowledgement. Failures come back as codes, so callers
   * need no try/catch.
   */
  private async request(event: string, body: object): Promise<Reply> {
    const socket = this.socket;
    // Socket.IO would hold back an event sent while disconnected and deliver it after
    // reconnecting; answering at once prevents such late sends.
    if (!socket?.connected) return { code: IM_NOT_CONNECTED };
    try {
      const reply: unknown = await socket.timeout(REQUEST_TIMEOUT_MS).emitWithAck(event, body);
      return isMap(reply) && typeof reply.code === 'number'
        ? (reply as unknown as Reply)
        : { code: IM_FAILED };
    } catch {
      // Without an acknowledgement it is not known whether the server carried out the request.
      return { code: IM_REQUEST_TIMEOUT };
    }
  }

  /**
   * `read` checks and converts the raw value. When it returns null the code is still success, so
   * callers must check `value` too.
   */
  private async query<T>(
    event: string,
    body: object,
    read: (value: unknown) => T | null,
  ): Promise<ImAnswer<T>> {
    const reply = await this.request(event, body);
    return reply.code === IM_SUCCESS
      ? { code: IM_SUCCESS, value: read(reply.value) }
      : { code: reply.code, value: null };
  }

  async sendMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    const reply = await this.request('send', { message });
    // A success without a readable message counts as a failure: `{ code: 0 }` alone gives
    // IM_FAILED, while an error code is passed on unchanged.
    if (reply.code !== IM_SUCCESS || !isMessageMap(reply.message)) {
      return {
        code: reply.code === IM_SUCCESS ? IM_FAILED : reply.code,
        message: { ...message, sentStatus: 'failed' },
      };
    }
    // The sender keeps its own file; the others fetch the uploaded copy.
    const sent: ImMessageMap = { ...reply.message, local: message.local ?? null };
    this.local.add(sent, { countUnread: false });
    return { code: IM_SUCCESS, message: sent };
  }

  private async upload(local: string, name: string): Promise<string | null> {
    const fetchImpl = this.options.fetch ?? fetch;
    try {
      // Fetch also reads page-local "blob:" and "data:" addresses, so one call turns any of them
      // into bytes to upload.
      const blob = await (await fetchImpl(local)).blob();
      const reply = await fetchImpl(
        `${this.options.serverUrl}/__im/upload?name=${encodeURIComponent(name)}`,
        {
          method: 'POST',
          headers: {
            'x-im-token': this.token,
            'content-type': blob.type || 'application/octet-stream',
          },
          body: blob,
        },
      );
      if (!reply.ok) return null;
      const json: unknown = await reply.json();
      return isMap(json) && typeof json.url === 'string' ? json.url : null;
    } catch {
      return null;
    }
  }

  async sendMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    // Checked before the upload, so no file is sent for a message that could not follow it.
    if (!this.socket?.connected)
      return { code: IM_NOT_CONNECTED, message: { ...message, sentStatus: 'failed' } };
    let remote = message.remote ?? null;
    // A message that already has a remote address is not uploaded again. Without a name the
    // message type serves, so an unnamed image is uploaded as "image".
    if (!remote && message.local) {
      const name = typeof message.name === 'string' ? message.name : message.messageType;
      remote = await this.upload(message.local, name);
      if (remote === null)
        return { code: IM_FAILED, message: { ...message, sentStatus: 'failed' } };
    }
    return this.sendMessage({ ...message, remote });
  }

  async downloadMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    if (!message.remote) return { code: IM_FAILED, message: null };
    try {
      const reply = await (this.options.fetch ?? fetch)(message.remote);
      if (!reply.ok) return { code: IM_FAILED, message: null };
      const local = objectUrl(await reply.blob(), message.remote);
      return { code: IM_SUCCESS, message: { ...message, local } };
    } catch {
      return { code: IM_FAILED, message: null };
    }
  }

  async getHistoryMessages(
    type: ImConversationType,
    targetId: string,
    sentTime: number,
    count: number,
    source: ImHistorySource,
  ): Promise<ImAnswer<ImMessageMap[]>> {
    // Answered from memory, which works without a connection; other sources ask the server.
    if (source === 'local') {
      return { code: IM_SUCCESS, value: this.local.history(type, targetId, sentTime, count) };
    }
    const answer = await this.query(
      'history',
      { type, targetId, before: sentTime, count },
      (value) => (Array.isArray(value) ? value.filter(isMessageMap) : null),
    );
    // Fetched messages are stored as received, so a later local read finds them after the
    // connection is gone.
    for (const message of answer.value ?? []) this.local.add(message, { countUnread: false });
    return { code: answer.code, value: answer.value?.map((m) => this.delivered(m)) ?? null };
  }

  /**
   * Drops entries without a string `targetId` and gives null when the value is no list. Last
   * messages go through `delivered`, so a list shows the same kinds as the listener gets.
   */
  private conversations(value: unknown): ImConversationMap[] | null {
    if (!Array.isArray(value)) return null;
    return value
      .filter((c): c is ImConversationMap => isMap(c) && typeof c.targetId === 'string')
      .map((c) =>
        isMessageMap(c.lastMessage) ? { ...c, lastMessage: this.delivered(c.lastMessage) } : c,
      );
  }

  getConversationList(
    types: readonly ImConversationType[],
    startTime: number,
    count: number,
  ): Promise<ImAnswer<ImConversationMap[]>> {
    return this.query('conversations', { types, startTime, count }, (v) => this.conversations(v));
  }

  getTopConversationList(
    types: readonly ImConversationType[],
  ): Promise<ImAnswer<ImConversationMap[]>> {
    return this.query('topConversations', { types }, (v) => this.conversations(v));
  }

  getConversation(
    type: ImConversationType,
    targetId: string,
  ): Promise<ImAnswer<ImConversationMap>> {
    // Wrapped in a list to reuse the same checks; an unreadable conversation leaves the list empty
    // and gives null.
    return this.query(
      'conversation',
      { type, targetId },
      (v) => this.conversations([v])?.[0] ?? null,
    );
  }

  getTotalUnreadCount(): Promise<ImAnswer<number>> {
    return this.query('totalUnread', {}, (v) => (typeof v === 'number' ? v : null));
  }

  async clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    timestamp: number,
  ): Promise<number> {
    return (await this.request('clearUnread', { type, targetId, timestamp })).code;
  }

  async removeConversation(type: ImConversationType, targetId: string): Promise<number> {
    return (await this.request('removeConversation', { type, targetId })).code;
  }

  async setConversationToTop(
    type: ImConversationType,
    targetId: string,
    top: boolean,
  ): Promise<number> {
    return (await this.request('setTop', { type, targetId, top })).code;
  }

  async addToBlacklist(userId: string): Promise<number> {
    return (await this.request('blacklist', { userId, blocked: true })).code;
  }

  async removeFromBlacklist(userId: string): Promise<number> {
    return (await this.request('blacklist', { userId, blocked: false })).code;
  }
}
