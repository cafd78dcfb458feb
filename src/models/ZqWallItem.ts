import { action, makeObservable, observable } from 'mobx';
import { ZqUserInfo } from './ZqUserInfo';

/**
 * One entry of the streamer wall. Its status is observable on its own, so a status refresh
 * redraws only the cards whose status changed.
 */
export class ZqWallItem {
  private statusValue: string | null;

  constructor(readonly userInfo: ZqUserInfo) {
    this.statusValue = userInfo.status ?? null;
    makeObservable<ZqWallItem, 'statusValue'>(this, {
      statusValue: observable,
      setStatus: action,
    });
  }

  get status(): string | null {
    return this.statusValue;
  }

  /** Writes the status into the record as well. */
  setStatus(status: string): void {
    this.userInfo.status = status;
    this.statusValue = status;
  }

  static fromJson(value: unknown): ZqWallItem {
    return new ZqWallItem(ZqUserInfo.fromJson(value));
  }
}
