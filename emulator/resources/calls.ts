// Calls and matching: the call request, accept, hang-up, duration, the channel reports, matching
// and gifts. The call desk plays the streamer's side.
import { fail, intParam, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { bearerToken } from '../accounts/Accounts';
import { findStreamerSeed, STREAMER_SEEDS, streamerRecord } from '../data/streamers';
import { vipCallCoins } from '../vip/vipCallPrice';
import { withAccount } from './accountOf';
import { USER_NOT_FOUND } from './userInfo';

/**
 * The handlers keep no call state themselves. Requesting or matching creates a call in
 * state.calls, and the accept, hang-up and duration requests find it again by the channelName
 * given in that first reply. Coins are compared with the price at the request and again at the
 * accept, but neither handler deducts them; only the handler that reads "outlay" changes the
 * balance here. Answers that refuse use fail with a code the client can tell apart, such as the
 * coin shortage. CALL_ROUTES gathers the routes in one list, so a new one has to be added there
 * too.
 */
export const NOT_ENOUGH_COINS = 20010009;

export const callRequestRoute: ApiRoute = {
  path: 'api_prod/v0/doc_last_result/download',
  handle: withAccount(({ params, headers, state }, account) => {
    const toUserId = textParam(params, 'toUserId');
    const seed = findStreamerSeed(toUserId);
    if (!seed) return fail(USER_NOT_FOUND, 'User does not exist');
    // The check below uses the price for this account, which the reply gives as discountedPrice
    // beside the seed's own unitPrice.
    const price = vipCallCoins(account, seed.callCoins);
    if (account.coins < price) return fail(NOT_ENOUGH_COINS, 'Coins not enough');
    // Placed only after both checks, so a refused request leaves no call in state.calls.
    const call = state.calls.placeCall(
      account,
      bearerToken(headers),
      toUserId,
      textParam(params, 'clientSessionId'),
    );
    return ok({
      channelName: call.channelName,
      fromUserId: account.userId,
      toUserId,
      rtcToken: call.rtcToken,
      chooseVideoSdk: 1,
      callFreeSeconds: 0,
      broadcasterUserName: seed.nickname,
      isGreenMode: false,
      unitPrice: seed.callCoins,
      discountedPrice: price,
      callCategory: 1,
    });
  }),
};

export const acceptCallRoute: ApiRoute = {
  path: 'api_prod/res/followlist_average_list/remove',
  handle: withAccount(({ params, state }, account) => {
    const call = state.calls.find(textParam(params, 'channelName'));
    // An unknown channel name and a call in any phase other than ringing get the same answer.
    if (!call || call.phase !== 'ringing') return fail(10020001, 'The call has ended');
    // Checked again because the balance can drop while it rings, for example through a gift.
    // Having exactly the unit price is enough.
    if (account.coins < call.unitPrice) return fail(NOT_ENOUGH_COINS, 'Coins not enough');
    state.calls.accept(call.channelName);
    return ok(true);
  }),
};

export const hangUpRoute: ApiRoute = {
  path: 'api_prod/v1/promotion_average_map/delete',
  handle: withAccount(({ params, state, note }) => {
    // The reason is only noted; the call desk is told the channel and nothing else.
    note('handUpReason', params.handUpReason);
    state.calls.endFromUser(textParam(params, 'channelName'));
    return ok(true);
  }),
};

export const callDurationRoute: ApiRoute = {
  path: 'api_prod/v0/message_last_json/upload',
  handle: withAccount(({ params, state }) => {
    const seconds = state.calls.durationSeconds(textParam(params, 'channelName'));
    // Null means the call is unknown, while 0 is a valid duration, so a plain truthiness test
    // would turn a call of zero seconds into an error.
    return seconds === null ? fail(10020002, 'No such call') : ok(seconds);
  }),
};

export const cancelSessionRoute: ApiRoute = {
  path: 'api_prod/resource/userinfo_first_array/del',
  handle: withAccount(({ params, state }) => {
    // The client sent this id with its call or match request, so it can cancel before a reply has
    // told it the channelName.
    state.calls.cancelSession(textParam(params, 'clientSessionId'));
    return ok(true);
  }),
};

/**
 * Answers true without touching state.calls, so this report does not move a call to another phase.
 */
export const channelJoinedRoute: ApiRoute = {
  path: 'api_prod/res/device_top_price/search',
  handle: withAccount(() => ok(true)),
};

export const rtcUidRoute: ApiRoute = {
  path: 'api_prod/v1/device_second_string/update',
  handle: withAccount(() => ok(true)),
};

export const matchRoute: ApiRoute = {
  path: 'api_prod/v0/agent_top_array/list',
  handle: withAccount(({ params, headers, state }, account) => {
    const call = state.calls.match(
      account,
      bearerToken(headers),
      textParam(params, 'clientSessionId'),
      intParam(params, 'chatType', 1),
    );
    if (!call) return fail(10030001, 'No users available');
    // A match picked up later names no peer yet; its "onPickUp" follows.
    const assigned = call.phase === 'connected';
    // The free seconds come from the call here, whereas a direct call request answers 0.
    return ok({
      channelName: call.channelName,
      fromUserId: account.userId,
      toUserId: assigned ? call.streamerId : '0',
      rtcToken: call.rtcToken,
      chooseVideoSdk: 1,
      callFreeSeconds: call.callFreeSeconds,
      gender: 2,
      isGreenMode: false,
      callMode: call.callMode,
    });
  }),
};

export const matchingLinesRoute: ApiRoute = {
  path: 'api_prod/v3/device_key/download',
  handle: withAccount(() =>
    ok([
      'Looking for someone who is online now...',
      'Good things take a few seconds.',
      'Smile, she may pick up any moment!',
    ]),
  ),
};

export const randomMatchUserRoute: ApiRoute = {
  path: 'api_prod/v1/disk_min_result/download',
  handle: withAccount(({ state }, account) => {
    // Math.random stays below 1, so the index stays below the list length: with 8 seeds, 0.99
    // gives 7. The "!" holds only while the list has at least one seed. Followed and blocked
    // streamers can be drawn too and are just flagged in the record.
    const seed = STREAMER_SEEDS[Math.floor(Math.random() * STREAMER_SEEDS.length)]!;
    return ok(
      streamerRecord(state.url, seed, {
        isFriend: account.followed.includes(seed.userId),
        isBlock: account.blocked.includes(seed.userId),
      }),
    );
  }),
};

export const reviewMatchChargeRoute: ApiRoute = {
  path: 'api_prod/v2/product_average_value/remove',
  handle: withAccount(({ params }, account) => {
    // The balance stops at zero: 30 coins and an outlay of 50 leave 0, not -20.
    account.coins = Math.max(0, account.coins - intParam(params, 'outlay', 0));
    return ok(true);
  }),
};

export const CALL_ROUTES: ApiRoute[] = [
  callRequestRoute,
  acceptCallRoute,
  hangUpRoute,
  callDurationRoute,
  cancelSessionRoute,
  channelJoinedRoute,
  rtcUidRoute,
  matchRoute,
  matchingLinesRoute,
  randomMatchUserRoute,
  reviewMatchChargeRoute,
];
