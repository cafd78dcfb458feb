import { action, makeObservable, observable } from 'mobx';
import { giftService } from '../../core/commerce/ZqGiftService';
import { ZqController } from '../../framework/ZqController';

/** The gift panel's pager: each opened panel has its own, starting at page 0. */
export class ZqGiftPanelLogic extends ZqController {
  currentPage = 0;

  constructor() {
    super();
    makeObservable(this, { currentPage: observable, setPage: action });
  }

  /** Shows the list held so far; the reply refreshes the panel when it arrives. */
  override onInit(): void {
    void giftService().loadGifts();
  }

  setPage(page: number): void {
    if (page !== this.currentPage) this.currentPage = Math.max(0, page);
  }
}
