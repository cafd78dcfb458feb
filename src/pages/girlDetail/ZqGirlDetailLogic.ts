import { makeObservable, observable, observableRef } from 'mobx';
import { ZqController } from '../../framework/ZqController';
import type { ZqUserInfo } from '../../models/ZqUserInfo';

/** One streamer's profile; each profile page on the stack has its own. */
export class ZqGirlDetailLogic extends ZqController {
  statusText = '';
  peer: ZqUserInfo | null = null;
  photoIndex = 0;
  /** `ZqGiftNum` records once the gift records exist. */
  receivedGifts: unknown[] = [];
  impressionLabels: string[] = [];

  /** `userId`: the route argument, the streamer's user id. */
  constructor(readonly userId: string = '') {
    super();
    makeObservable(this, {
      statusText: observable,
      peer: observableRef,
      photoIndex: observable,
      receivedGifts: observable,
      impressionLabels: observable,
    });
  }
}
