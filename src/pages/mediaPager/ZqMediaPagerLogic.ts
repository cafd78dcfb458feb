import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';

/** The entries a full-screen pager shows and the index it opens at. */
export type ZqMediaPagerArgs<T> = [items: T[], startIndex: number];

/** A full-screen pager over a streamer's photos or videos, opened at one of them. */
export class ZqMediaPagerLogic<T> extends ZqController {
  items: T[] = [];
  currentIndex = 0;
  /** The pager's position, made when the arguments are read. */
  pagerController: { initialPage: number } | null = null;

  constructor(private readonly args?: ZqMediaPagerArgs<T>) {
    super();
    makeObservable(this, { items: observable, currentIndex: observable });
  }

  override onInit(): void {
    if (!this.args) return;
    const [items, startIndex] = this.args;
    this.items = items;
    this.currentIndex = startIndex;
    this.pagerController = { initialPage: startIndex };
  }
}
