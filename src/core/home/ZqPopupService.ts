import { makeObservable, observable } from 'mobx';
import { zqRegistry } from '../../framework/registry';

/** The home pop-up sequence; runs once per process once the main tab shell shows. */
export class ZqPopupService {
  /** True once the sequence has reached its end; never set back. */
  isLoopFinish = false;

  constructor() {
    makeObservable(this, { isLoopFinish: observable });
  }

  async init(): Promise<this> {
    return this;
  }
}

export function popupService(): ZqPopupService {
  return zqRegistry.find(ZqPopupService);
}
