/** Items in each banner row; the offsets stay between 0 and 400 item extents. */
export const BANNER_ROW_ITEMS = 500;
export const BANNER_START_INDEX = 100;
const TOP_WRAP_INDEX = 400;

export interface ZqBannerStep {
  top: number;
  bottom: number;
  /** Where a row jumps (without animating) before it moves on, when it ran out of items. */
  topJump: number | null;
  bottomJump: number | null;
}

/** The two rows' offsets: the top row moves right by one item a step, the bottom row left. */
export class ZqBannerWallSteps {
  // Counted in whole items, so a fractional extent never drifts past a wrap point.
  private topIndex = BANNER_START_INDEX;
  private bottomIndex = BANNER_START_INDEX;

  constructor(readonly extent: number) {}

  get top(): number {
    return this.topIndex * this.extent;
  }

  get bottom(): number {
    return this.bottomIndex * this.extent;
  }

  next(): ZqBannerStep {
    const e = this.extent;
    let topJump: number | null = null;
    let bottomJump: number | null = null;
    this.topIndex += 1;
    this.bottomIndex -= 1;
    if (this.topIndex >= TOP_WRAP_INDEX) {
      topJump = BANNER_START_INDEX * e;
      this.topIndex = BANNER_START_INDEX + 1;
    }
    if (this.bottomIndex <= 0) {
      bottomJump = TOP_WRAP_INDEX * e;
      this.bottomIndex = TOP_WRAP_INDEX - 1;
    }
    return { top: this.top, bottom: this.bottom, topJump, bottomJump };
  }
}
