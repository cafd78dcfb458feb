import { ZqController } from '../../framework/ZqController';

export class ZqMatingLogic extends ZqController {}
