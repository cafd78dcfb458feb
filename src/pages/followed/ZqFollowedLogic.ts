import { action, makeObservable, observable, observableRef } from 'mobx';
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { ZqFollowChangedEvent } from '../../core/events/events';
import { ZqController } from '../../framework/ZqController';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export type ZqFollowedFooter = 'idle' | 'noMore';

export const FOLLOWED_STATUS_PERIOD_MS = 10_000;

/** A row counts as visible above this share. */
const VISIBLE_SHARE = 0.07;

/** What the list asks of the server; the user-info service by default. */
export interface ZqFollowedSources {
  fetchFollowedList(page: number): Promise<ZqUserInfo[]>;
  fetchUserStatuses(userIds: string[]): Promise<Record<string, string>>;
}

const serviceSources: ZqFollowedSources = {
  fetchFollowedList: (page) => userInfoService().fetchFollowedList(page),
  fetchUserStatuses: (ids) => userInfoService().fetchUserStatuses(ids),
};

/**
 * The streamers the user follows, page by page, with their online status kept fresh. It also owns
 * the controllers' one periodic-timer slot.
 */
export class ZqFollowedLogic extends ZqController {
  followedUsers: ZqUserInfo[] = [];
  page = 1;
  loaded = false;
  footer: ZqFollowedFooter = 'idle';
  refreshing = false;
  loadingMore = false;
  /** Bumped when a row's status changes in place, so observers redraw. */
  revision = 0;
  readonly visibleUserIds = new Set<string>();
  /** Each refresh starts a new one; a page asked for before it is dropped. */
  private generation = 0;
  private timerSlot: ReturnType<typeof setInterval> | null = null;
  private releaseListener: (() => void) | null = null;

  constructor(private readonly sources: ZqFollowedSources = serviceSources) {
    super();
    makeObservable<ZqFollowedLogic, 'applyRefresh' | 'applyLoad' | 'applyFollowChange' | 'setBusy'>(
      this,
      {
        followedUsers: observableRef,
        loaded: observable,
        footer: observable,
        refreshing: observable,
        loadingMore: observable,
        revision: observable,
        applyRefresh: action,
        applyLoad: action,
        applyFollowChange: action,
        setBusy: action,
        touch: action,
      },
    );
  }

  override onInit(): void {
    this.releaseListener?.();
    this.releaseListener = this.listen((event) => {
      if (event instanceof ZqFollowChangedEvent) this.onFollowChanged(event);
    });
  }

  override onClose(): void {
    this.cancelControllerTimer();
  }

  /** Whether another page may follow the list shown. */
  get hasMore(): boolean {
    return this.loaded && this.footer !== 'noMore';
  }

  async refreshFollowedList(): Promise<void> {
    const generation = ++this.generation;
    this.setBusy('refreshing', true);
    this.page = 1;
    const users = await this.sources.fetchFollowedList(1);
    // A newer refresh owns the list now.
    if (this.isClosed || generation !== this.generation) return;
    this.applyRefresh(users);
    this.startFollowedStatusTimer();
  }

  private setBusy(what: 'refreshing' | 'loadingMore', value: boolean): void {
    this[what] = value;
  }

  private applyRefresh(users: ZqUserInfo[]): void {
    this.loaded = true;
    this.followedUsers = users;
    this.refreshing = false;
    if (this.footer === 'noMore') this.footer = 'idle';
    if (users.length > 0) this.page = 2;
  }

  /** One load at a time, and none while a refresh puts the counter back to page 1. */
  async loadMoreFollowedList(): Promise<void> {
    if (this.loadingMore || this.refreshing) return;
    const generation = this.generation;
    this.setBusy('loadingMore', true);
    const users = await this.sources.fetchFollowedList(this.page);
    if (this.isClosed) return;
    if (generation !== this.generation) {
      this.setBusy('loadingMore', false);
      return;
    }
    this.applyLoad(users);
  }

  private applyLoad(users: ZqUserInfo[]): void {
    this.loaded = true;
    this.loadingMore = false;
    this.followedUsers = [...this.followedUsers, ...users];
    if (users.length === 0) {
      this.footer = 'noMore';
    } else {
      this.page += 1;
      this.footer = 'idle';
    }
  }

  trackFollowedVisibility(userId: string | null | undefined, fraction: number): void {
    if (!userId) return;
    if (fraction > VISIBLE_SHARE) this.visibleUserIds.add(userId);
    else this.visibleUserIds.delete(userId);
  }

  async refreshFollowedStatuses(): Promise<void> {
    if (this.visibleUserIds.size === 0) return;
    const statuses = await this.sources.fetchUserStatuses([...this.visibleUserIds]);
    if (Object.keys(statuses).length === 0 || this.followedUsers.length === 0) return;
    for (const user of this.followedUsers) {
      const status = statuses[user.userId ?? ''];
      if (status) {
        user.status = status;
        user.onlineStatus = status;
      }
    }
    this.touch();
  }

  touch(): void {
    this.revision += 1;
  }

  startFollowedStatusTimer(): void {
    void this.refreshFollowedStatuses();
    this.cancelControllerTimer();
    this.timerSlot = setInterval(
      () => void this.refreshFollowedStatuses(),
      FOLLOWED_STATUS_PERIOD_MS,
    );
  }

  /** Cancels the timer in the slot, if any. */
  cancelControllerTimer(): void {
    if (this.timerSlot !== null) clearInterval(this.timerSlot);
    this.timerSlot = null;
  }

  private onFollowChanged(event: ZqFollowChangedEvent): void {
    const found = this.applyFollowChange(event);
    if (!found) void this.refreshFollowedList();
  }

  /** Marks the row; an unfollowed row stays until no row of the list is followed. */
  private applyFollowChange(event: ZqFollowChangedEvent): boolean {
    let found = false;
    let anyFollowed = false;
    for (const user of this.followedUsers) {
      if (user.userId === event.userId) {
        user.isFriend = event.followed;
        found = true;
      }
      if (user.isFriend === true) anyFollowed = true;
    }
    if (found) {
      this.followedUsers = [...this.followedUsers];
      this.revision += 1;
    }
    if (!anyFollowed && this.followedUsers.length > 0) this.followedUsers = [];
    return found;
  }
}
