import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';

/** The entries, the index to open at and the route key of the profile that opened the pager. */
export type ZqMediaPagerArgs<T> = [items: T[], startIndex: number, profileKey?: string];

/** An index kept inside a list of `length` entries (0 for an empty one). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/** A full-screen pager over a streamer's photos or videos, opened at one of them. */
export class ZqMediaPagerLogic<T> extends ZqController {
  items: T[] = [];
  currentIndex = 0;
  /** The pager's position, made when the arguments are read. */
  pagerController: { initialPage: number } | null = null;
  /** The profile whose header and action bar the page shows. */
  profileKey: string | undefined;

  constructor(private readonly args?: ZqMediaPagerArgs<T>) {
    super();
    makeObservable(this, { items: observable, currentIndex: observable });
  }

  override onInit(): void {
    if (!this.args) return;
    const [items, startIndex, profileKey] = this.args;
    this.items = items;
    this.currentIndex = clampIndex(startIndex, items.length);
    this.pagerController = { initialPage: this.currentIndex };
    this.profileKey = profileKey;
  }

  /** A page turn; true when the page changed. */
  setCurrentIndex(index: number): boolean {
    const next = clampIndex(index, this.items.length);
    if (next === this.currentIndex) return false;
    this.currentIndex = next;
    return true;
  }
}
