import { ZqVideoLeaveEvent } from '../../core/events/events';
import { zqEventBus } from '../../framework/ZqEventBus';
import type { ZqMedia } from '../../models/ZqMedia';
import { ZqMediaPagerLogic, type ZqMediaPagerArgs } from '../mediaPager/ZqMediaPagerLogic';

export type ZqGirlVideosArgs = ZqMediaPagerArgs<ZqMedia>;

/** The video pager: the entries are the video records. */
export class ZqGirlVideosLogic extends ZqMediaPagerLogic<ZqMedia> {
  get videos(): ZqMedia[] {
    return this.items;
  }

  /** The video that left pauses itself through its visibility. */
  override setCurrentIndex(index: number): boolean {
    const changed = super.setCurrentIndex(index);
    if (changed) zqEventBus.fire(new ZqVideoLeaveEvent());
    return changed;
  }
}
