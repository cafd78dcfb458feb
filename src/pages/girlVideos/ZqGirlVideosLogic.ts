import type { ZqMedia } from '../../models/ZqMedia';
import { ZqMediaPagerLogic, type ZqMediaPagerArgs } from '../mediaPager/ZqMediaPagerLogic';

export type ZqGirlVideosArgs = ZqMediaPagerArgs<ZqMedia>;

/** The video pager: the entries are the video records. */
export class ZqGirlVideosLogic extends ZqMediaPagerLogic<ZqMedia> {
  get videos(): ZqMedia[] {
    return this.items;
  }
}
