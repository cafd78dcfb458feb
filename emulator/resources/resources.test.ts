/** @jest-environment node */
import { createCipheriv } from 'node:crypto';
import { setUpTestEmulator } from '../testSupport/setUpTestEmulator';

/**
 * Exercises the resource routes end to end: the test client posts to a running emulator, and the
 * expectations read the replies or the emulator's own state. Each test starts with a bootstrap,
 * which supplies the configuration that riskText takes its key from, and the larger group also
 * logs in a device first. Some tests reach into state.accounts or state.requests directly, to
 * prepare an account or to see what was logged.
 */
const env = setUpTestEmulator();

beforeEach(async () => {
  await env.client.bootstrap();
});

/** The risk text as the client makes it: URL-safe Base64 of AES under k_factor. */
function riskText(map: Record<string, unknown>): string {
  // The key's UTF-8 bytes are used as they are; aes-128 takes exactly 16 of them, so a k_factor of
  // another length makes createCipheriv throw.
  const key = Buffer.from(
    (env.client.config!.riskControlInfoConfig as { k_factor: string }).k_factor,
  );
  // ECB mode has no initialisation vector, hence null. The cipher's default padding fills the last
  // block, so JSON of any length fits.
  const c = createCipheriv('aes-128-ecb', key, null);
  const bytes = Buffer.concat([c.update(JSON.stringify(map), 'utf8'), c.final()]);
  // Only + and / are swapped, for - and _; trailing = padding stays in the text.
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
}

const data = async (path: string, params?: Record<string, unknown>) =>
  (await env.client.post(path, params)).data as Record<string, unknown>;

describe('login and session', () => {
  test('the first login of a device registers it; a later one finds the same user', async () => {
    const first = (await env.client.login('device-a')).data as Record<string, unknown>;
    const again = (await env.client.login('device-a')).data as Record<string, unknown>;

    expect(first.isFirstRegister).toBe(true);
    expect(again.isFirstRegister).toBe(false);
    expect((again.userInfo as { userId: string }).userId).toBe(
      (first.userInfo as { userId: string }).userId,
    );
    // Each login issues a new token, although the user stays the same.
    expect(again.token).not.toBe(first.token);
  });

  test('the risk information sent with the login is decrypted into the log', async () => {
    const info = riskText({ pkg: 'com.zq.client', device_id: 'device-a' });
    expect(
      (
        await env.client.post('api_prod/v3/report_minimum_item/add', {
          oauthType: '4',
          token: 'device-a',
          info,
        })
      ).code,
    ).toBe(0);
    const [entry] = env.emulator.state.requests.list({
      path: 'api_prod/v3/report_minimum_item/add',
    });
    // Comparing the whole notes object also proves that no riskInfoError was noted beside the map.
    expect(entry?.notes).toEqual({ riskInfo: { pkg: 'com.zq.client', device_id: 'device-a' } });
  });

  test.each([
    ['api_prod/v3/report_minimum_item/add', { oauthType: '4', token: 'd', info: 'garbage' }],
    ['api_prod/followlist_list/download', { info: 'garbage' }],
  ])('unreadable risk information on %s answers 999998', async (path, params) => {
    expect((await env.client.post(path, params)).code).toBe(999998);
  });

  test('a user request without a token is an invalid login', async () => {
    expect(
      (await env.client.post('api_prod/v2/activity_first_table/upload', { ver: '0' })).code,
    ).toBe(100100);
  });

  test('a token from an earlier emulator run is taken over by the device user', async () => {
    // No login happens here: the header carries a token that this test never obtained, and the
    // device id says whose it is. Bearer and the token are joined without a space.
    env.client.headers = {
      ...env.client.headers,
      'device-id': 'device-b',
      Authorization: 'Bearerold-token',
    };
    const config = await data('api_prod/v2/activity_first_table/upload', { ver: '0' });
    expect(config.isReviewPkg).toBe(false);
  });

  test('the heartbeat is answered without a user too', async () => {
    expect((await env.client.post('api_prod/res/gift_min_json/del')).code).toBe(0);
  });
});

describe('for a signed-in user', () => {
  const STREAMER = '2000001';
  // Runs after the outer bootstrap, since outer beforeEach hooks come first; the login relies on
  // that order.
  beforeEach(() => env.client.login('device-c'));

  test('log-out succeeds; after deletion the device registers anew', async () => {
    expect((await env.client.post('api_prod/v0/document_maximum_array/add')).code).toBe(0);
    await env.client.login('device-c');
    expect((await env.client.post('api_prod/v3/msg_string/search')).code).toBe(0);
    const again = (await env.client.login('device-c')).data as { isFirstRegister: boolean };
    expect(again.isFirstRegister).toBe(true);
  });

  test('the camera privileges are not held by a demo user', async () => {
    expect((await data('api_prod/v1/config_minimum_hash/list')).isOpenCamera).toBe(false);
    expect((await data('api_prod/resource/doc_max_key/delete')).isCloseCamera).toBe(false);
  });

  test('user info: own record for an empty id, a streamer, an unknown id', async () => {
    // An empty userId selects the asker's own record; a new account starts with 200 coins.
    expect(
      (await data('api_prod/res/config_maximum_string/download', { userId: '' })).availableCoins,
    ).toBe(200);
    const streamer = await data('api_prod/res/config_maximum_string/download', {
      userId: STREAMER,
    });
    expect(streamer).toMatchObject({
      userId: STREAMER,
      nickname: 'Aria',
      status: 'Online',
      isFriend: false,
    });
    expect((streamer.mediaList as { mediaType: string }[])[0]?.mediaType).toBe('photo');
    expect(
      (await env.client.post('api_prod/res/config_maximum_string/download', { userId: '999' }))
        .code,
    ).toBe(20010001);
  });

  test('follow and unfollow change the followed list and the isFriend flag', async () => {
    await env.client.post('api_prod/v3/config_last_value/list', { followUserId: STREAMER });
    await env.client.post('api_prod/v3/config_last_value/list', { followUserId: '2000002' });
    const page = (
      await env.client.post('api_prod/meminfo_last_rank/search', { limit: 20, page: 1 })
    ).data as { userId: string }[];
    // The later follow comes first, so the list runs from newest to oldest.
    expect(page.map((u) => u.userId)).toEqual(['2000002', STREAMER]);

    await env.client.post('api_prod/v0/userinfo_minimum_array/patch', { followUserId: STREAMER });
    const streamer = await data('api_prod/res/config_maximum_string/download', {
      userId: STREAMER,
    });
    expect(streamer.isFriend).toBe(false);
    // One followed user is left, and page 2 with a limit of 20 starts at index 20, past the end,
    // which must give an empty list and not an error.
    expect(
      (await env.client.post('api_prod/meminfo_last_rank/search', { limit: 20, page: 2 })).data,
    ).toEqual([]);
  });

  // The last column is the balance after both asks: 200 + 50 = 250 for a new user, not 300, and
  // 200 where no award is due. Twenty-five hours puts createdAt beyond the award window.
  test.each([
    ['a new user', {}, { coins: 50 }, 250],
    ['a user of yesterday', { createdAt: Date.now() - 25 * 3600 * 1000 }, null, 200],
    ['a user who has recharged', { recharged: true }, null, 200],
  ])(
    'the new-user award asked twice by %s answers %p both times; its coins come once',
    async (_, account, award, coins) => {
      // Changes the emulator's account in place, so the route sees the new values; the empty
      // object of the first row leaves the account as it was created.
      Object.assign(env.emulator.state.accounts.list()[0]!, account);
      const ask = async () => (await env.client.post('api_prod/v3/mem_maximum_array/patch')).data;
      for (const answer of [await ask(), await ask()]) {
        if (award) expect(answer).toMatchObject(award);
        else expect(answer).toBeNull();
      }
      expect(await data('api_prod/resource/coin_minimum_table/download')).toEqual({
        availableCoins: coins,
      });
    },
  );

  test.each([
    [['nope'], [false]],
    [
      ['zq8888', 'FRIEND'],
      [true, false],
    ],
  ])('invitation codes %j bind as %j', async (codes, answers) => {
    // The codes go one after another for the same user: zq8888 binds, and the FRIEND sent after it
    // is answered false.
    const seen = [];
    for (const inviteCode of codes) {
      seen.push(
        (await env.client.post('api_prod/v2/device_first_value/delete', { inviteCode })).data,
      );
    }
    expect(seen).toEqual(answers);
  });

  test('statuses are answered for known ids only', async () => {
    // The id 'x' matches no streamer, so it is missing from the map instead of failing the whole
    // request.
    expect(
      await data('api_prod/resource/goods_average_table/delete', {
        userIds: [STREAMER, '2000003', 'x'],
      }),
    ).toEqual({
      [STREAMER]: 'Online',
      '2000003': 'Busy',
    });
  });

  test.each([
    ['api_prod/order_maximum_array/del', {}],
    ['api_prod/game_min_result/upload', { mode: 1 }],
    ['permission/setting/report', { type: '1', value: 'true' }],
    ['api_prod/res/game_top_item/search', { agency: '' }],
    ['api_prod/res/harddisk_map/delete', { list: [{ log_type: 'event' }] }],
    ['api_prod/resource/config_last_hash/delete', { limit: 20, page: 1 }],
    ['api_prod/v2/disk_minimum_array/patch', { isAudit: false, searchType: 15, userId: STREAMER }],
  ])('%s answers code 0', async (path, params) => {
    expect((await env.client.post(path, params)).code).toBe(0);
  });

  // The same path with the number 1 answers code 0 above; the text '0' must not.
  test('the foreground report wants the mode as a number', async () => {
    expect((await env.client.post('api_prod/game_min_result/upload', { mode: '0' })).code).not.toBe(
      0,
    );
  });
});
