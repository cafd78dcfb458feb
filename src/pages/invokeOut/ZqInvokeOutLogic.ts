import { ZqController } from '../../framework/ZqController';

export class ZqInvokeOutLogic extends ZqController {}
