/*
 * Carries messages between users inside one process. ZqMemoryIm gives its current world to each
 * engine it makes, and connect turns a token into a user id and puts the engine online, so tokens
 * must be in the world first. A send passes the engine's checks and reaches deliver, which files a
 * copy in each user's store and then calls the partner's online engine. Reads and changes go
 * through query to the signed-in user's store. Engine operations are recorded, and a queued code
 * can end most of them early.
 */
import { delay } from '../../framework/delay';
// An engine without a server: users of one MemoryImWorld exchange messages in memory. Keeps what it
// was asked, so a test can check it, and answers what a test tells it to.
import { ImConversationStore } from './imConversationStore';
import {
  IM_CONNECT_TIMEOUT,
  IM_NOT_CONNECTED,
  IM_REJECTED_BY_BLACKLIST,
  IM_SUCCESS,
  IM_TOKEN_INCORRECT,
  type ImAnswer,
  type ImConnectionStatus,
  type ImConversationMap,
  type ImConversationType,
  type ImEngine,
  type ImEngineOptions,
  type ImHistorySource,
  type ImListeners,
  type ImMessageAnswer,
  type ImMessageMap,
  type ZqImDataDirectory,
  type ZqImPlatform,
} from './ZqImPlatform';

export interface MemoryImCall {
  op: string;
  args: unknown[];
}

/** The server side: who owns which token, each user's store and blacklist, the online engines. */
export class MemoryImWorld {
  readonly tokens = new Map<string, string>();
  private readonly stores = new Map<string, ImConversationStore>();
  private readonly blacklists = new Map<string, Set<string>>();
  /**
   * One engine for each user id: a later connect of the same user takes the place of the earlier
   * engine.
   */
  readonly online = new Map<string, MemoryImEngine>();
  private clock = 0;
  private nextId = 1;

  /** Message times: the wall clock, strictly increasing so history pages are exact. */
  now(): number {
    // If the clock stands at 1000 and Date.now() also gives 1000, the result is 1001, and 1002 on
    // the next call. Equal times would make the strict bound in history skip messages at a page
    // edge.
    this.clock = Math.max(this.clock + 1, Date.now());
    return this.clock;
  }

  newMessageUId(): string {
    return `MEM-${this.nextId++}`;
  }

  store(userId: string): ImConversationStore {
    // Made on first use, so a message to a user who has not connected yet waits in that user's
    // store.
    let store = this.stores.get(userId);
    if (!store) {
      store = new ImConversationStore();
      this.stores.set(userId, store);
    }
    return store;
  }

  blacklist(userId: string): Set<string> {
    let list = this.blacklists.get(userId);
    if (!list) {
      list = new Set();
      this.blacklists.set(userId, list);
    }
    return list;
  }

  /** Delivers a message from `from` to `to` as the server would; answers the sender's copy. */
  deliver(from: string, to: string, message: ImMessageMap): ImMessageMap {
    // Time and id are taken once and shared by both copies, so the two users see the same message.
    const sentTime = this.now();
    const messageUId = this.newMessageUId();
    const sent: ImMessageMap = {
      ...message,
      targetId: to,
      senderUserId: from,
      direction: 'send',
      messageUId,
      sentTime,
      sentStatus: 'sent',
    };
    this.store(from).add(sent, { countUnread: false });
    // A private message is filed under its sender here, while a system message keeps its own
    // target. When a user writes to themselves privately, this copy has the same id and
    // conversation as the sent one, replaces it and adds no unread.
    const received: ImMessageMap = {
      ...message,
      targetId: message.conversationType === 'system' ? message.targetId : from,
      senderUserId: from,
      direction: 'receive',
      messageUId,
      sentTime,
      sentStatus: 'sent',
      receivedStatus: 'unread',
    };
    this.store(to).add(received, { countUnread: true });
    // Runs after the store has the message, so a listener that asks for the unread count already
    // finds it included. For an offline user nothing is called.
    this.online.get(to)?.receive(received);
    return sent;
  }
}

/** Which operation should answer with which code next (e.g. to fail one send). */
type Answers = Map<string, number[]>;

/**
 * One user's connection to the world. Its user id and status are separate: the id comes from
 * connect and outlives disconnect, while the status can also be moved by changeStatus.
 */
export class MemoryImEngine implements ImEngine {
  readonly calls: MemoryImCall[] = [];
  readonly registered = new Set<string>();
  private listeners: ImListeners | null = null;
  userId: string | null = null;
  status: ImConnectionStatus = 'disconnected';
  keepPush: boolean | null = null;
  private readonly answers: Answers = new Map();

  constructor(
    readonly world: MemoryImWorld,
    readonly appKey: string,
    readonly options: ImEngineOptions,
  ) {}

  /** The next calls of `op` answer these codes in turn (0 lets the call through). */
  answerNext(op: string, ...codes: number[]): void {
    // Adds to codes still waiting, so repeated calls line up and do not replace each other.
    this.answers.set(op, [...(this.answers.get(op) ?? []), ...codes]);
  }

  private record(op: string, ...args: unknown[]): number {
    // Arguments are kept by reference; an object changed after the call also changes in the
    // record.
    this.calls.push({ op, args });
    const queued = this.answers.get(op);
    // With 0 and 5 queued, the first call goes through, the second answers 5 and the third goes
    // through again, as an empty queue means success.
    return queued && queued.length > 0 ? queued.shift()! : IM_SUCCESS;
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private setStatus(status: ImConnectionStatus): void {
    // Stored before the listener runs, so a listener that reads the status sees the new one.
    this.status = status;
    this.listeners?.onConnectionStatusChanged(status);
  }

  /** A test moves the connection, e.g. to show a drop and a return. */
  changeStatus(status: ImConnectionStatus): void {
    this.setStatus(status);
  }

  receive(message: ImMessageMap): void {
    // While the connection is down the listener hears nothing, but deliver has already stored the
    // message. It is not replayed when the connection returns.
    if (this.status === 'connected') this.listeners?.onMessageReceived(message);
  }

  async connect(token: string, timeLimitSeconds: number): Promise<number> {
    const forced = this.record('connect', token, timeLimitSeconds);
    // A queued timeout really waits out the limit: 20 seconds passes 20 * 1000 = 20000 to delay.
    // Neither the user id nor the status changes.
    if (forced === IM_CONNECT_TIMEOUT) {
      await delay(timeLimitSeconds * 1000);
      return forced;
    }
    // Other queued codes answer at once, without looking at the token or reporting a status.
    if (forced !== IM_SUCCESS) return forced;
    const userId = this.world.tokens.get(token);
    if (userId === undefined) {
      this.setStatus('tokenIncorrect');
      return IM_TOKEN_INCORRECT;
    }
    this.userId = userId;
    // Goes online before the status is reported, so a listener reacting to connected can already
    // be reached by others.
    this.world.online.set(userId, this);
    // Connecting again while connected does not report the status twice.
    if (this.status !== 'connected') this.setStatus('connected');
    return IM_SUCCESS;
  }

  async disconnect(keepPush: boolean): Promise<void> {
    this.record('disconnect', keepPush);
    this.keepPush = keepPush;
    // If a newer engine of the same user has taken the online place, the older one must not remove
    // it when it disconnects.
    if (this.userId !== null && this.world.online.get(this.userId) === this) {
      this.world.online.delete(this.userId);
    }
    if (this.status !== 'disconnected') this.setStatus('disconnected');
  }

  setListeners(listeners: ImListeners): void {
    this.record('setListeners');
    this.listeners = listeners;
  }

  registerMessageType(objectName: string): void {
    this.record('registerMessageType', objectName);
    this.registered.add(objectName);
  }

  /**
   * The shared path of both kinds of send. The checks run in order: queued code, connection, then
   * blacklist. A refused send answers a copy marked failed and stores nothing for either user.
   */
  private send(op: string, message: ImMessageMap): ImMessageAnswer {
    const forced = this.record(op, message);
    if (forced !== IM_SUCCESS)
      return { code: forced, message: { ...message, sentStatus: 'failed' } };
    // Both are tested because disconnect and changeStatus leave the user id set, and changeStatus
    // can report connected before any user signed in.
    if (this.status !== 'connected' || this.userId === null) {
      return { code: IM_NOT_CONNECTED, message: { ...message, sentStatus: 'failed' } };
    }
    const target = message.targetId ?? '';
    // Reads the receiver's list: if 1 has blocked 2, sends from 2 to 1 are refused, while 1 can
    // still write to 2.
    if (this.world.blacklist(target).has(this.userId)) {
      return { code: IM_REJECTED_BY_BLACKLIST, message: { ...message, sentStatus: 'failed' } };
    }
    return { code: IM_SUCCESS, message: this.world.deliver(this.userId, target, message) };
  }

  async sendMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    return this.send('sendMessage', message);
  }

  async sendMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    // A given remote is kept. Otherwise the URL draws on the same counter as message ids: in a new
    // world the media gets MEM-1 and the message itself MEM-2. The number is used up even if the
    // send then fails.
    const remote = message.remote ?? `memory://media/${this.world.newMessageUId()}`;
    return this.send('sendMediaMessage', { ...message, remote });
  }

  async downloadMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer> {
    const forced = this.record('downloadMediaMessage', message);
    if (forced !== IM_SUCCESS) return { code: forced, message: null };
    const name =
      String(message.remote ?? '')
        .split('/')
        .pop() ?? 'file';
    return { code: IM_SUCCESS, message: { ...message, local: `memory://downloads/${name}` } };
  }

  /**
   * Records the call, then runs answer on the signed-in user's store only if no queued code or
   * missing user ends it first.
   */
  private query<T>(
    op: string,
    args: unknown[],
    answer: (store: ImConversationStore) => T,
  ): ImAnswer<T> {
    const forced = this.record(op, ...args);
    if (forced !== IM_SUCCESS) return { code: forced, value: null };
    // Tests the user id and not the status, so the stored conversations can still be read after a
    // disconnect, like a local copy.
    if (this.userId === null) return { code: IM_NOT_CONNECTED, value: null };
    return { code: IM_SUCCESS, value: answer(this.world.store(this.userId)) };
  }

  async getHistoryMessages(
    type: ImConversationType,
    targetId: string,
    sentTime: number,
    count: number,
    source: ImHistorySource,
  ): Promise<ImAnswer<ImMessageMap[]>> {
    // The source is recorded but does not affect the result, as one store holds all the messages.
    return this.query('getHistoryMessages', [type, targetId, sentTime, count, source], (store) =>
      store.history(type, targetId, sentTime, count),
    );
  }

  async getConversationList(
    types: readonly ImConversationType[],
    startTime: number,
    count: number,
  ): Promise<ImAnswer<ImConversationMap[]>> {
    return this.query('getConversationList', [types, startTime, count], (store) =>
      store.list(types, startTime, count),
    );
  }

  async getTopConversationList(
    types: readonly ImConversationType[],
  ): Promise<ImAnswer<ImConversationMap[]>> {
    return this.query('getTopConversationList', [types], (store) => store.pinned(types));
  }

  async getConversation(
    type: ImConversationType,
    targetId: string,
  ): Promise<ImAnswer<ImConversationMap>> {
    const answer = this.query('getConversation', [type, targetId], (store) =>
      store.get(type, targetId),
    );
    // A conversation that is not found still answers code 0, so callers have to check the value as
    // well.
    return { code: answer.code, value: answer.value ?? null };
  }

  async getTotalUnreadCount(): Promise<ImAnswer<number>> {
    return this.query('getTotalUnreadCount', [], (store) => store.totalUnread());
  }

  private change(op: string, args: unknown[], apply: (store: ImConversationStore) => void): number {
    // Drops what apply returns and keeps the code. Since query runs apply only with a user signed
    // in, the blacklist callbacks may rely on userId being set.
    return this.query(op, args, apply).code;
  }

  async clearUnreadCount(
    type: ImConversationType,
    targetId: string,
    timestamp: number,
  ): Promise<number> {
    return this.change('clearUnreadCount', [type, targetId, timestamp], (s) =>
      s.clearUnread(type, targetId),
    );
  }

  async removeConversation(type: ImConversationType, targetId: string): Promise<number> {
    return this.change('removeConversation', [type, targetId], (s) => s.remove(type, targetId));
  }

  async setConversationToTop(
    type: ImConversationType,
    targetId: string,
    top: boolean,
  ): Promise<number> {
    return this.change('setConversationToTop', [type, targetId, top], (s) =>
      s.setTop(type, targetId, top),
    );
  }

  async addToBlacklist(userId: string): Promise<number> {
    return this.change('addToBlacklist', [userId], () =>
      this.world.blacklist(this.userId!).add(userId),
    );
  }

  async removeFromBlacklist(userId: string): Promise<number> {
    return this.change('removeFromBlacklist', [userId], () =>
      this.world.blacklist(this.userId!).delete(userId),
    );
  }
}

/** The engine of jest and Node: one world per instance; reset() forgets every engine and message. */
export class ZqMemoryIm implements ZqImPlatform {
  world = new MemoryImWorld();
  readonly engines: MemoryImEngine[] = [];

  /** The engine made last. */
  get engine(): MemoryImEngine | undefined {
    return this.engines[this.engines.length - 1];
  }

  /** The engine's directories under `dataRoot` (null: no application-support directory). */
  dataRoot: string | null = '/app-support';
  /**
   * The paths that exist answers true for; a test fills this, as creating an engine adds none.
   */
  readonly directories = new Set<string>();
  readonly renames: [string, string][] = [];

  async dataDirectory(): Promise<ZqImDataDirectory | null> {
    return {
      // These functions read the fields when called, so a dataRoot changed later applies to a
      // directory object already handed out.
      root: async () => this.dataRoot,
      exists: async (path) => this.directories.has(path),
      rename: async (from, to) => {
        this.renames.push([from, to]);
        // Loops over a copy, since the set changes inside: renaming /a to /a/b would otherwise
        // keep meeting its own new paths.
        for (const path of [...this.directories]) {
          // The added slash limits the match to the path itself and what lies under it, so
          // renaming /a leaves /ab alone. Moving /a to /x turns /a/1 into /x/1.
          if (path === from || path.startsWith(`${from}/`)) {
            this.directories.delete(path);
            this.directories.add(to + path.slice(from.length));
          }
        }
      },
    };
  }

  async createEngine(appKey: string, options: ImEngineOptions): Promise<MemoryImEngine> {
    const engine = new MemoryImEngine(this.world, appKey, options);
    this.engines.push(engine);
    return engine;
  }

  reset(): void {
    this.engines.length = 0;
    // Engines made earlier keep the old world, so after a reset a new engine is needed, with its
    // tokens registered again.
    this.world = new MemoryImWorld();
    this.dataRoot = '/app-support';
    this.directories.clear();
    this.renames.length = 0;
  }
}
