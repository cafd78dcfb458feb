import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';

export class ZqSheZhiLogic extends ZqController {
  autoTranslate = false;
  showInvitation = false;
  languageName = '';

  constructor() {
    super();
    makeObservable(this, {
      autoTranslate: observable,
      showInvitation: observable,
      languageName: observable,
    });
  }
}
