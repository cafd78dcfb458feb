/** Items in each banner row; the offsets stay between 0 and 400 item extents. */
export const BANNER_ROW_ITEMS = 500;
export const BANNER_START_INDEX = 100;

export interface ZqBannerStep {
  top: number;
  bottom: number;
  /** Where a row jumps (without animating) before it moves on, when it ran out of items. */
  topJump: number | null;
  bottomJump: number | null;
}

/** The two rows' offsets: the top row moves right by one item a step, the bottom row left. */
export class ZqBannerWallSteps {
  top: number;
  bottom: number;

  constructor(readonly extent: number) {
    this.top = BANNER_START_INDEX * extent;
    this.bottom = BANNER_START_INDEX * extent;
  }

  next(): ZqBannerStep {
    const e = this.extent;
    let topJump: number | null = null;
    let bottomJump: number | null = null;
    this.top += e;
    this.bottom -= e;
    if (this.top >= 400 * e) {
      topJump = 100 * e;
      this.top = 101 * e;
    }
    if (this.bottom <= 0) {
      bottomJump = 400 * e;
      this.bottom = 399 * e;
    }
    return { top: this.top, bottom: this.bottom, topJump, bottomJump };
  }
}
