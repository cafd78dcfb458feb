// The device-risk report: the risk information encrypted under the risk key.
import type { ZqApiCall } from './apiCall';
import { failureCode } from './replyReaders';

export const RISK_REPORT_PATH = 'api_prod/followlist_list/download';

/** Codes after which another try cannot help: invalid login, and the server's refusal. */
const FINAL_CODES = new Set([110, 999998]);

export type ZqRiskReportOutcome = 'accepted' | 'final' | 'retry';

export const reportRiskInfoApi: ZqApiCall<[info: string], ZqRiskReportOutcome> = {
  path: RISK_REPORT_PATH,
  showLoading: false,
  params: (info) => ({ info }),
  read: (result) => {
    if (result.status) return 'accepted';
    const code = failureCode(result);
    return code !== null && FINAL_CODES.has(code) ? 'final' : 'retry';
  },
};
