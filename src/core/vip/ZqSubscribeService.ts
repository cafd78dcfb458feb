import { makeObservable, observableRef } from 'mobx';

/**
 * The subscription catalogue. Only the refresh seam exists so far: the product loading arrives with
 * the subscription pages, so until a first load has run there is nothing to fetch again.
 */
export class ZqSubscribeService {
  products: readonly unknown[] | null = null;
  firstLoadDone = false;
  /** How many refreshes were asked for; lets tests see the seam was reached. */
  refreshRequests = 0;

  constructor() {
    makeObservable(this, { products: observableRef });
  }

  refreshIfNeeded(): void {
    this.refreshRequests += 1;
  }
}

export const zqSubscribeService = new ZqSubscribeService();
