import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { zqEventBus } from '../../framework/ZqEventBus';
import { zqRouteStackObserver } from '../../framework/navigation/ZqRouteStackObserver';
import { findPort, tryPort } from '../../framework/ports';
import { zqRegistry } from '../../framework/registry';
import { ZqImConversation } from '../../models/ZqImConversation';
import {
  CUSTOM_OBJECT_NAMES,
  readImMessage,
  ZqCommandMessage,
  ZqFileMessage,
  ZqImageMessage,
  ZqNoneFlagMessage,
  ZqSingleJsonMessage,
  ZqTextMessage,
  ZqVoiceMessage,
  isMediaMessage,
  type ZqImMessage,
} from '../../models/ZqImMessage';
import { isJsonMap } from '../../models/readers';
import { loadLocalUserInfo } from '../../models/ZqUserInfoStore';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import { zqIm } from '../../platform/im/im';
import {
  IM_SUCCESS,
  type ImConnectionStatus,
  type ImConversationType,
  type ImEngine,
  type ImEngineOptions,
  type ImMessageMap,
} from '../../platform/im/ZqImPlatform';
import { ZqMessageSentEvent, ZqUnreadClearedEvent } from '../events/events';
import { ZqUserInfoService } from '../account/ZqUserInfoService';
import { postApi } from '../api/apiCall';
import { fetchImTokenApi } from '../api/imToken';
import { ZqIncomeOverlayService } from '../call/ZqIncomeOverlayService';
import { ZqGoodsService } from '../commerce/ZqGoodsService';
import { ZqStateService } from '../call/ZqStateService';
import { ensureBootstrap, ZqAppConfigService } from '../config/ZqAppConfigService';
import { zqSettings } from '../config/zqSettings';
import { zqSocketManager } from '../net/socket/ZqSocketManager';
import { ClickDebounceManager } from '../utils/ClickDebounceManager';
import { arrangeConversations } from './arrangeConversations';
import { commandSenderId, isTrustedSender, untrustedSenderLine } from './commandSender';
import { migrateImDataDirectory } from './imDataDirectory';
import {
  imAccountPort,
  imScreensPort,
  type ZqImAccount,
  type ZqBannerEntry,
  type ZqConversationList,
  type ZqOpenChat,
} from './imPorts';
import { keepUnchangedRows, withoutUnread } from './keepUnchangedRows';
import { isHiddenConversation, officialLists } from './officialLists';
import { recountUnread } from './recountUnread';
import { isMessageTabIndex, shouldSuppressBanner } from './shouldSuppressBanner';
import { temporaryMessageUId } from './temporaryMessageUId';

export type { ZqBannerEntry } from './imPorts';
export { isMessageTabIndex };

export const CONNECT_TIME_LIMIT_S = 20;
export const HISTORY_PAGE_SIZE = 20;
export const CONVERSATION_PAGE_SIZE = 50;
const CONVERSATION_TYPES: readonly ImConversationType[] = ['private', 'system'];
/** 4088-01-01 00:00 local: every message of a conversation is before it. */
const CLEAR_ALL_BEFORE = () => new Date(4088, 0, 1, 0, 0).getTime();
const TOKEN_TRIES = 3;
const CONNECT_CALLS = 3;

type Attach = (message: ZqImMessage) => void;

/** A signed-in session as a step saw it when it started. */
export interface ZqSessionCheck {
  isCurrent(): boolean;
}
const ALWAYS_CURRENT: ZqSessionCheck = { isCurrent: () => true };

const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '' && value !== 'null';

/** The instant-messaging connection, the conversations and the receive path. */
export class ZqImService {
  engine: ImEngine | null = null;
  isConnected = false;
  connectionStatus: ImConnectionStatus | null = null;
  conversations: readonly ZqImConversation[] = [];
  totalUnread = 0;
  messageBanner: ZqBannerEntry | null = null;
  lastBannerMessageUId: string | null = null;
  /** The last compensation notice opened: a repeat delivery of it opens none. */
  private lastCompensationUId: string | null = null;

  private readonly registered = new Set<string>();
  private openChat: ZqOpenChat | null = null;
  private conversationList: ZqConversationList | null = null;
  /** The engine's id of a sent message, by the temporary id the chat keeps. */
  private readonly engineUIds = new Map<string, string>();

  constructor() {
    makeObservable(this, {
      isConnected: observable,
      connectionStatus: observable,
      conversations: observableRef,
      totalUnread: observable,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  private get account(): ZqImAccount | undefined {
    return tryPort(imAccountPort);
  }

  private get appConfig(): ZqAppConfigService | undefined {
    return zqRegistry.tryFind(ZqAppConfigService);
  }

  private lists() {
    return officialLists(this.account?.config());
  }

  private isReview(): boolean {
    return this.account?.isReviewMode() ?? false;
  }

  // Lifecycle

  /** After each login; `session` ends the set-up when a log-out or a new log-in came meanwhile. */
  async setUpIm(session: ZqSessionCheck = ALWAYS_CURRENT): Promise<void> {
    await ensureBootstrap();
    if (!session.isCurrent()) return;
    await this.initImEngine(session);
  }

  async initImEngine(session: ZqSessionCheck = ALWAYS_CURRENT): Promise<void> {
    const config = this.appConfig;
    await migrateImDataDirectory({
      userId: this.account?.storedUserId() ?? null,
      newKey: config?.rcAppKey() ?? '',
      oldKey: config?.rcKey() ?? '',
      directory: await zqIm.dataDirectory(),
    });
    const appKey = config?.imAppKey() ?? '';
    if (!isSet(appKey)) return;
    const options: ImEngineOptions = { fcmPush: true, demoServer: zqSettings.socketUrl };
    if (config?.hasRcAppKey()) {
      options.naviServer = config.rcNaviServer();
      options.statServer = config.rcStatServer();
      console.log('New im options：', JSON.stringify(options));
    }
    const engine = await zqIm.createEngine(appKey, options);
    if (!session.isCurrent()) return;
    this.engine = engine;
    engine.setListeners({
      onMessageReceived: (map) => void this.onImMessageReceived(map),
      onConnectionStatusChanged: (status) => this.onImConnectionStatusChanged(status),
    });
    this.registerCustomMessages();
    void this.connectIm();
  }

  private registerCustomMessages(): void {
    if (!this.engine) return;
    for (const objectName of CUSTOM_OBJECT_NAMES) {
      this.engine.registerMessageType(objectName);
      this.registered.add(objectName);
    }
  }

  private ownToken(): string | null {
    const user = this.account?.ownUser();
    if (!user) return null;
    const token = this.appConfig?.hasRcAppKey() ? user.rcToken : user.rongcloudToken;
    return isSet(token) ? token : null;
  }

  async connectIm(): Promise<void> {
    await this.disconnectIm();
    let token = this.ownToken();
    if (token === null) {
      const rcAppKey = this.appConfig?.hasRcAppKey() ? this.appConfig.rcAppKey() : null;
      for (let attempt = 0; attempt < TOKEN_TRIES && token === null; attempt++) {
        token = await postApi(fetchImTokenApi, rcAppKey);
      }
      if (token === null) return;
    }
    this.connectWithToken(token);
  }

  private connectWithToken(token: string): void {
    const engine = this.engine;
    if (!engine) return;
    for (let call = 0; call < CONNECT_CALLS; call++) {
      void engine.connect(token, CONNECT_TIME_LIMIT_S).then((code) => this.onImConnected(code));
    }
  }

  private onImConnected(code: number): void {
    if (code !== IM_SUCCESS) return;
    runInAction(() => {
      this.isConnected = true;
    });
    void this.loadConversations(0);
  }

  private onImConnectionStatusChanged(status: ImConnectionStatus): void {
    console.log('Rc Connect States Change：', status);
    runInAction(() => {
      this.connectionStatus = status;
    });
    if (status === 'connected') zqSocketManager.checkSocket();
  }

  async disconnectIm(): Promise<void> {
    runInAction(() => {
      this.isConnected = false;
    });
    await this.engine?.disconnect(false);
    if (this.messageBanner) this.hideMessageBanner();
  }

  // Messages

  private target(message: ZqImMessage, targetId: string): ZqImMessage {
    message.conversationType = 'private';
    message.targetId = targetId;
    message.direction = 'send';
    message.senderUserId = this.account?.ownUser()?.userId ?? null;
    return message;
  }

  sendTextMessage(targetId: string, text: string, onAttach?: Attach): Promise<ZqImMessage | null> {
    const message = Object.assign(new ZqTextMessage(), { text });
    return this.sendImMessage(this.target(message, targetId), onAttach);
  }

  sendImageMessage(targetId: string, path: string, onAttach?: Attach): Promise<ZqImMessage | null> {
    const message = Object.assign(new ZqImageMessage(), { local: path });
    return this.sendImMessage(this.target(message, targetId), onAttach);
  }

  sendFileMessage(
    targetId: string,
    path: string,
    onAttach?: Attach,
    name?: string,
  ): Promise<ZqImMessage | null> {
    const fileName = name ?? path.split('/').pop() ?? '';
    const message = Object.assign(new ZqFileMessage(), { local: path, name: fileName });
    return this.sendImMessage(this.target(message, targetId), onAttach);
  }

  sendVoiceMessage(
    targetId: string,
    path: string,
    duration: number,
    onAttach?: Attach,
  ): Promise<ZqImMessage | null> {
    const message = Object.assign(new ZqVoiceMessage(), { local: path, duration });
    return this.sendImMessage(this.target(message, targetId), onAttach);
  }

  sendGiftMessage(
    targetId: string,
    content: string,
    onAttach?: Attach,
  ): Promise<ZqImMessage | null> {
    const message = new ZqSingleJsonMessage({}, { content, contentType: 'gift' });
    return this.sendImMessage(this.target(message, targetId), onAttach);
  }

  async sendImMessage(message: ZqImMessage | null, onAttach?: Attach): Promise<ZqImMessage | null> {
    if (!message) return null;
    this.prepareOutgoingMessage(message);
    onAttach?.(message);
    return this.deliverImMessage(message);
  }

  private prepareOutgoingMessage(message: ZqImMessage): void {
    message.canIncludeExpansion = true;
    message.messageUId = temporaryMessageUId();
    message.sentTime = Date.now();
    message.sentStatus = 'sending';
  }

  private async deliverImMessage(message: ZqImMessage): Promise<ZqImMessage | null> {
    const engine = this.engine;
    if (!engine) {
      message.sentStatus = 'failed';
      return null;
    }
    const map = message.toJson() as ImMessageMap;
    const answer = isMediaMessage(message)
      ? await engine.sendMediaMessage(map)
      : await engine.sendMessage(map);
    const sent = answer.message ? readImMessage(answer.message, this.registered) : null;
    message.sentStatus = sent?.sentStatus ?? null;
    if (sent && isMediaMessage(sent) && isMediaMessage(message) && sent.remote) {
      message.remote = sent.remote;
    }
    if (answer.code === IM_SUCCESS && sent?.messageUId && message.messageUId) {
      this.engineUIds.set(message.messageUId, sent.messageUId);
    }
    this.onImMessageSent(answer.code, message);
    return sent;
  }

  private onImMessageSent(code: number, message: ZqImMessage): void {
    if (code !== IM_SUCCESS) return;
    setTimeout(() => {
      zqEventBus.fire(new ZqMessageSentEvent(message));
      void this.fetchConversation(message.targetId).then((c) => this.upsertConversation(c));
    }, 100);
  }

  /** The engine's id of a message sent with a temporary one (the same id otherwise). */
  engineUIdOf(messageUId: string | null): string | null {
    return messageUId === null ? null : (this.engineUIds.get(messageUId) ?? messageUId);
  }

  async loadHistoryMessages(sentTime: number, targetId: string): Promise<ZqImMessage[]> {
    if (targetId === '' || !this.engine) return [];
    const answer = await this.engine.getHistoryMessages(
      'private',
      targetId,
      sentTime,
      HISTORY_PAGE_SIZE,
      this.connectionStatus === 'connected' ? 'localAndRemote' : 'local',
    );
    if (answer.code !== IM_SUCCESS || !answer.value) return [];
    return answer.value.map((map) => readImMessage(map, this.registered));
  }

  async downloadMedia(message: ZqImMessage): Promise<{ code: number; local: string | null }> {
    if (!this.engine) return { code: -1, local: null };
    const answer = await this.engine.downloadMediaMessage(message.toJson() as ImMessageMap);
    const local = answer.message?.local;
    return { code: answer.code, local: typeof local === 'string' ? local : null };
  }

  async setBlocked(userId: string, blocked: boolean): Promise<void> {
    if (!this.engine) return;
    if (blocked) await this.engine.addToBlacklist(userId);
    else await this.engine.removeFromBlacklist(userId);
  }

  // Conversations

  async loadConversations(startTime: number, returnOnly?: false): Promise<void>;
  async loadConversations(startTime: number, returnOnly: true): Promise<ZqImConversation[]>;
  async loadConversations(
    startTime: number,
    returnOnly = false,
  ): Promise<ZqImConversation[] | void> {
    const page = await this.fetchConversations(startTime);
    if (returnOnly) return page;
    void this.refreshConversationList(page);
  }

  async fetchConversations(startTime: number): Promise<ZqImConversation[]> {
    if (!this.engine) return [];
    const answer = await this.engine.getConversationList(
      CONVERSATION_TYPES,
      startTime,
      CONVERSATION_PAGE_SIZE,
    );
    if (answer.code !== IM_SUCCESS || !answer.value) return [];
    void this.refreshTotalUnread();
    if (startTime === 0) {
      setTimeout(() => this.conversationList?.startStatusRefresh(), 1000);
    }
    return answer.value.map((map) => ZqImConversation.fromJson(map, this.registered));
  }

  async refreshConversationList(page?: readonly ZqImConversation[] | null): Promise<void> {
    const arranged = await this.arrangeConversations(page ?? this.conversations);
    this.showConversations(arranged);
  }

  /**
   * The list as the rows come from the engine, each unchanged row kept as shown. The chat that is
   * open reads every message it receives, so its row counts none even when the engine's copy was
   * taken before the clear.
   */
  private showConversations(rows: readonly ZqImConversation[]): void {
    const openPeer = this.openChat?.peerId;
    const read = openPeer === undefined ? rows : withoutUnread(rows, [openPeer]);
    runInAction(() => {
      this.conversations = keepUnchangedRows(this.conversations, read);
    });
  }

  /** The rows of these partners show no unread count (the engine is cleared separately). */
  markConversationsRead(targetIds: readonly string[]): void {
    const next = withoutUnread(this.conversations, targetIds);
    if (next === this.conversations) return;
    runInAction(() => {
      this.conversations = next;
    });
  }

  async arrangeConversations(rows: readonly ZqImConversation[]): Promise<ZqImConversation[]> {
    const pinned = await this.loadPinnedConversations();
    return arrangeConversations(rows, pinned, this.lists(), this.isReview());
  }

  async loadPinnedConversations(): Promise<ZqImConversation[]> {
    const pinned = await this.fetchTopConversations();
    const official: ZqImConversation[] = [];
    for (const id of this.lists().top ?? []) {
      const conversation = await this.fetchConversationById(String(id));
      if (conversation) official.push(conversation);
    }
    return [...official, ...pinned];
  }

  async fetchTopConversations(): Promise<ZqImConversation[]> {
    if (!this.engine) return [];
    const answer = await this.engine.getTopConversationList(CONVERSATION_TYPES);
    if (answer.code !== IM_SUCCESS || !answer.value) return [];
    return answer.value.map((map) => ZqImConversation.fromJson(map, this.registered));
  }

  async fetchConversation(targetId: string | null | undefined): Promise<ZqImConversation | null> {
    if (!isSet(targetId) || !this.engine) return null;
    const answer = await this.engine.getConversation('private', targetId);
    return answer.code === IM_SUCCESS && answer.value
      ? ZqImConversation.fromJson(answer.value, this.registered)
      : null;
  }

  fetchConversationById(id: string): Promise<ZqImConversation | null> {
    return this.fetchConversation(id);
  }

  upsertConversation(conversation: ZqImConversation | null): void {
    if (!conversation) return;
    const row = conversation.copy({ draft: 'Online' });
    let matched = false;
    const next = this.conversations.map((existing) => {
      if (existing.targetId !== row.targetId) return existing;
      matched = true;
      return row;
    });
    this.showConversations(matched ? next : [...next, row]);
    void this.refreshConversationList();
    setTimeout(() => void this.refreshTotalUnread(), 100);
  }

  async refreshTotalUnread(): Promise<void> {
    if (!this.engine) return;
    const answer = await this.engine.getTotalUnreadCount();
    if (answer.code !== IM_SUCCESS) return;
    const lists = this.lists();
    const review = this.isReview();
    const { total, clear } = recountUnread(answer.value, this.conversations, (id) =>
      isHiddenConversation(lists, id, review),
    );
    // The clears do not recount again: the recount of the next change sees them settled.
    // The cleared rows hold no unread messages any more, so a later recount leaves them be.
    for (const targetId of clear) await this.clearConversationUnread(targetId, false);
    runInAction(() => {
      this.totalUnread = total;
    });
  }

  async clearConversationUnread(targetId: string, recount = true): Promise<void> {
    if (!this.engine) return;
    await this.engine.clearUnreadCount('private', targetId, CLEAR_ALL_BEFORE());
    this.markConversationsRead([targetId]);
    zqEventBus.fire(new ZqUnreadClearedEvent(targetId));
    if (recount) void this.refreshTotalUnread();
  }

  async removeConversation(targetId: string): Promise<void> {
    if (!this.engine) return;
    await this.engine.removeConversation('private', targetId);
    const at = this.conversations.map((c) => c.targetId).lastIndexOf(targetId);
    if (at >= 0) {
      runInAction(() => {
        this.conversations = this.conversations.filter((_, index) => index !== at);
      });
    }
    setTimeout(() => void this.refreshConversationList(), 100);
  }

  async toggleConversationTop(targetId: string, top: boolean | null): Promise<void> {
    if (!this.engine) return;
    const pinned = !(top ?? false);
    await this.engine.setConversationToTop('private', targetId, pinned);
    runInAction(() => {
      this.conversations = this.conversations.map((c) =>
        c.targetId === targetId ? c.copy({ top: pinned }) : c,
      );
    });
    void this.refreshConversationList();
  }

  async fetchOnlineStatus(ids: readonly string[]): Promise<Record<string, string>> {
    return (await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserStatuses(ids)) ?? {};
  }

  async refreshVisibleStatuses(visibleIds: Iterable<string>): Promise<void> {
    const ids = [...visibleIds];
    if (ids.length === 0) return;
    const statuses = await this.fetchOnlineStatus(ids);
    if (Object.keys(statuses).length === 0 || this.conversations.length === 0) return;
    runInAction(() => {
      this.conversations = this.conversations.map((row) => {
        const status = statuses[row.targetId ?? ''];
        // Only a changed status makes a new row, so the others are not drawn again.
        return typeof status === 'string' && status !== '' && status !== row.draft
          ? row.copy({ draft: status })
          : row;
      });
    });
  }

  // The chat and the list that are open

  attachChat(chat: ZqOpenChat): () => void {
    this.openChat = chat;
    this.markConversationsRead([chat.peerId]);
    // No banner stands over a chat: one shown before it opened would cover its header.
    this.hideMessageBanner();
    return () => {
      if (this.openChat === chat) this.openChat = null;
    };
  }

  attachConversationList(list: ZqConversationList): () => void {
    this.conversationList = list;
    return () => {
      if (this.conversationList === list) this.conversationList = null;
    };
  }

  // Receipt

  async onImMessageReceived(map: ImMessageMap): Promise<void> {
    const message = readImMessage(map, this.registered);
    if (message instanceof ZqCommandMessage) {
      this.handleCommandMessage(message);
      this.offerHook(message);
      return;
    }
    if (!['text', 'image', 'file', 'voice', 'userCustom'].includes(message.messageType)) {
      this.offerHook(message);
      return;
    }
    const conversation = await this.fetchConversation(message.targetId ?? '');
    this.appendToOpenChat(message);
    this.upsertConversation(conversation);
    const suppress = this.shouldSuppressBanner(message);
    if (!suppress && !this.incomingCallShown()) {
      if (!ClickDebounceManager.instance.checkClick('im_overlay', 300)) return;
      if (conversation) void this.showMessageBanner(conversation);
    }
    if (message instanceof ZqTextMessage) void this.handleCompensationMessage(message);
    this.offerHook(message);
  }

  /** Every message ends at the store's special-offer hook, which acts on its own notices only. */
  private offerHook(message: ZqImMessage): void {
    const notice = message instanceof ZqNoneFlagMessage && message.contentType === 'special_offer';
    const canGoBack = zqRouteStackObserver.routes.length > 1;
    void zqRegistry
      .tryFind(ZqGoodsService)
      ?.onSpecialOfferMessage(notice, canGoBack)
      .catch((error: unknown) => console.log('IM: special offer hook failed', String(error)));
  }

  private appendToOpenChat(message: ZqImMessage): void {
    const chat = this.openChat;
    if (!chat || chat.peerId !== message.targetId) return;
    chat.appendReceived(message);
    void this.clearConversationUnread(message.targetId);
  }

  private handleCommandMessage(message: ZqCommandMessage): void {
    if (!isTrustedSender(message, this.account?.config())) {
      console.log(untrustedSenderLine(message));
      return;
    }
    let envelope: unknown;
    try {
      envelope = JSON.parse(message.data ?? '');
    } catch {
      return;
    }
    if (!isJsonMap(envelope)) return;
    // The handlers check the sender again: a wallet command or a gift request needs the server's.
    zqSocketManager.handleImCommand(envelope, commandSenderId(message));
  }

  private async handleCompensationMessage(message: ZqTextMessage): Promise<void> {
    if (message.extra !== 'compensation') return;
    if (!isTrustedSender(message, this.account?.config())) {
      console.log(untrustedSenderLine(message));
      return;
    }
    if (message.messageUId !== null && message.messageUId === this.lastCompensationUId) return;
    this.lastCompensationUId = message.messageUId;
    const loggedIn = (await this.account?.isLoggedIn()) ?? false;
    const idle = zqRegistry.tryFind(ZqStateService)?.isIdle ?? true;
    if (loggedIn && idle) findPort(imScreensPort).showCompensation(message.text ?? '');
  }

  private incomingCallShown(): boolean {
    return zqRegistry.tryFind(ZqIncomeOverlayService)?.isIncomeOverlayShown() ?? false;
  }

  shouldSuppressBanner(message: ZqImMessage | null): boolean {
    const overlay = zqRegistry.tryFind(ZqIncomeOverlayService);
    const account = this.account;
    const suppress = shouldSuppressBanner(
      message,
      {
        notDisturbIm: account?.ownUser()?.isSwitchNotDisturbIm === true,
        incomingCallShown: overlay?.shown ?? false,
        messageTabShown: findPort(imScreensPort).isMessageTabShown(),
        lists: this.lists(),
        isReview: this.isReview(),
        ownUserId: account?.ownUser()?.userId ?? '',
        // The page on top: a sheet over the chat or the call (the gift panel) keeps it there.
        currentRoute: zqRouteStackObserver.currentPageName(),
        incomingCallEntry: overlay?.entry !== null && overlay?.entry !== undefined,
        now: Date.now(),
      },
      this.lastBannerMessageUId,
      (messageUId) => {
        this.lastBannerMessageUId = messageUId;
      },
    );
    if (!suppress) void account?.restoreSession();
    return suppress;
  }

  async showMessageBanner(conversation: ZqImConversation): Promise<void> {
    const targetId = conversation.targetId ?? '';
    let user: ZqUserInfo | null = await loadLocalUserInfo(targetId);
    if (!user?.nickname) {
      user = (await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserInfo(targetId)) ?? null;
    }
    this.hideMessageBanner();
    this.messageBanner = findPort(imScreensPort).showBanner(conversation, user);
  }

  hideMessageBanner(): void {
    this.messageBanner?.remove();
    this.messageBanner = null;
  }

  /** Log-out: the per-user values go; the engine stays for the next set-up. */
  reset(): void {
    runInAction(() => {
      this.conversations = [];
      this.totalUnread = 0;
    });
    this.lastBannerMessageUId = null;
    this.lastCompensationUId = null;
    this.engineUIds.clear();
  }
}

export function imService(): ZqImService {
  return zqRegistry.find(ZqImService);
}
