/*
 * Runs the subscription purchaser inside a real purchase pipeline, with an in-memory store and a
 * scripted poster in place of the network. setUp wires them in a circle: the purchaser starts
 * payments and restores through the commerce port, and the port hands them to the pipeline, which
 * was given that same purchaser. The tests then read the outcome from the requests and steps
 * arrays and from the billing fake. Those arrays are shared by the module and emptied by setUp, so
 * a test has to call it before acting. Work that nobody awaits gets its time from settle, which
 * must come before the assertions.
 */
import { zqOverlayState } from '../../framework/overlay/zqOverlay';
import { connectPort, disconnectPort } from '../../framework/ports';
import type { ZqGoods } from '../../models/ZqGoods';
import { ZqMemoryBilling } from '../../platform/billing/memoryBilling';
import { SUBSCRIBE_PRODUCTS_PATH } from '../api/subscriptions';
import { ZqPurchasePipeline } from '../commerce/ZqPurchasePipeline';
import { ZqPurchaseTrace } from '../commerce/ZqPurchaseTrace';
import type { ZqPostOptions } from '../net/zqPost';
import { ZqApiResult } from '../net/ZqApiResult';
import { vipCommercePort } from './vipPorts';
import { ZqSubscribePurchaser } from './ZqSubscribePurchaser';
import { ZqSubscribeService } from './ZqSubscribeService';

const ORDER_PATH = 'api_prod/v3/meminfo_last_array/patch';
const VERIFY_PATH = 'api_prod/res/message_average_group/get';

const requests: { path: string; params: Record<string, unknown> }[] = [];
/**
 * The product has no goodsId, so loading this catalogue sends no detail requests after the product
 * list.
 */
const PRODUCTS = [{ code: 'vip.gold', price: 9.99 }];
/** The catalogue's answer; a test may hold it back or make it fail. */
let productsReply: () => Promise<ZqApiResult> = async () => ZqApiResult.success(PRODUCTS);
const post = async (path: string, options: ZqPostOptions = {}) => {
  const params = (options.params ?? {}) as Record<string, unknown>;
  // Recorded before any reply is chosen, so a request whose answer is held back or fails is still
  // counted.
  requests.push({ path, params });
  if (path === SUBSCRIBE_PRODUCTS_PATH) return productsReply();
  // The order number given here is the one the first test expects to find on the store purchase as
  // its accountId.
  if (path === ORDER_PATH)
    return ZqApiResult.success({ orderNo: 'O-1', goodsCode: params.goodsCode });
  if (path === VERIFY_PATH) return ZqApiResult.success(true);
  // A path not listed above fails, so a changed route shows up as a missing order or verification
  // instead of passing unnoticed.
  return ZqApiResult.failure({ code: 404 });
};

const steps: string[] = [];
const toasts: string[] = [];

/** A pipeline with the subscription purchaser; the catalogue is loaded first unless told not to. */
async function setUp({ loadCatalogue = true } = {}) {
  requests.length = 0;
  steps.length = 0;
  toasts.length = 0;
  const billing = new ZqMemoryBilling();
  billing.products = [ZqMemoryBilling.product('vip.gold', 'subscription')];
  const catalogue = new ZqSubscribeService(post);
  if (loadCatalogue) await catalogue.fetchProducts();
  const purchaser = new ZqSubscribePurchaser(billing, catalogue);
  const onSuccess = jest.fn();
  const pipeline = new ZqPurchasePipeline({
    billing,
    post,
    subscriptions: purchaser,
    trace: new ZqPurchaseTrace(
      (event, result) => steps.push(`${event}:${result ?? ''}`),
      () => 'u',
    ),
    host: {
      showLoading: () => {},
      dismissLoading: () => {},
      toast: (text) => toasts.push(text),
      translate: (key) => key,
      isReviewMode: () => false,
      ensureGoods: async () => {},
      // Answers 0 for vip.gold, so a subscription price of 9.99 in a receipt can only have come
      // from the catalogue.
      goodsPriceOf: (id) => (id === 'coins.100' ? 0.99 : 0),
      redirectPaymentToTpp: () => false,
      onPurchaseSuccess: onSuccess,
    },
  });
  const payments: { goods: ZqGoods; entry: string; forced: boolean }[] = [];
  connectPort(vipCommercePort, {
    startPayment: (goods, entry, options) => {
      payments.push({ goods, entry, forced: options.forceGooglePlay });
      // startPayment returns nothing to wait for, so the purchase runs on by itself and a test
      // needs settle before it looks at the order.
      void pipeline.buyWithGooglePlay(goods, entry);
    },
    startRestore: () => pipeline.startRestore(),
    // Writes the same "tag:result" form as the trace above, so the steps of the purchaser and of
    // the pipeline land in one list.
    logPurchaseStep: (tag, fields) => steps.push(`${tag}:${fields.result ?? ''}`),
  });
  // Has to run before a test delivers or restores purchases, because this is what makes the
  // pipeline listen for them.
  pipeline.listenPurchases();
  return { billing, purchaser, pipeline, payments, onSuccess, catalogue };
}

/**
 * Gives pending promise chains thirty microtask turns. No timer is advanced, so work that waits on
 * a timeout would not be finished by this.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // The reply and the port outlive a single test, so both are put back here; otherwise a failing
  // catalogue would carry over into the next test.
  productsReply = async () => ZqApiResult.success(PRODUCTS);
  disconnectPort(vipCommercePort);
  jest.restoreAllMocks();
});

test('a subscription is ordered on Google Play with its pay source and bought as a non-consumable', async () => {
  const { billing, purchaser, payments, pipeline } = await setUp();
  purchaser.startSubscription('vip.gold', 'vipWallList');
  await settle();
  expect(payments.map((p) => [p.goods.code, p.entry, p.forced])).toEqual([
    ['vip.gold', 'vipWallList', true],
  ]);
  const order = requests.find((r) => r.path === ORDER_PATH);
  expect(order?.params).toMatchObject({
    goodsCode: 'vip.gold',
    payChannel: 'GP',
    entry: 'vipWallList',
  });
  // The accountId is the orderNo of the order reply, which shows that the order is placed first
  // and its number is then carried into the store purchase.
  expect(billing.purchases).toEqual([
    { productId: 'vip.gold', accountId: 'O-1', kind: 'subscription' },
  ]);
  expect(steps).toEqual(
    expect.arrayContaining([
      'product_buy:Start BuyNonConsumable',
      'product_buy:End BuyNonConsumable:true',
    ]),
  );
  pipeline.dispose();
});

// The columns are the case name, whether the store still awaits completion, how many completions
// are expected and which step tag is logged. Success is reported once in both rows; only the call
// to the store differs.
test.each([
  ['awaits completion', true, 1, 'ConstCompletePayResp'],
  ['is already acknowledged', false, 0, 'ConstCompletePayResp_do_nothing'],
])(
  'a verified purchase that %s is completed, never consumed',
  async (_, pending, completed, tag) => {
    const { billing, onSuccess, pipeline } = await setUp();
    billing.deliver([
      ZqMemoryBilling.purchase('vip.gold', 'O-1', {
        pendingCompletion: pending,
        acknowledged: !pending,
      }),
    ]);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(billing.completed).toHaveLength(completed);
    expect(billing.consumed).toHaveLength(0);
    // The colon after the tag matters: without it "ConstCompletePayResp" would also match the
    // "ConstCompletePayResp_do_nothing" step.
    expect(steps.some((s) => s.startsWith(`${tag}:`))).toBe(true);
    pipeline.dispose();
  },
);

test('a restored subscription is completed, not consumed', async () => {
  const { billing, purchaser, pipeline } = await setUp();
  // No order was placed in this test, so O-9 can only come from the purchase that the store holds.
  billing.held = [ZqMemoryBilling.purchase('vip.gold', 'O-9')];
  await purchaser.restorePurchases();
  await settle();
  expect(billing.restores).toBe(1);
  expect(billing.completed.map((p) => p.accountId)).toEqual(['O-9']);
  expect(billing.consumed).toEqual([]);
  pipeline.dispose();
});

// With vip.gold and coins.100 held, only vip.gold is in the catalogue, so the answer is 1. The
// restore is expected once even where the count is 0.
test.each([
  ['held subscriptions', ['vip.gold', 'coins.100'], 1],
  ['only coin purchases', ['coins.100'], 0],
  ['nothing', [], 0],
])(
  'restoring for any user with %s restores and counts the subscriptions',
  async (_what, held, found) => {
    const { billing, purchaser, pipeline } = await setUp();
    billing.held = held.map((id, i) => ZqMemoryBilling.purchase(id, `O-${i}`));
    await expect(purchaser.restoreSubscriptions()).resolves.toBe(found);
    expect(billing.restores).toBe(1);
    pipeline.dispose();
  },
);

test('no product code shows Failed and orders nothing', async () => {
  const { purchaser, payments, pipeline } = await setUp();
  purchaser.startSubscription('', 'vipDetail');
  expect(payments).toEqual([]);
  // This toast is read from the overlay state because the purchaser shows it directly, not through
  // the pipeline's host.
  expect(zqOverlayState.toasts.at(-1)).toBe('Failed');
  expect(steps).toContain('product_buy:Start Subscription Failed:ID is empty');
  pipeline.dispose();
});

// The first price comes from the catalogue and the second from the host's goodsPriceOf. A product
// known to neither is still reported as a success, with a revenue of 0.
test.each([
  ['a subscription', 'vip.gold', 9.99],
  ['a coin product', 'coins.100', 0.99],
  ['a product of neither list', 'other', 0],
])('the receipt of %s carries its price, reported as the revenue', async (_, id, price) => {
  const { billing, onSuccess, pipeline } = await setUp();
  billing.deliver([ZqMemoryBilling.purchase(id, 'O-1')]);
  await settle();
  expect(onSuccess).toHaveBeenCalledWith(price, id, false);
  pipeline.dispose();
});

describe('a subscription restored before the catalogue has loaded', () => {
  /** The catalogue's reply, held back until the test lets it go. */
  function heldBackCatalogue() {
    // Does nothing until the catalogue has been requested, since the real resolver is only stored
    // when productsReply runs. Releasing earlier would leave the later request waiting forever.
    let release: (reply: ZqApiResult) => void = () => {};
    productsReply = () => new Promise((resolve) => (release = resolve));
    return (reply: ZqApiResult = ZqApiResult.success(PRODUCTS)) => release(reply);
  }

  test.each([
    ['while its load runs', true],
    ['before anything asked for it', false],
  ])('%s waits for it and is completed, never consumed', async (_, loading) => {
    const release = heldBackCatalogue();
    const { billing, catalogue, onSuccess, pipeline } = await setUp({ loadCatalogue: false });
    // Not awaited, because this load cannot finish before release is called below.
    if (loading) void catalogue.fetchProducts();
    billing.held = [ZqMemoryBilling.purchase('vip.gold', 'O-9')];
    await pipeline.startRestore();
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    release();
    await settle();
    // A single request in both rows: the restore joins a load already running, or starts one
    // itself when there is none.
    expect(requests.filter((r) => r.path === SUBSCRIBE_PRODUCTS_PATH)).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledWith(9.99, 'vip.gold', false);
    expect(billing.completed.map((p) => p.accountId)).toEqual(['O-9']);
    expect(billing.consumed).toEqual([]);
    pipeline.dispose();
  });

  test('with the catalogue out of reach is left to the store and completed by a later restore', async () => {
    productsReply = async () => ZqApiResult.failure({ code: 500 });
    const { billing, onSuccess, pipeline } = await setUp({ loadCatalogue: false });
    billing.held = [ZqMemoryBilling.purchase('vip.gold', 'O-9')];
    await pipeline.startRestore();
    await settle();
    // Success is reported although the catalogue failed, but the purchase is neither completed nor
    // consumed, as its kind is still unknown.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(billing.consumed).toEqual([]);
    expect(billing.completed).toEqual([]);

    // A failed reply does not count as an answer, so the next restore asks for the catalogue again
    // and this time gets the products.
    productsReply = async () => ZqApiResult.success(PRODUCTS);
    await pipeline.startRestore();
    await settle();
    expect(billing.completed.map((p) => p.accountId)).toEqual(['O-9']);
    expect(billing.consumed).toEqual([]);
    // The count covers both restores, so the second one completes the purchase without reporting
    // its success again.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    pipeline.dispose();
  });
});
