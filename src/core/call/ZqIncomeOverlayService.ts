import { action, makeObservable, observable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';

/** The incoming-call view laid over the screen. */
export interface ZqIncomeOverlayEntry {
  readonly mounted: boolean;
  remove(): void;
}

/** Shows and hides the incoming-call overlay. */
export class ZqIncomeOverlayService {
  entry: ZqIncomeOverlayEntry | null = null;
  shown = false;

  constructor() {
    makeObservable(this, {
      entry: observableRef,
      shown: observable,
      hideIncomeOverlay: action,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  isIncomeOverlayShown(): boolean {
    if (this.entry?.mounted) return true;
    return this.shown;
  }

  hideIncomeOverlay(): void {
    this.shown = false;
    this.entry?.remove();
    this.entry = null;
  }
}

export function incomeOverlayService(): ZqIncomeOverlayService {
  return zqRegistry.find(ZqIncomeOverlayService);
}
