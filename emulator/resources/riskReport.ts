// The device-risk report of each session.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { readRiskInfo, RISK_UNREADABLE } from './riskInfo';

/**
 * Answers ok when the info text decrypts and 999998 when it does not; readRiskInfo notes either
 * result. No signed-in user is needed.
 */
export const riskReportRoute: ApiRoute = {
  path: 'api_prod/followlist_list/download',
  handle: (ctx) =>
    readRiskInfo(ctx, textParam(ctx.params, 'info'))
      ? ok()
      : fail(RISK_UNREADABLE, 'Device information could not be read'),
};
