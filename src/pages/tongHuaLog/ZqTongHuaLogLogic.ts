/*
 * Holds the call-log entries for the list and keeps their online statuses fresh. A reload
 * publishes the entries first and fetches the statuses afterwards, so the rows need not wait for
 * them. Reloads come from a pull-down or a log-changed event, while a timer asks only about the
 * ids the view has put into `visibleIds`.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import { zqRegistry } from '../../framework/registry';
import type { ZqTongHuaLogModel } from '../../models/ZqTongHuaLogModel';
import { ZqUserInfoService } from '../../core/account/ZqUserInfoService';
import { ZqTongHuaLogService } from '../../core/call/ZqTongHuaLogService';
import { ZqTongHuaLogChangedEvent } from '../../core/events/events';

export const ONLINE_REFRESH_MS = 10_000;

/** The call-log list: entries from the own box, with the streamers' online statuses. */
export class ZqTongHuaLogLogic extends ZqController {
  entries: ZqTongHuaLogModel[] = [];
  /** A pull-down refresh is running. */
  refreshing = false;
  /**
   * Not observable: the view rewrites it while scrolling, and only the timer reads it.
   */
  readonly visibleIds = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      entries: observableRef,
      refreshing: observable,
      setEntries: action,
      setRefreshing: action,
    });
  }

  override onInit(): void {
    this.setPeriodic(() => void this.refreshVisibleStatuses(), ONLINE_REFRESH_MS);
    this.listen((event) => {
      if (event instanceof ZqTongHuaLogChangedEvent) void this.reloadTongHuaLog();
    });
  }

  setEntries(entries: ZqTongHuaLogModel[]): void {
    this.entries = entries;
  }

  setRefreshing(value: boolean): void {
    this.refreshing = value;
  }

  async refreshTongHuaLog(): Promise<void> {
    this.setRefreshing(true);
    try {
      await this.reloadTongHuaLog();
    } finally {
      // In `finally`, so a failed reload cannot leave the spinner turning.
      this.setRefreshing(false);
    }
  }

  async reloadTongHuaLog(): Promise<void> {
    const entries = (await zqRegistry.tryFind(ZqTongHuaLogService)?.listTongHuaLogs()) ?? [];
    // The controller may have closed during the wait; the late entries are then dropped.
    if (this.isClosed) return;
    this.setEntries(entries);
    if (entries.length === 0) return;
    const ids = entries.map((entry) => entry.zqTargetId ?? '').filter((id) => id !== '');
    await this.applyStatuses(ids);
  }

  private async refreshVisibleStatuses(): Promise<void> {
    if (this.visibleIds.size === 0) return;
    await this.applyStatuses([...this.visibleIds]);
  }

  private async applyStatuses(ids: string[]): Promise<void> {
    const statuses = (await zqRegistry.tryFind(ZqUserInfoService)?.fetchUserStatuses(ids)) ?? {};
    if (this.isClosed || Object.keys(statuses).length === 0 || this.entries.length === 0) return;
    for (const entry of this.entries) {
      // Statuses are keyed by target id. An entry without one in the reply keeps the status it
      // had.
      const status = statuses[entry.zqTargetId ?? ''];
      if (status) entry.zqOnlineStatus = status;
    }
    // `entries` is observed by reference, so writing into an entry notifies nobody; the new array
    // does.
    this.setEntries([...this.entries]);
  }
}
