import { ZqController } from '../../framework/ZqController';

export class ZqLiaoTianLogic extends ZqController {}
