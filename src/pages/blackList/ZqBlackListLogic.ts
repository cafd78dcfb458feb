import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

export class ZqBlackListLogic extends ZqController {
  blockedUsers: ZqUserInfo[] = [];
  /** The page the next pull-up loads. */
  nextPage = 1;
  /** True once any page has been answered. */
  loaded = false;
  /** Drives the pull-to-refresh list, which refreshes as soon as it is shown. */
  readonly refreshController = { refreshOnFirstShow: true };

  constructor() {
    super();
    makeObservable(this, { blockedUsers: observable });
  }
}
