import { ZqMediaPagerLogic, type ZqMediaPagerArgs } from '../mediaPager/ZqMediaPagerLogic';

export type ZqGirlPhotosArgs = ZqMediaPagerArgs<string>;

/** The photo pager: the entries are the photo addresses. */
export class ZqGirlPhotosLogic extends ZqMediaPagerLogic<string> {
  get photoUrls(): string[] {
    return this.items;
  }
}
