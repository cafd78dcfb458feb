// Tests only: registers an account service whose review mode the test decides as it goes.
import { zqRegistry } from '../../../framework/registry';
import { ZqAccountService } from '../ZqAccountService';

export function putReviewModeAccount(reviewMode: () => boolean): ZqAccountService {
  const account = new ZqAccountService();
  jest.spyOn(account, 'isReviewMode').mockImplementation(reviewMode);
  return zqRegistry.put(account);
}
