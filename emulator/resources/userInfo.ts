// One user's record; an empty id asks for the own user.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { withAccount } from './accountOf';
import { userRecordFor } from './userRecords';

export const USER_NOT_FOUND = 20010001;

export const userInfoRoute: ApiRoute = {
  path: 'api_prod/res/config_maximum_string/download',
  handle: withAccount(({ params, state }, account) => {
    const record = userRecordFor(state, account, textParam(params, 'userId'));
    return record ? ok(record) : fail(USER_NOT_FOUND, 'User does not exist');
  }),
};
