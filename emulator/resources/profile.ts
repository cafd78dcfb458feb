// The profile and account resources: impressions, reports and blocks, do-not-disturb, the own
// profile and the avatar upload policy.
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { findStreamerSeed } from '../data/streamers';
import { withAccount } from './accountOf';
import { USER_NOT_FOUND } from './userInfo';

/**
 * Changes are made directly on the account, so the block list and the user record show them on the
 * next request. Input is checked before anything is stored, and a refused request leaves the
 * account as it was. An avatar takes three steps: the policy names the upload host, the upload
 * there returns a file name, and the avatar request sets that name if state.profileMedia holds it.
 */
const IMPRESSIONS = [
  'Sweet:5',
  'Funny',
  'Good listener:3',
  'Shy',
  'Talkative',
  'Beautiful:9',
  'Kind',
];

export const profileLabelsRoute: ApiRoute = {
  path: 'api_prod/res/network_second_list/set',
  // Needs no account, unlike the other handlers here.
  handle: ({ params }) => {
    const seed = findStreamerSeed(textParam(params, 'userId'));
    if (!seed) return fail(USER_NOT_FOUND, 'User does not exist');
    // The last digit of the id fixes the number, so a streamer keeps the same labels. It runs from
    // 3 to 7: an id ending in 1 gives 4, one ending in 9 gives 3 + 4 = 7, which is the whole list.
    const count = 3 + (Number(seed.userId.slice(-1)) % 5);
    return ok({
      giftList: [],
      labelsList: [...seed.tags, ...IMPRESSIONS.slice(0, count)],
      applicableTags: [],
    });
  },
};

export const complaintRoute: ApiRoute = {
  path: 'api_prod/v0/followlist_maximum_json/post',
  handle: withAccount(({ params }, account) => {
    const broadcasterId = textParam(params, 'broadcasterId');
    const category = textParam(params, 'complainCategory');
    if (!findStreamerSeed(broadcasterId)) return fail(USER_NOT_FOUND, 'User does not exist');
    if (category !== 'Block' && category !== 'Report') return fail(10010303, 'Unknown category');
    // Each accepted complaint is added, repeats included, whereas the block list below holds an id
    // once.
    account.complaints.push({
      category,
      broadcasterId,
      complainSub: textParam(params, 'complainSub'),
    });
    if (category === 'Block' && !account.blocked.includes(broadcasterId)) {
      // Put at the front, so the newest block comes first in the paged list.
      account.blocked.unshift(broadcasterId);
    }
    return ok(true);
  }),
};

export const unblockRoute: ApiRoute = {
  path: 'api_prod/v2/stock_first_result/get',
  handle: withAccount(({ params }, account) => {
    const id = textParam(params, 'blockUserId');
    // An id that is not blocked changes nothing and is still answered true.
    account.blocked = account.blocked.filter((blocked) => blocked !== id);
    return ok(true);
  }),
};

export const notDisturbRoute: ApiRoute = {
  path: 'api_prod/resource/network_json/download',
  handle: withAccount(({ params }, account) => {
    for (const key of ['isSwitchNotDisturbIm', 'isSwitchNotDisturbCall'] as const) {
      const value = params[key];
      // Only a real boolean counts; a missing switch or the text "true" leaves the stored value
      // alone, so a client can send one switch by itself.
      if (typeof value === 'boolean') account.profile[key] = value;
    }
    return ok(true);
  }),
};

/**
 * Apart from the user's folder and the host, the values are the same for each request.
 */
export const uploadPolicyRoute: ApiRoute = {
  path: 'api_prod/res/user_minimum_array/download',
  handle: withAccount(({ state }, account) =>
    ok({
      dir: `avatars/${account.userId}`,
      accessKeyId: 'emu-access-key',
      policy: Buffer.from(JSON.stringify({ expiration: '2099-01-01T00:00:00Z' })).toString(
        'base64',
      ),
      callback: '',
      signature: 'emu-signature',
      host: `${state.url}/__upload`,
    }),
  ),
};

export const avatarRoute: ApiRoute = {
  path: 'api_prod/v2/mem_max_list/list',
  handle: withAccount(({ params, state }, account) => {
    const name = textParam(params, 'avatarPath');
    // The name must be one that an upload has returned, otherwise the profile would point to a
    // picture that cannot be served.
    if (!state.profileMedia.has(name)) return fail(10010304, 'No such file');
    account.profile.avatarName = name;
    return ok(true);
  }),
};

export const profileUpdateRoute: ApiRoute = {
  path: 'api_prod/order_second_json/update',
  handle: withAccount(({ params }, account) => {
    const nickname = textParam(params, 'nickname');
    // Tested before the first assignment, so a request without a nickname does not change half the
    // profile.
    if (nickname === '') return fail(10010305, 'Nickname is required');
    account.nickname = nickname;
    // These fields are replaced together and not merged, so a client that changes one has to send
    // the others again.
    account.profile.birthday = textParam(params, 'birthday');
    account.profile.country = textParam(params, 'country');
    account.profile.about = textParam(params, 'about');
    return ok(true);
  }),
};
