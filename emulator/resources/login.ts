// "Fast Login" by device id.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { ownUserRecord } from '../data/ownUser';
import { readRiskInfo, RISK_UNREADABLE } from './riskInfo';

export const loginRoute: ApiRoute = {
  path: 'api_prod/v3/report_minimum_item/add',
  handle: (ctx) => {
    const { params, state } = ctx;
    if (textParam(params, 'oauthType') !== '4') return fail(10010001, 'Unsupported login type');
    const deviceId = textParam(params, 'token');
    if (deviceId === '') return fail(10010002, 'Device id is missing');
    // "info" is left out when the client has no risk key; when sent it must be readable.
    if ('info' in params && !readRiskInfo(ctx, textParam(params, 'info'))) {
      return fail(RISK_UNREADABLE, 'Device information could not be read');
    }
    const { account, token, isFirstRegister } = state.accounts.login(deviceId);
    return ok({ token, userInfo: ownUserRecord(state.url, account), isFirstRegister });
  },
};
