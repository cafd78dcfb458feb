/*
 * Drives the conversation list through the IM service, which holds the rows, while this class
 * keeps the loading flags, the visible ids and the refresh timer. start attaches it to the service
 * and close detaches it and stops the timer, so the two belong together.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { imService } from '../../core/im/ZqImService';
import { pvLog } from '../../core/log/pvLog';

export const STATUS_REFRESH_MS = 5000;
/** A row counts as visible above this share of its height, in percent. */
export const VISIBLE_PERCENT = 7;

/** The conversation list of the message tab: paging, visible rows, their status refresh. */
export class ZqChatListLogic {
  /**
   * This same set is handed over at each status refresh, so a tick uses the rows visible at that
   * moment.
   */
  readonly visibleIds = new Set<string>();
  refreshing = false;
  loadState: 'idle' | 'loading' | 'noMore' = 'idle';
  private timer: ReturnType<typeof setInterval> | null = null;
  private detach: (() => void) | null = null;

  constructor() {
    makeObservable(this, { refreshing: observable, loadState: observable });
  }

  start(): void {
    void pvLog('message_main');
    this.detach = imService().attachConversationList(this);
  }

  close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.detach?.();
  }

  reportVisibility(targetId: string | null, visibleFraction: number): void {
    // The comparison is strict: a fraction of 0.5 gives 50 and adds the row, while 0.05 gives 5
    // and removes it.
    if (visibleFraction * 100 > VISIBLE_PERCENT && targetId) this.visibleIds.add(targetId);
    else if (targetId) this.visibleIds.delete(targetId);
  }

  async refreshChatList(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    const service = imService();
    const page = await service.loadConversations(0, true);
    void service.refreshConversationList(page);
    runInAction(() => {
      this.refreshing = false;
      this.loadState = 'idle';
    });
  }

  async loadMoreConversations(): Promise<void> {
    // One page loads at a time. After an empty page the state stays 'noMore' until a refresh sets
    // it back to 'idle'.
    if (this.loadState !== 'idle') return;
    runInAction(() => (this.loadState = 'loading'));
    const service = imService();
    const rows = service.conversations;
    // The last row's sent time is the paging cursor; an empty list starts from 0.
    const time = rows[rows.length - 1]?.lastMessage?.sentTime ?? 0;
    const page = await service.loadConversations(time, true);
    void service.refreshConversationList([...rows, ...page]);
    runInAction(() => (this.loadState = page.length === 0 ? 'noMore' : 'idle'));
  }

  startStatusRefresh(): void {
    const service = imService();
    void service.refreshVisibleStatuses(this.visibleIds);
    // Calling this again replaces the old interval, so two timers never run together.
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(
      () => void service.refreshVisibleStatuses(this.visibleIds),
      STATUS_REFRESH_MS,
    );
  }
}
