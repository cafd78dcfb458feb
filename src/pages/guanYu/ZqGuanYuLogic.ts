import { ZqController } from '../../framework/ZqController';

export class ZqGuanYuLogic extends ZqController {}
