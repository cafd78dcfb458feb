import { makeObservable, observableRef } from 'mobx';
import { zqRegistry } from '../../framework/registry';

/** Gifts: the list, sending and the in-call gift requests. */
export class ZqGiftService {
  gifts: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { gifts: observableRef });
  }

  async init(): Promise<this> {
    return this;
  }
}

export function giftService(): ZqGiftService {
  return zqRegistry.find(ZqGiftService);
}
