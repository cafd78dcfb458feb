import { ZqController } from '../../framework/ZqController';

export class ZqChargeLogic extends ZqController {
  isRechargeLink = false;
}
