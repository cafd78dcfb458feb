/*
 * Holds the state of one open chat and turns taps, typing and service events into changes of that
 * state. Messages come from history pages, from live deliveries and from sends, and they all pass
 * through addNew or mergeHistory, which keep one entry per id in oldest-first order. Sends go to
 * the message service, which hands the new message back through a callback that appends it. Most
 * steps are asynchronous, so the loaders check isClosed after waiting and write nothing into a
 * closed chat. A single marker, playingMessageId, ties the voice bubbles to the one shared player.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';
import { tr } from '../../framework/i18n/zqLocale';
import { toNamed } from '../../framework/navigation/zqNav';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqController } from '../../framework/ZqController';
import { loadLocalUserInfo } from '../../models/ZqUserInfoStore';
import type { ZqUserInfo } from '../../models/ZqUserInfo';
import {
  ZqImageMessage,
  ZqVoiceMessage,
  type ZqImMessage,
  type ZqMediaMessage,
} from '../../models/ZqImMessage';
import { zqAudio } from '../../platform/audio/audio';
import { zqFiles } from '../../platform/files/files';
import { zqImagePicker } from '../../platform/picker/imagePicker';
import { accountService } from '../../core/account/ZqAccountService';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { postApi } from '../../core/api/apiCall';
import { fetchPeerOnlineApi } from '../../core/api/peerStatus';
import {
  ZqBlockChangedEvent,
  ZqFollowChangedEvent,
  ZqMessageSentEvent,
  ZqPauseMediaEvent,
  ZqScreenTappedEvent,
  ZqVideoLeaveEvent,
} from '../../core/events/events';
import { giftMessageContent } from '../../core/im/giftMessageContent';
import { isBlockedFile } from '../../core/im/safeLinks';
import { imService, type ZqImService } from '../../core/im/ZqImService';
import { ZqVoiceRecorder } from '../../core/im/ZqVoiceRecorder';
import { pvLog } from '../../core/log/pvLog';
import { dismissLoading, showLoading, zqToast } from '../../core/utils/zqToast';
import { checkPermission, ZqPermissionType } from '../../core/utils/ZqPermissionHelper';
import { zqRegistry } from '../../framework/registry';
import type { ZqGift } from '../../models/ZqGift';
import { ZqGiftService } from '../../core/commerce/ZqGiftService';
import { ZqRockService } from '../../core/call/ZqRockService';
import { addNew, mergeHistory } from './mergeHistory';

/**
 * Time between two polls of the partner's online state; onInit also asks once directly.
 */
export const PEER_STATUS_INTERVAL_MS = 5000;
/**
 * Time the keyboard gets to close before the panel toggles.
 */
const PANEL_AFTER_KEYBOARD_MS = 300;
const SCROLL_DELAY_MS = 200;

/** The list's scrolling, as the page gives it to the controller. */
export interface ZqChatListScroller {
  scrollToNewest(animated: boolean): void;
}

/** One chat with one partner: "/liaoTian" and its image viewer. */
export class ZqLiaoTianLogic extends ZqController {
  /**
   * Falls back to '' when the route argument is not a string, so later code can rely on a string.
   */
  readonly peerId: string;
  peerOnline = false;
  /**
   * Observed by reference only: changing a field inside the record does not redraw the page,
   * replacing the record does.
   */
  peerUser: ZqUserInfo | null = null;
  /** Oldest first. */
  messages: readonly ZqImMessage[] = [];
  hasText = false;
  inputText = '';
  morePanelOpen = false;
  /**
   * Not observable: it is read at the moment of a tap and never drives drawing.
   */
  keyboardVisible = false;
  /**
   * True from an accepted panel tap until its toggle has run. Only the path that waits for the
   * keyboard leaves it set for any length of time.
   */
  panelToggleBusy = false;
  viewerImages: readonly string[] = [];
  /**
   * A position in viewerImages, not in messages.
   */
  viewerIndex = 0;
  /**
   * Id of the note being played, '' when there is none.
   */
  playingMessageId = '';
  /** Older pages: idle, loading, or nothing more to load. */
  loadState: 'idle' | 'loading' | 'noMore' = 'idle';
  /** The first history page has been answered (it may be empty). */
  historyLoaded = false;
  /**
   * Set while the page's list is mounted and null otherwise, so calls through it must be optional.
   */
  scroller: ZqChatListScroller | null = null;
  /** The text field asks to lose its focus (the keyboard closes). */
  blurRequests = 0;

  constructor(peerId: unknown) {
    super();
    this.peerId = typeof peerId === 'string' ? peerId : '';
    // The reference-only fields are replaced as a whole and never changed in place. That is why
    // the message list is rebuilt for each new entry.
    makeObservable(this, {
      peerOnline: observable,
      peerUser: observableRef,
      messages: observableRef,
      hasText: observable,
      inputText: observable,
      morePanelOpen: observable,
      viewerImages: observableRef,
      viewerIndex: observable,
      playingMessageId: observable,
      loadState: observable,
      historyLoaded: observable,
      blurRequests: observable,
      setInputText: action,
      setMorePanelOpen: action,
      setViewerIndex: action,
    });
  }

  private get im(): ZqImService {
    return imService();
  }

  /** Target of every send: the partner's record once it is held, else the chat's own peer. */
  private get target(): string {
    // Uses || rather than ??, so an empty id falls back too: userId '' with peerId '2000001' gives
    // '2000001'.
    return this.peerUser?.userId || this.peerId;
  }

  /**
   * The requests start without waiting for one another, so their answers may come in any order.
   * The chat is attached in the same synchronous run, before loadHistory can resume from its
   * await. A message delivered in between is therefore appended first and then merged with the
   * page.
   */
  override onInit(): void {
    const shown = Keyboard.addListener('keyboardDidShow', () => this.onKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => this.onKeyboard(false));
    this.own(() => {
      shown.remove();
      hidden.remove();
    });
    this.listen((event) => this.onEvent(event));
    void this.loadPeerUser();
    void this.refreshPeerStatus();
    this.setPeriodic(() => void this.refreshPeerStatus(), PEER_STATUS_INTERVAL_MS);
    void this.loadHistory();
    void this.im.clearConversationUnread(this.peerId);
    zqEventBus.fire(new ZqVideoLeaveEvent());
    void pvLog('message_chat');
    this.own(
      this.im.attachChat({
        peerId: this.peerId,
        appendReceived: (message) => this.append(message),
      }),
    );
    this.react(
      () => this.im.connectionStatus,
      (status) => {
        // Messages may have been missed during a drop, so the newest page is fetched again; other
        // states change nothing here.
        if (status === 'connected') void this.reloadAfterReconnect();
      },
    );
  }

  /**
   * Unread was cleared on opening; clearing it again covers messages that came in while the chat
   * was open. Nobody waits for the stop, so its failure is swallowed here.
   */
  override onClose(): void {
    void zqAudio.stopPlayback().catch(() => undefined);
    void this.im.clearConversationUnread(this.peerId);
  }

  /**
   * Events arrive from the whole app, so follow and block changes are compared with the partner's
   * id and ignored while no record is held.
   */
  private onEvent(event: object): void {
    if (event instanceof ZqScreenTappedEvent) this.setMorePanelOpen(false);
    else if (event instanceof ZqFollowChangedEvent) {
      if (this.peerUser && event.userId === this.peerUser.userId) {
        const user = this.peerUser;
        user.isFriend = event.followed;
        runInAction(() => {
          // A shallow copy gives the observer a new reference, which redraws the follow button.
          // Keeping the prototype keeps the class's methods and instanceof working.
          this.peerUser = Object.assign(Object.create(Object.getPrototypeOf(user) as object), user);
        });
      }
    } else if (event instanceof ZqBlockChangedEvent) {
      // Changed in place without a copy, since the page reads this flag only when the "more"
      // button is pressed.
      if (this.peerUser && event.userId === this.peerUser.userId)
        this.peerUser.isBlock = event.blocked;
    } else if (event instanceof ZqMessageSentEvent) {
      const sent = event.message as ZqImMessage;
      // A fresh copy, so the list draws the entry's new status.
      const copy = Object.assign(
        Object.create(Object.getPrototypeOf(sent) as object),
        sent,
      ) as ZqImMessage;
      runInAction(() => {
        // Entries are matched by id. An id that is not in this list leaves the entries as they
        // were, so a message sent in another chat does not appear here.
        this.messages = this.messages.map((m) => (m.messageUId === sent.messageUId ? copy : m));
      });
    } else if (event instanceof ZqPauseMediaEvent) void this.stopVoicePlayback();
  }

  /**
   * An opening keyboard closes the panel, so the two do not share the space. Both directions then
   * scroll back to the newest line.
   */
  private onKeyboard(visible: boolean): void {
    this.keyboardVisible = visible;
    if (visible) this.setMorePanelOpen(false);
    this.scrollToNewest();
  }

  /** At the newest end; a message delivered again with its id is shown once. */
  private append(message: ZqImMessage): void {
    runInAction(() => {
      this.messages = addNew(this.messages, [message], 'newest', this.engineUIdOf);
    });
  }

  /**
   * An arrow property, so it can be passed on its own to the merge helpers and still reach this
   * controller's service.
   */
  private readonly engineUIdOf = (id: string | null) => this.im.engineUIdOf(id);

  // Partner

  async refreshPeerStatus(): Promise<void> {
    const online = await postApi(fetchPeerOnlineApi, this.peerId);
    // Null means no answer, not offline: the last known state stays until a poll succeeds.
    if (online === null || this.isClosed) return;
    runInAction(() => {
      this.peerOnline = online;
    });
  }

  /**
   * Works in two stages: the record stored on the device is shown first, then the fetched one
   * replaces it. Each write checks isClosed on its own, because the chat may close during either
   * wait.
   */
  async loadPeerUser(): Promise<void> {
    const local = await loadLocalUserInfo(this.peerId);
    if (local && !this.isClosed) runInAction(() => (this.peerUser = local));
    const remote =
      (await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserInfo(this.peerId)) ?? null;
    // A failed fetch keeps the stored record the chat already shows.
    if (remote && !this.isClosed) runInAction(() => (this.peerUser = remote));
  }

  toggleFollow(): void {
    const user = this.peerUser;
    if (!user) return;
    // Asks for the opposite of the current state; an unset isFriend counts as not followed, so it
    // asks to follow. Nothing changes here: the button redraws when ZqFollowChangedEvent comes
    // back.
    void zqRegistry
      .tryFind(ZqUserInfoService)
      ?.followUser(user.userId ?? '', !(user.isFriend ?? false));
  }

  // History

  async loadHistory(): Promise<void> {
    // Time 0 asks for the newest page.
    const page = await this.im.loadHistoryMessages(0, this.peerId);
    if (this.isClosed) return;
    runInAction(() => {
      // What arrived or was sent while the page was on its way stays.
      this.messages = mergeHistory(this.messages, [...page].reverse(), this.engineUIdOf);
      this.historyLoaded = true;
    });
  }

  /** Back after a drop: the newest page is merged by id, so nothing shown is lost or doubled. */
  private async reloadAfterReconnect(): Promise<void> {
    // Fetches as loadHistory does but leaves historyLoaded alone, so a reconnect cannot by itself
    // open the list.
    const page = await this.im.loadHistoryMessages(0, this.peerId);
    if (this.isClosed) return;
    runInAction(() => {
      this.messages = mergeHistory(this.messages, [...page].reverse(), this.engineUIdOf);
    });
  }

  async loadOlderMessages(): Promise<void> {
    // Blocks a second request while one is running, since the list may report its start
    // repeatedly. 'noMore' is final for this controller: nothing sets it back to 'idle'.
    if (this.loadState !== 'idle') return;
    runInAction(() => (this.loadState = 'loading'));
    // The oldest entry held is the cursor, so each page continues where the last one ended. With
    // an empty list it is 0, the newest page.
    const time = this.messages[0]?.sentTime ?? 0;
    const page = await this.im.loadHistoryMessages(time, this.peerId);
    if (this.isClosed) return;
    runInAction(() => {
      // Only an empty page ends the paging; a short one still returns to 'idle' and allows another
      // request.
      if (page.length === 0) {
        this.loadState = 'noMore';
        return;
      }
      this.messages = addNew(this.messages, [...page].reverse(), 'oldest', this.engineUIdOf);
      this.loadState = 'idle';
    });
  }

  // Input

  setInputText(text: string): void {
    this.inputText = text;
    // The text is not trimmed, so a single blank already counts as something to send.
    this.hasText = text !== '';
  }

  setMorePanelOpen(open: boolean): void {
    this.morePanelOpen = open;
  }

  /**
   * One button does two jobs: with text it sends, with an empty input it toggles the panel.
   */
  sendTextInput(): void {
    const text = this.inputText;
    if (text !== '') {
      void this.im.sendTextMessage(this.target, text, (message) => {
        // The input is cleared only when the service hands the message back, so the text stays in
        // the field if that never happens.
        this.setInputText('');
        this.append(message);
      });
      this.setMorePanelOpen(false);
      return;
    }
    // Without this guard two quick taps would queue two toggles, which cancel each other out.
    if (this.panelToggleBusy) return;
    this.panelToggleBusy = true;
    const keyboardWasVisible = this.keyboardVisible;
    const toggle = () => {
      this.panelToggleBusy = false;
      // Reads the panel state when it runs, not when the tap was made, so a change during the 300
      // ms wait is respected.
      this.setMorePanelOpen(!this.morePanelOpen);
    };
    if (keyboardWasVisible) {
      this.requestBlur();
      this.setTimer(toggle, PANEL_AFTER_KEYBOARD_MS);
    } else toggle();
  }

  requestBlur(): void {
    // A counter instead of a flag, so every request changes the value (0, 1, 2) and an observer
    // notices repeated ones; nobody has to reset it.
    runInAction(() => (this.blurRequests += 1));
    Keyboard.dismiss();
  }

  async pickAndSendImage(): Promise<void> {
    void this.stopVoicePlayback();
    try {
      if (!(await checkPermission(ZqPermissionType.photos, true))) return;
      const path = await zqImagePicker.pickImage('gallery');
      // An empty path means nothing was picked. The chat may also have been closed while the
      // picker was open, and then nothing is sent.
      if (!path || this.isClosed) return;
      void this.im.sendImageMessage(this.target, path, (message) => this.append(message));
      this.setMorePanelOpen(false);
    } catch (error) {
      console.log('chat: image not sent', String(error));
    }
  }

  async pickAndSendFile(): Promise<void> {
    try {
      if (!(await checkPermission(ZqPermissionType.files, true))) return;
      const file = await zqFiles.pickFile();
      // No file and a file without a path both become '', so one check covers them.
      const path = file?.path ?? '';
      if (path === '' || this.isClosed) return;
      void this.im.sendFileMessage(
        this.target,
        path,
        (message) => this.append(message),
        file?.name,
      );
      this.setMorePanelOpen(false);
    } catch (error) {
      console.log('chat: file not sent', String(error));
    }
  }

  // Voice notes

  /** Answers whether the recording dialog may open. */
  async openVoiceRecorder(): Promise<boolean> {
    void this.stopVoicePlayback();
    this.setMorePanelOpen(false);
    // The microphone is asked for last, after playback has been told to stop and the panel is
    // closed.
    return checkPermission(ZqPermissionType.microphone, true);
  }

  /** The dialog's send button: the note goes to this chat only when it was recorded here. */
  sendRecordedVoice(): void {
    const recorder = ZqVoiceRecorder.instance;
    const path = recorder.recordedPath ?? '';
    const seconds = recorder.recordSeconds;
    // The recorder is shared by all chats and may still hold a note from another one. The owner is
    // compared with peerId, not with target, which can differ once a record is held. A null owner
    // is let through.
    if (recorder.ownerId !== null && recorder.ownerId !== this.peerId) {
      console.log('chat: a note recorded in another chat is not sent here');
      return;
    }
    if (path === '') return;
    void this.im.sendVoiceMessage(this.target, path, seconds, (message) => this.append(message));
  }

  async toggleVoicePlayback(message: ZqVoiceMessage): Promise<void> {
    // The check for '' keeps a message with an empty id from looking like the playing one while
    // nothing plays.
    if (this.playingMessageId !== '' && this.playingMessageId === message.messageUId) {
      void this.stopVoicePlayback();
      return;
    }
    // Awaited on purpose: stopping clears the marker, and a late clear would wipe the id that
    // playVoiceMessage sets next.
    await this.stopVoicePlayback();
    await this.playVoiceMessage(message);
  }

  async playVoiceMessage(message: ZqVoiceMessage): Promise<void> {
    // The copy on the device is preferred to the remote one; with neither, nothing plays and the
    // marker stays as it is.
    const source = message.local || message.remote || '';
    if (source === '') return;
    const id = message.messageUId ?? '';
    zqAudio
      .play(source, () => {
        // A late end of an earlier note must not clear the marker of the one playing now, so the
        // ids are compared first.
        if (this.playingMessageId === id) runInAction(() => (this.playingMessageId = ''));
      })
      .catch((error: unknown) => console.log('chat: voice not played', String(error)));
    runInAction(() => (this.playingMessageId = id));
  }

  async stopVoicePlayback(): Promise<void> {
    try {
      await zqAudio.stopPlayback();
    } catch {
      // a player that cannot stop has nothing playing
    }
    // Runs after a failed stop too, so no bubble is left marked as playing. The check avoids a
    // needless write.
    if (this.playingMessageId !== '') runInAction(() => (this.playingMessageId = ''));
  }

  /** A tap on a voice bubble marks it listened on the device. */
  markVoiceReadAndPlay(index: number): void {
    const message = this.messages[index];
    // Also covers an index outside the list, since undefined is not an instance of anything.
    if (!(message instanceof ZqVoiceMessage)) return;
    message.receivedStatus = 'read';
    void this.toggleVoicePlayback(message);
  }

  // Gifts

  /** The gift panel's send: the gift is paid first; a refused gift sends no message. */
  async sendChatGift(gift: ZqGift): Promise<void> {
    const gifts = zqRegistry.tryFind(ZqGiftService);
    if (!gifts) return;
    // The order matters: payment is awaited, and only an accepted gift goes on to the animation
    // and the message.
    if (!(await gifts.sendGiftToUser(gift, 'call_gift_panel', this.peerUser?.userId ?? ''))) return;
    gifts.playGiftAnimation(gift);
    const content = giftMessageContent({
      fromUserName: accountService().ownUser?.nickname ?? null,
      giftCode: gift.code,
      toUserName: this.peerUser?.nickname ?? null,
      giftAssetUrl: gift.iconPath,
    });
    void this.im.sendGiftMessage(this.target, content, (message) => {
      this.append(message);
      this.scrollToNewest();
    });
  }

  openGiftPanel(): void {
    zqRegistry.tryFind(ZqGiftService)?.showGiftPanel((gift) => void this.sendChatGift(gift));
  }

  /** The call button: the call service runs its checks and rings. */
  startCall(): void {
    // The keyboard is closed and a playing note is told to stop before the call service takes
    // over. It receives the whole record, which is null until one has loaded.
    this.requestBlur();
    void this.stopVoicePlayback();
    void zqRegistry.tryFind(ZqRockService)?.startCall(this.peerUser);
  }

  // Viewers

  openImageViewer(index: number): void {
    void this.stopVoicePlayback();
    // The index counts all messages, while the viewer counts images only, so the position has to
    // be worked out anew.
    const tapped = this.messages[index];
    if (!(tapped instanceof ZqImageMessage)) return;
    const entry = (m: ZqImageMessage) => m.local || m.remote || '';
    const images = this.messages.filter((m): m is ZqImageMessage => m instanceof ZqImageMessage);
    const list = images.map(entry);
    let start = 0;
    list.forEach((value, position) => {
      // There is no break, so the last equal path wins: for a, b, a with the first tapped, start
      // goes to 0 and then to 2.
      if (value === entry(tapped)) start = position;
    });
    // List and position are stored before the route is pushed, since the route itself carries only
    // the owner's key.
    runInAction(() => {
      this.viewerImages = list;
      this.viewerIndex = start;
    });
    void toNamed('/lookImage', { owner: this.routeKey ?? '' });
  }

  setViewerIndex(index: number): void {
    this.viewerIndex = index;
  }

  async openFileMessage(message: ZqMediaMessage & { name?: string | null }): Promise<void> {
    void this.stopVoicePlayback();
    const name = message.name ?? '';
    // Programs and installers from other users are never handed to the system to run.
    if (isBlockedFile(name, message.remote ?? message.local)) {
      zqToast(tr('This file type cannot be opened'));
      return;
    }
    // A message with a remote address goes through downloadMedia even if it already has a local
    // path.
    if (message.remote) {
      showLoading();
      const { code, local } = await this.im.downloadMedia(message);
      // Closed before the code is looked at, so a failed download does not leave the loading sign
      // up.
      dismissLoading();
      if (code !== 0) {
        zqToast(tr('Download failure'));
        return;
      }
      // The path is kept on the message, where playback and viewers look for a local copy first.
      message.local = local ?? '';
      await zqFiles.openFile(message.local, name);
      return;
    }
    // Without a remote address only a local copy can be opened; with neither, the tap does
    // nothing.
    if (message.local) await zqFiles.openFile(message.local, name);
  }

  scrollToNewest(): void {
    // The scroller is looked up when the timer fires, not when it is set. If the list has been
    // unmounted by then, nothing happens.
    this.setTimer(() => this.scroller?.scrollToNewest(true), SCROLL_DELAY_MS);
  }
}
