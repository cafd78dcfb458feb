// The instant-messaging engine as the app uses it. Messages and conversations travel as the
// engine's maps (plain JSON values): the app's records read them with type guards, since other
// users write them. Every operation answers a code (0 success) and never rejects.

export type ImConversationType = 'private' | 'system';

export type ImConnectionStatus =
  | 'connecting'
  | 'connected'
  | 'disconnected'
  | 'networkUnavailable'
  | 'tokenIncorrect'
  | 'kickedOffline';

/** The engine's codes the app tells apart. */
export const IM_SUCCESS = 0;
export const IM_NOT_CONNECTED = 30001;
export const IM_TOKEN_INCORRECT = 31004;
export const IM_CONNECT_TIMEOUT = 34006;
export const IM_REQUEST_TIMEOUT = 30003;
export const IM_REJECTED_BY_BLACKLIST = 405;
export const IM_FAILED = -1;

/** A message map: the standard fields the engine works with, plus the fields of its kind. */
export interface ImMessageMap {
  messageType: string;
  conversationType?: ImConversationType | string | null;
  targetId?: string | null;
  objectName?: string | null;
  messageUId?: string | null;
  sentTime?: number | null;
  sentStatus?: string | null;
  receivedStatus?: string | null;
  senderUserId?: string | null;
  direction?: string | null;
  extra?: string | null;
  /** Local path of a media message (a file path or URI, an object URL in the browser). */
  local?: string | null;
  /** Remote URL of a media message. */
  remote?: string | null;
  [field: string]: unknown;
}

export interface ImConversationMap {
  conversationType: ImConversationType | string;
  targetId: string;
  unreadCount?: number | null;
  top?: boolean | null;
  draft?: string | null;
  operationTime?: number | null;
  lastMessage?: ImMessageMap | null;
  [field: string]: unknown;
}

export interface ImEngineOptions {
  /** Push through Firebase Cloud Messaging; every other push setting stays the engine's. */
  fcmPush: boolean;
  naviServer?: string;
  statServer?: string;
  /**
   * The stand-in messaging server of a build without the real service (the local emulator): the
   * browser's engine connects there; an engine of the real service ignores it.
   */
  demoServer: string;
}

export interface ImListeners {
  onMessageReceived(message: ImMessageMap): void;
  onConnectionStatusChanged(status: ImConnectionStatus): void;
}

/** A sent or downloaded message: the engine's copy when it answered with one. */
export interface ImMessageAnswer {
  code: number;
  message: ImMessageMap | null;
}

export interface ImAnswer<T> {
  code: number;
  /** Null unless the code is 0. */
  value: T | null;
}

export type ImHistorySource = 'localAndRemote' | 'local';

/** One engine, made for one app key. */
export interface ImEngine {
  /** Resolves with the connect's code; gives up with IM_CONNECT_TIMEOUT after the limit. */
  connect(token: string, timeLimitSeconds: number): Promise<number>;
  /** Push delivery stays on only when `keepPush`. */
  disconnect(keepPush: boolean): Promise<void>;
  setListeners(listeners: ImListeners): void;
  /** Messages of this object name are delivered as "userCustom" with their "content" text. */
  registerMessageType(objectName: string): void;
  sendMessage(message: ImMessageMap): Promise<ImMessageAnswer>;
  /** Uploads `local` first, then sends the message with its `remote`. */
  sendMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer>;
  /** Answers the message with `local` set to the downloaded file. */
  downloadMediaMessage(message: ImMessageMap): Promise<ImMessageAnswer>;
  /** Up to `count` messages sent before `sentTime` (0: from the newest), newest first. */
  getHistoryMessages(
    type: ImConversationType,
    targetId: string,
    sentTime: number,
    count: number,
    source: ImHistorySource,
  ): Promise<ImAnswer<ImMessageMap[]>>;
  /** Up to `count` conversations before `startTime` (0: from the newest). */
  getConversationList(
    types: readonly ImConversationType[],
    startTime: number,
    count: number,
  ): Promise<ImAnswer<ImConversationMap[]>>;
  getTopConversationList(
    types: readonly ImConversationType[],
  ): Promise<ImAnswer<ImConversationMap[]>>;
  /** Value null when there is no such conversation. */
  getConversation(type: ImConversationType, targetId: string): Promise<ImAnswer<ImConversationMap>>;
  getTotalUnreadCount(): Promise<ImAnswer<number>>;
  /** Clears the unread messages sent up to `timestamp`. */
  clearUnreadCount(type: ImConversationType, targetId: string, timestamp: number): Promise<number>;
  removeConversation(type: ImConversationType, targetId: string): Promise<number>;
  setConversationToTop(type: ImConversationType, targetId: string, top: boolean): Promise<number>;
  addToBlacklist(userId: string): Promise<number>;
  removeFromBlacklist(userId: string): Promise<number>;
}

/** Where the engine keeps its data on the device: root/appKey/userId. */
export interface ZqImDataDirectory {
  /** The application-support path; null when it does not exist. */
  root(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  rename(from: string, to: string): Promise<void>;
}

export interface ZqImPlatform {
  createEngine(appKey: string, options: ImEngineOptions): Promise<ImEngine>;
  /** Null where the engine keeps no directory of its own (the browser). */
  dataDirectory(): Promise<ZqImDataDirectory | null>;
}
