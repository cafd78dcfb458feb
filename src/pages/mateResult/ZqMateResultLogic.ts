import { ZqController } from '../../framework/ZqController';

export class ZqMateResultLogic extends ZqController {}
