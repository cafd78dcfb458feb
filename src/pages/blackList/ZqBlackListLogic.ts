import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { userInfoService } from '../../core/account/ZqUserInfoService';
import { ZqBlockChangedEvent } from '../../core/events/events';
import { ZqController } from '../../framework/ZqController';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export class ZqBlackListLogic extends ZqController {
  blockedUsers: ZqUserInfo[] = [];
  /** The page the next pull-up loads. */
  nextPage = 1;
  /** True once any page has been answered. */
  loaded = false;
  refreshing = false;
  /** An empty page ends loading until the next pull-down. */
  noMoreData = false;
  /** A pull-up is out; another one waits for it, so no page is appended twice. */
  loadingMore = false;

  constructor() {
    super();
    makeObservable(this, {
      blockedUsers: observableRef,
      loaded: observable,
      refreshing: observable,
      noMoreData: observable,
      loadingMore: observable,
    });
  }

  override onInit(): void {
    this.listen((event) => this.onBlockChanged(event));
  }

  /** The rows shown: users unblocked here stay listed but show as nothing. */
  get shownUsers(): ZqUserInfo[] {
    return this.blockedUsers.filter((user) => user.isBlock !== false);
  }

  async reloadBlockList(): Promise<void> {
    runInAction(() => {
      this.nextPage = 1;
      this.refreshing = true;
    });
    const page = await userInfoService().fetchBlockList(1);
    if (this.isClosed) return;
    runInAction(() => {
      this.loaded = true;
      this.blockedUsers = markBlocked(page);
      this.refreshing = false;
      this.noMoreData = false;
      if (page.length > 0) this.nextPage += 1;
    });
  }

  async loadMoreBlockList(): Promise<void> {
    if (this.noMoreData || this.loadingMore) return;
    runInAction(() => (this.loadingMore = true));
    const page = await userInfoService().fetchBlockList(this.nextPage);
    if (this.isClosed) return;
    runInAction(() => {
      this.loadingMore = false;
      this.loaded = true;
      this.blockedUsers = [...this.blockedUsers, ...markBlocked(page)];
      if (page.length === 0) this.noMoreData = true;
      else this.nextPage += 1;
    });
  }

  onBlockChanged(event: object): void {
    if (!(event instanceof ZqBlockChangedEvent)) return;
    const matches = this.blockedUsers.filter((user) => user.userId === event.userId);
    if (matches.length === 0) {
      void this.reloadBlockList();
      return;
    }
    runInAction(() => {
      for (const user of matches) user.isBlock = false;
      this.blockedUsers = this.blockedUsers.some((user) => user.isBlock === true)
        ? [...this.blockedUsers]
        : [];
    });
  }
}

/** Every listed user is blocked; the flag lets an unblock hide the row without a reload. */
function markBlocked(users: ZqUserInfo[]): ZqUserInfo[] {
  for (const user of users) user.isBlock = true;
  return users;
}
