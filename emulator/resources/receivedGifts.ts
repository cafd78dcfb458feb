// The gifts a streamer received.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { demoReceivedGifts } from '../data/gifts';
import { findStreamerSeed } from '../data/streamers';
import { withAccount } from './accountOf';
import { USER_NOT_FOUND } from './userInfo';

/**
 * Answers the demo gifts of one streamer to a signed-in user, with the streamer's id taken from
 * the request.
 */
export const receivedGiftsRoute: ApiRoute = {
  path: 'api_prod/v2/disk_minimum_array/patch',
  handle: withAccount(({ params, state }) => {
    const id = textParam(params, 'userId');
    // Ids outside the streamer seeds fail here with 20010001, before any gifts are built.
    if (!findStreamerSeed(id)) return fail(USER_NOT_FOUND, 'User does not exist');
    return ok(demoReceivedGifts(state.url, id));
  }),
};
