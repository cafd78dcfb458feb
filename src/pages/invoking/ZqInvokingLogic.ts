import { ZqController } from '../../framework/ZqController';

export class ZqInvokingLogic extends ZqController {}
