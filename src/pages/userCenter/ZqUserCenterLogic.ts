import { ZqController } from '../../framework/ZqController';

export class ZqUserCenterLogic extends ZqController {}
