import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ZqWallItem } from '../../models/ZqWallItem';

export type ZqWallFooter = 'idle' | 'noMore';

/** What a wall list asks of the outside; the page wires the real ones. */
export interface ZqWallListSources {
  fetchPage(page: number): Promise<ZqWallItem[]>;
  /** False when there is no connection; it has said so itself. */
  checkNetwork(): Promise<boolean>;
  fetchStatuses(userIds: string[]): Promise<Record<string, string>>;
}

export const WALL_STATUS_PERIOD_MS = 10_000;
export const WALL_SCROLL_SETTLE_MS = 500;
export const WALL_STATUS_DEBOUNCE_MS = 1_000;
export const WALL_SHOWN_DELAY_MS = 1_000;
/** A card counts as visible above this share (in percent). */
export const VISIBLE_PERCENT = 7;

/**
 * The paged list of one wall tab: page counter, loaded flag, footer, visible cards and their
 * status refresh. A refresh starts a new generation; a load reply from an older generation is
 * dropped, so a slow load can never append a stale page to a fresh list.
 */
export class ZqWallListState {
  items: ZqWallItem[] | null = null;
  page = 1;
  loaded = false;
  footer: ZqWallFooter = 'idle';
  refreshing = false;
  loadingMore = false;
  readonly visibleUserIds = new Set<string>();

  private generation = 0;
  private disposed = false;
  private statusTimer: ReturnType<typeof setInterval> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private shownTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly sources: ZqWallListSources) {
    makeObservable<ZqWallListState, 'applyRefresh' | 'applyLoad'>(this, {
      items: observableRef,
      page: observable,
      loaded: observable,
      footer: observable,
      refreshing: observable,
      loadingMore: observable,
      applyRefresh: action,
      applyLoad: action,
      setRefreshing: action,
      setLoadingMore: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  setLoadingMore(value: boolean): void {
    this.loadingMore = value;
  }

  /** Pull-down: page 1 replaces the list. */
  async refreshWallList(): Promise<void> {
    this.setRefreshing(true);
    if (!(await this.sources.checkNetwork())) {
      this.setRefreshing(false);
      return;
    }
    const generation = ++this.generation;
    this.page = 1;
    const result = await this.sources.fetchPage(1);
    // A newer refresh owns the list now.
    if (generation !== this.generation) return;
    this.applyRefresh(result);
    if (this.disposed) return;
    this.startWallStatusTimer();
  }

  private applyRefresh(result: ZqWallItem[]): void {
    this.loaded = true;
    this.refreshing = false;
    if (this.footer === 'noMore') this.footer = 'idle';
    if (this.disposed) return;
    this.items = result;
    if (result.length > 0) this.page = 2;
  }

  /** Pull-up: the counter's page is appended; an empty page ends the list. */
  async loadMoreWallList(): Promise<void> {
    // While a refresh runs the counter is back at 1: a load now would append page 1 again.
    if (this.loadingMore || this.refreshing) return;
    this.setLoadingMore(true);
    if (!(await this.sources.checkNetwork())) {
      this.setLoadingMore(false);
      return;
    }
    const generation = this.generation;
    const result = await this.sources.fetchPage(this.page);
    if (generation !== this.generation) {
      this.setLoadingMore(false);
      return;
    }
    this.applyLoad(result);
  }

  private applyLoad(result: ZqWallItem[]): void {
    this.loaded = true;
    this.loadingMore = false;
    if (result.length === 0) {
      this.footer = 'noMore';
    } else {
      this.page += 1;
      this.footer = 'idle';
    }
    if (this.disposed) return;
    if (this.items) this.items = [...this.items, ...result];
  }

  trackWallVisibility(userId: string | null | undefined, fraction: number): void {
    if (!userId) return;
    if (fraction > VISIBLE_PERCENT / 100) this.visibleUserIds.add(userId);
    else this.visibleUserIds.delete(userId);
  }

  /** Replaces the visible set at once (a list that reports its viewable cards together). */
  setVisibleUserIds(userIds: readonly string[]): void {
    this.visibleUserIds.clear();
    for (const id of userIds) if (id) this.visibleUserIds.add(id);
  }

  async refreshWallStatuses(): Promise<void> {
    if (this.visibleUserIds.size === 0) return;
    const statuses = await this.sources.fetchStatuses([...this.visibleUserIds]);
    if (Object.keys(statuses).length === 0 || this.disposed) return;
    for (const item of this.items ?? []) {
      const status = statuses[item.userInfo.userId ?? ''];
      if (status && status !== item.status) item.setStatus(status);
    }
  }

  startWallStatusTimer(): void {
    void this.refreshWallStatuses();
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => void this.refreshWallStatuses(), WALL_STATUS_PERIOD_MS);
  }

  /** Every scroll event: the statuses follow 1.5 s after the last one. */
  onScroll(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = null;
        void this.refreshWallStatuses();
      }, WALL_STATUS_DEBOUNCE_MS);
    }, WALL_SCROLL_SETTLE_MS);
  }

  /** The list came into view (more than a fifth of it): statuses a second later. */
  onShown(): void {
    if (this.shownTimer !== null) clearTimeout(this.shownTimer);
    this.shownTimer = setTimeout(() => {
      this.shownTimer = null;
      void this.refreshWallStatuses();
    }, WALL_SHOWN_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of [this.settleTimer, this.debounceTimer, this.shownTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    if (this.statusTimer !== null) clearInterval(this.statusTimer);
    this.settleTimer = this.debounceTimer = this.shownTimer = this.statusTimer = null;
  }
}
