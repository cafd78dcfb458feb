import { action, makeObservable, observable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';
import type { ZqCallCommand } from '../../models/ZqCallCommand';

/** The incoming-call view laid over the screen: the command it rings for, and whether it is up. */
export class ZqIncomeOverlayEntry {
  mounted = false;

  constructor(readonly command: ZqCallCommand) {
    makeObservable(this, { mounted: observable, setMounted: action });
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

/** Shows and hides the incoming-call overlay; the root view draws the entry it holds. */
export class ZqIncomeOverlayService {
  entry: ZqIncomeOverlayEntry | null = null;
  shown = false;

  constructor() {
    makeObservable(this, {
      entry: observableRef,
      shown: observable,
      showIncomeOverlay: action,
      hideIncomeOverlay: action,
    });
  }

  async init(): Promise<this> {
    return this;
  }

  showIncomeOverlay(command: ZqCallCommand): void {
    this.shown = true;
    this.entry = new ZqIncomeOverlayEntry(command);
  }

  isIncomeOverlayShown(): boolean {
    if (this.entry?.mounted) return true;
    return this.shown;
  }

  hideIncomeOverlay(): void {
    this.shown = false;
    this.entry = null;
  }
}

export function incomeOverlayService(): ZqIncomeOverlayService {
  return zqRegistry.find(ZqIncomeOverlayService);
}
