import { ZqUserInfo } from './ZqUserInfo';

/** One entry of the streamer wall. */
export class ZqWallItem {
  constructor(readonly userInfo: ZqUserInfo) {}

  static fromJson(value: unknown): ZqWallItem {
    return new ZqWallItem(ZqUserInfo.fromJson(value));
  }
}
