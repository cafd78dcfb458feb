import { ZqController } from '../../framework/ZqController';

export class ZqGirlLogic extends ZqController {}
