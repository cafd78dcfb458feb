/*
 * Checks the subscription catalogue against a scripted server: how products and details load, how
 * levels map to products, and how discounts are worked out in whole numbers. serverWith answers by
 * path and records what was asked, and loaded builds a service on it and waits until list and
 * details are in. The service reports trouble as steps and returns a fallback instead of throwing,
 * so the error cases read the steps array, which is filled through the commerce port connected
 * before each test. The review flag is read while details are parsed, so it must be set before
 * loaded is called.
 */
import { connectPort, disconnectPort } from '../../framework/ports';
import { SUBSCRIBE_DETAIL_PATH, SUBSCRIBE_PRODUCTS_PATH } from '../api/subscriptions';
import type { ZqPostOptions } from '../net/zqPost';
import { ZqApiResult } from '../net/ZqApiResult';
import { vipAccountPort, vipCommercePort } from './vipPorts';
import { ZqSubscribeService } from './ZqSubscribeService';
import { delay } from '../../framework/delay';

const steps: { tag: string; result: string }[] = [];
let review = false;

beforeEach(() => {
  steps.length = 0;
  review = false;
  connectPort(vipCommercePort, {
    startPayment: () => {},
    startRestore: async () => {},
    logPurchaseStep: (tag, fields) => steps.push({ tag, result: fields.result ?? '' }),
  });
  // Reads the flag at the time of the call, so a test can switch it after the port is connected.
  connectPort(vipAccountPort, { isReviewMode: () => review });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  disconnectPort(vipCommercePort);
  disconnectPort(vipAccountPort);
  jest.restoreAllMocks();
});

/**
 * The order carries meaning: the first product is level 1, the second level 2 and the third level
 * 3.
 */
const PRODUCTS = [
  { code: 'vip.gold', goodsId: 'g1', tags: '20%', price: 9.99 },
  { code: 'vip.platinum', goodsId: 'g2', tags: '30%', price: 19.99 },
  { code: 'vip.diamond', goodsId: 'g3', tags: '25%', price: 29.99 },
];

function serverWith(replies: Record<string, (params: Record<string, unknown>) => ZqApiResult>) {
  const asked: { path: string; params: Record<string, unknown> }[] = [];
  const post = async (path: string, options: ZqPostOptions = {}) => {
    const params = (options.params ?? {}) as Record<string, unknown>;
    asked.push({ path, params });
    const reply = replies[path];
    // A path without a scripted reply fails with 404, so a test has to list the requests it wants
    // answered.
    return reply ? reply(params) : ZqApiResult.failure({ code: 404 });
  };
  return { post, asked };
}

async function loaded(products: unknown[] = PRODUCTS, detail?: (id: string) => unknown) {
  const server = serverWith({
    [SUBSCRIBE_PRODUCTS_PATH]: () => ZqApiResult.success(products),
    [SUBSCRIBE_DETAIL_PATH]: (p) =>
      ZqApiResult.success(
        detail
          ? detail(String(p.goodsId))
          : { equityContent: [{ title: `t-${String(p.goodsId)}` }] },
      ),
  });
  const service = new ZqSubscribeService(server.post);
  await service.fetchProducts();
  // fetchProducts does not wait for the details it starts, so this pause lets their replies arrive
  // and be published.
  await delay(0);
  return { service, server };
}

describe('loading the catalogue', () => {
  test('asks for the Google Play list, then every detail by goods id', async () => {
    const { service, server } = await loaded();
    expect(server.asked[0]).toEqual({
      path: SUBSCRIBE_PRODUCTS_PATH,
      params: { payChannel: 'GP', vs: '1', isAll: true },
    });
    expect(server.asked.slice(1).map((a) => a.params.goodsId)).toEqual(['g1', 'g2', 'g3']);
    expect(service.productCodes).toEqual(['vip.gold', 'vip.platinum', 'vip.diamond']);
    // Index 1 picks the second product, and its detail is then found by goods id g2. Position
    // would not do, since details are kept in order of arrival.
    expect(service.equityContentAt(1)?.map((e) => e.title)).toEqual(['t-g2']);
  });

  test.each([
    ['an empty list', ZqApiResult.success([]), 'Subscribe data is null'],
    ['a failure', ZqApiResult.failure({ code: 500 }), 'Subscribe data error:{"code":500}'],
  ])(
    '%s keeps the products none and is traced; the next refresh loads again',
    async (_, reply, message) => {
      const server = serverWith({ [SUBSCRIBE_PRODUCTS_PATH]: () => reply });
      const service = new ZqSubscribeService(server.post);
      // Before the first load has finished a refresh asks for nothing, even though there are no
      // products yet.
      service.refreshIfNeeded();
      expect(server.asked).toHaveLength(0);
      await service.fetchProducts();
      expect(service.products).toBeNull();
      expect(steps).toEqual([{ tag: 'subscribeInfoList', result: message }]);
      // The first load is now over and left no products, so the same call sends a second request.
      service.refreshIfNeeded();
      expect(server.asked).toHaveLength(2);
    },
  );

  test('a product without goods id gets no detail request and its lookup reports the null id', async () => {
    const { service, server } = await loaded([{ code: 'a' }, PRODUCTS[1]]);
    expect(server.asked.filter((a) => a.path === SUBSCRIBE_DETAIL_PATH)).toHaveLength(1);
    // The lookup finds the product, but its missing goods id ends it with null and the reported
    // step.
    expect(service.equityContentAt(0)).toBeNull();
    expect(steps.map((s) => s.result)).toContain('Get Subscription Detail Error:ID Null');
  });

  test('the review variant drops only an item titled exactly "Call Discount"', async () => {
    review = true;
    const { service } = await loaded(PRODUCTS, () => ({
      equityContent: [
        { title: 'Call Discount' },
        { title: 'call discount' },
        { title: 'Camera Switch' },
      ],
    }));
    expect(service.equityContentAt(0)?.map((e) => e.title)).toEqual([
      'call discount',
      'Camera Switch',
    ]);
  });

  // An empty list is a real answer and settles the question, while a failure leaves it open. The
  // last column is that outcome, and it also decides whether a second request follows.
  test.each([
    ['a list', ZqApiResult.success(PRODUCTS), true],
    ['an empty list (no subscriptions)', ZqApiResult.success([]), true],
    ['a failure', ZqApiResult.failure({ code: 500 }), false],
  ])(
    'waiting for the catalogue joins the load in flight; %s answers %p',
    async (_, reply, known) => {
      const server = serverWith({ [SUBSCRIBE_PRODUCTS_PATH]: () => reply });
      const service = new ZqSubscribeService(server.post);
      // Left running on purpose, so that ensureCatalogue meets a load in flight and joins it.
      const first = service.fetchProducts();
      await expect(service.ensureCatalogue()).resolves.toBe(known);
      await first;
      expect(server.asked.filter((a) => a.path === SUBSCRIBE_PRODUCTS_PATH)).toHaveLength(1);
      // Known stays known; unknown asks again.
      await service.ensureCatalogue();
      expect(server.asked.filter((a) => a.path === SUBSCRIBE_PRODUCTS_PATH)).toHaveLength(
        known ? 1 : 2,
      );
    },
  );

  test('subscriptions are known by their store code, not their goods id', async () => {
    const { service } = await loaded();
    expect(service.isSubscriptionGoods('vip.gold')).toBe(true);
    expect(service.isSubscriptionGoods('g1')).toBe(false);
  });
});

// A level is turned into the index level - 1, but not below 0, so levels 0 and 1 both give the
// first product. Level 4 gives index 3, past the end of three products.
describe('level lookups', () => {
  test.each([
    [0, 'vip.gold'],
    [1, 'vip.gold'],
    [2, 'vip.platinum'],
    [3, 'vip.diamond'],
    [4, null],
  ])('level %i gives %s', async (level, code) => {
    const { service } = await loaded();
    expect(service.productForVipLevel(level)?.code ?? null).toBe(code);
  });

  test('out of bound is reported only when there are products', async () => {
    const { service } = await loaded();
    service.productForVipLevel(4);
    expect(steps.at(-1)?.result).toBe(
      'Get Subscription Info By Vip Level Error:Index Out Of Bound',
    );
    steps.length = 0;
    // A new service has no products at all, so the same lookup returns null without reporting a
    // step.
    expect(new ZqSubscribeService().productForVipLevel(4)).toBeNull();
    expect(steps).toEqual([]);
  });
});

describe('call prices in whole numbers', () => {
  // Gives the first two products the tags under test, which covers levels 1 and 2; the third keeps
  // its own 25%.
  const withTags = (tags: string | null) =>
    loaded([{ ...PRODUCTS[0], tags }, { ...PRODUCTS[1], tags }, PRODUCTS[2]]);

  // At 20% the price 80 becomes 80 * 100 / 80 = 100, and at 30% the price 63 becomes 63 * 100 / 70
  // = 90. The other rows return the price unchanged: no usable discount, a price that is not a
  // whole number, or 100%, which would divide by 0.
  test.each([
    ['20%', 2, '80', '100'],
    ['30%', 2, '63', '90'],
    ['0%', 2, '80', '80'],
    ['abc', 2, '80', '80'],
    ['20%', 2, '8.5', '8.5'],
    ['100%', 2, '80', '80'],
    [null, 2, '80', '80'],
  ])('tags %s at level %i: %s was %s before the discount', async (tags, level, price, original) => {
    const { service } = await withTags(tags);
    expect(service.undiscountedCallPrice(level, price)).toBe(original);
  });

  // Fractions are cut off, not rounded: 99 at 25% is 99 * 75 / 100 = 74.25 and gives 74.
  test.each([
    ['20%', '100', '80'],
    ['30%', '90', '63'],
    ['25%', '99', '74'],
    ['0%', '90', '90'],
  ])('tags %s on the lowest tier: %s costs %s', async (tags, price, result) => {
    const { service } = await withTags(tags);
    expect(service.lowestTierCallPrice(price)).toBe(result);
  });

  // A discount must be above 0 to count as readable, so "0%" takes the same path as text without a
  // number: the step is reported and the price comes back as given.
  test('an unreadable discount is a type error of the calculation', async () => {
    const { service } = await withTags('0%');
    service.computeLowestTierCallPrice('90');
    expect(steps.at(-1)).toEqual({
      tag: 'subscribeCalculation',
      result: 'Calculate Discount Price Error:Type Error',
    });
  });
});
