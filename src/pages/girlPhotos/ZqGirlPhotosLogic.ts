import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';

export type ZqGirlPhotosArgs = [photoUrls: string[], startIndex: number];

export class ZqGirlPhotosLogic extends ZqController {
  photoUrls: string[] = [];
  currentIndex = 0;
  /** The pager's position, made when the arguments are read. */
  pagerController: { initialPage: number } | null = null;

  constructor(private readonly args?: ZqGirlPhotosArgs) {
    super();
    makeObservable(this, { photoUrls: observable, currentIndex: observable });
  }

  override onInit(): void {
    if (!this.args) return;
    const [photoUrls, startIndex] = this.args;
    this.photoUrls = photoUrls;
    this.currentIndex = startIndex;
    this.pagerController = { initialPage: startIndex };
  }
}
