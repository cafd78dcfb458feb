import { ZqAccountService } from '../core/account/ZqAccountService';
import { zqRegistry } from '../framework/registry';

/** The review variant hides prices, call buttons and statuses; false while no account service runs. */
export function inReviewMode(): boolean {
  return zqRegistry.tryFind(ZqAccountService)?.isReviewMode() ?? false;
}
