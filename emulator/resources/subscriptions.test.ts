/** @jest-environment node */
import { control } from '../testSupport/TestApiClient';
import { setUpTestEmulator } from '../testSupport/setUpTestEmulator';

/**
 * Follows one device's user through the subscription catalogue, a granted and expired VIP level,
 * the call prices that depend on it, and a bought camera privilege. The control API changes the
 * VIP level and the last test sets coins on the account itself; the app's own requests then show
 * the effect.
 */
const env = setUpTestEmulator();

beforeEach(async () => {
  await env.client.bootstrap();
  await env.client.login('vip-device');
});

const post = (path: string, params?: Record<string, unknown>) => env.client.post(path, params);
const own = async () =>
  (await post('api_prod/res/config_maximum_string/download', { userId: '' })).data as Record<
    string,
    unknown
  >;

test('the catalogue lists three levels in order, each with its privileges', async () => {
  const products = (await post('api_prod/v2/diagram_table/search', { payChannel: 'GP' })).data as {
    goodsId: string;
    code: string;
  }[];
  expect(products).toHaveLength(3);
  // The requests run together, but Promise.all keeps the products' order, so the counts 3, 4, 5
  // below also prove the order of the levels.
  const details = await Promise.all(
    products.map(
      async (p) =>
        (await post('api_prod/v1/report_max_map/post', { goodsId: p.goodsId })).data as {
          equityContent: { title: string }[];
        },
    ),
  );
  expect(details.map((d) => d.equityContent.length)).toEqual([3, 4, 5]);
  expect((await post('user/listRandomBroadcasterPostV3', { count: '6' })).data).toHaveLength(6);
});

test('the control subscribes a user and lets the subscription expire', async () => {
  const { userId } = await own();
  await control(env.emulator.url, 'POST', 'vip', { userId, level: 2 });
  expect(await own()).toMatchObject({ isVip: true, vipLevel: 20002 });
  await control(env.emulator.url, 'POST', 'vip', { userId, expire: true });
  const expired = await own();
  expect(expired.isVip).toBe(false);
  // After expiry the level is gone from the record while the expiry time stays, now in the past.
  expect(expired.vipLevel).toBeUndefined();
  expect(Number(expired.vipExpiryTime)).toBeLessThan(Date.now());
});

test("a VIP sees each streamer's call at the price of the level; the streamer's own price stays", async () => {
  const { userId } = await own();
  // Aria asks 60 coins a minute; Gold takes 10 % off, Diamond 30 %.
  const aria = async () =>
    (await post('api_prod/res/config_maximum_string/download', { userId: '2000001' }))
      .data as Record<string, unknown>;
  expect(await aria()).toMatchObject({ callCoins: 60, unitPrice: 60 });
  await control(env.emulator.url, 'POST', 'vip', { userId, level: 1 });
  // 60 less 6 is 54; level 3 below takes off 18 and gives 42.
  expect(await aria()).toMatchObject({ callCoins: 54, unitPrice: 60 });
  await control(env.emulator.url, 'POST', 'vip', { userId, level: 3 });
  expect(await aria()).toMatchObject({ callCoins: 42, unitPrice: 60 });
  await control(env.emulator.url, 'POST', 'vip', { userId, expire: true });
  expect(await aria()).toMatchObject({ callCoins: 60 });
});

test('a camera privilege is bought with coins and then held', async () => {
  const { userId } = await own();
  // This is the emulator's own account object, so setting its coins changes what the next purchase
  // sees, and reading them shows what was charged.
  const account = env.emulator.state.accounts.get(String(userId))!;
  // A new account's 200 coins do not cover the price of 2000.
  expect((await post('api_prod/v1/stock_min_hash/list')).code).toBe(20010009);
  account.coins = 2500;
  expect((await post('api_prod/v1/stock_min_hash/list')).data).toBe(true);
  // 2500 - 2000 leaves 500, so the price was charged once.
  expect(account.coins).toBe(500);
  expect((await post('api_prod/resource/doc_max_key/delete')).data).toMatchObject({
    isCloseCamera: true,
    closeCoins: 2000,
  });
  // Buying camera-off leaves the rear camera privilege unheld; the two run separately.
  expect((await post('api_prod/v1/config_minimum_hash/list')).data).toMatchObject({
    isOpenCamera: false,
  });
});
