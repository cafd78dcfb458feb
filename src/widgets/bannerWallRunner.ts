import { ZqBannerRowScroller } from './bannerRowScroller';
import { ZqBannerWallSteps } from './bannerWallSteps';

const START_DELAY_MS = 50;
const FIRST_STEP_DELAY_MS = 100;

/** The banner wall's life: a delayed start after the first frame, then one step after another. */
export class ZqBannerWallRunner {
  readonly steps: ZqBannerWallSteps;
  readonly top: ZqBannerRowScroller;
  readonly bottom: ZqBannerRowScroller;
  private stepMs: number;
  private shown = false;
  private started = false;
  private animating = false;
  private frame: number | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(extent: number, stepMs: number) {
    this.steps = new ZqBannerWallSteps(extent);
    this.top = new ZqBannerRowScroller(this.steps.top);
    this.bottom = new ZqBannerRowScroller(this.steps.bottom);
    this.stepMs = stepMs;
  }

  setStepDuration(ms: number): void {
    this.stepMs = ms;
  }

  private ready(): boolean {
    return this.shown && this.top.attached && this.bottom.attached;
  }

  /** The wall is on screen; `afterFirstFrame` runs once its first frame is drawn. */
  show(afterFirstFrame: () => void): void {
    this.shown = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      afterFirstFrame();
      if (!this.started) this.later(START_DELAY_MS, () => this.start());
    });
  }

  remove(): void {
    this.shown = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    for (const timer of this.timers.splice(0)) clearTimeout(timer);
    this.top.release();
    this.bottom.release();
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private start(): void {
    if (!this.ready() || this.started) return;
    this.started = true;
    // The lists may not have honoured their initial index yet (the web lays them out late); a jump
    // to where a row already is changes nothing.
    this.top.jumpTo(this.steps.top);
    this.bottom.jumpTo(this.steps.bottom);
    this.later(FIRST_STEP_DELAY_MS, () => this.step());
  }

  private step(): void {
    if (!this.ready() || this.animating) return;
    this.animating = true;
    const next = this.steps.next();
    if (next.topJump !== null) this.top.jumpTo(next.topJump);
    if (next.bottomJump !== null) this.bottom.jumpTo(next.bottomJump);
    this.bottom.animateTo(next.bottom, this.stepMs);
    this.top.animateTo(next.top, this.stepMs, () => {
      this.animating = false;
      if (this.shown) this.step();
    });
  }
}
