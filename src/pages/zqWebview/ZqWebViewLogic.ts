import { ZqController } from '../../framework/ZqController';

export class ZqWebViewLogic extends ZqController {}
