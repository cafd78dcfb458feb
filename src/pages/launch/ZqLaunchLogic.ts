import { pvLog } from '../../core/log/pvLog';
import { ZqController } from '../../framework/ZqController';
import { runLaunchFlow } from './runLaunchFlow';

/** Decides, once per start, between the main tab shell and the login page. */
export class ZqLaunchLogic extends ZqController {
  override onInit(): void {
    void runLaunchFlow().catch((error: unknown) =>
      console.log('ZqLaunchLogic: launch flow failed', String(error)),
    );
    void pvLog('splash');
  }
}
