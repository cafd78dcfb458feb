import { ZqController } from '../../framework/ZqController';

export class ZqHomeMateLogic extends ZqController {}
