import { makeObservable, observable } from 'mobx';
import { ZqController } from '../../framework/ZqController';

/** The text of one input field, which the field shows and edits. */
export interface ZqTextController {
  text: string;
}

export class ZqEditLogic extends ZqController {
  readonly maxNicknameLength = 20;
  readonly maxAboutLength = 300;
  readonly nicknameController: ZqTextController = observable({ text: '' });
  readonly aboutController: ZqTextController = observable({ text: '' });
  /** "yyyy-MM-dd" or "". */
  birthday = '';
  country = '';

  constructor() {
    super();
    makeObservable(this, { birthday: observable, country: observable });
  }
}
