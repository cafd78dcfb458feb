import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import type { ZqMedia } from '../../models/ZqMedia';

export type ZqGirlVideosArgs = [videos: ZqMedia[], startIndex: number];

export class ZqGirlVideosLogic extends ZqController {
  videos: ZqMedia[] = [];
  currentIndex = 0;
  /** The pager's position, made when the arguments are read. */
  pagerController: { initialPage: number } | null = null;

  constructor(private readonly args?: ZqGirlVideosArgs) {
    super();
    makeObservable(this, { videos: observable, currentIndex: observable });
  }

  override onInit(): void {
    if (!this.args) return;
    const [videos, startIndex] = this.args;
    this.videos = videos;
    this.currentIndex = startIndex;
    this.pagerController = { initialPage: startIndex };
  }
}
