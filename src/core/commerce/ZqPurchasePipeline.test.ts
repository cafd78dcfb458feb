/*
 * Runs the purchase pipeline against an in-memory store, a fake server and a mocked host, from
 * order to consume. A fixture joins them and records toasts, the loading state and trace steps.
 * Tests usually buy or plant a purchase, hand it over by the stream or a restore, let promises
 * settle or the fake clock advance, then count verifications, pay-outs and consumes. The ledger's
 * promise of one pay-out per purchase is what many of them press on, with repeats, failures, a
 * restart and a log-out.
 */
import { ZqGoods } from '../../models/ZqGoods';
import { ZqMemoryBilling } from '../../platform/billing/memoryBilling';
import type { ZqStorePurchase } from '../../platform/billing/ZqBillingPlatform';
import type { ZqPostOptions } from '../net/zqPost';
import { ZqApiResult } from '../net/ZqApiResult';
import { ZqPurchasePipeline, type ZqPurchaseHost } from './ZqPurchasePipeline';
import { ZqPurchaseLedger } from './ZqPurchaseLedger';
import { ZqPurchaseTrace } from './ZqPurchaseTrace';

const ORDER_PATH = 'api_prod/v3/meminfo_last_array/patch';
const VERIFY_PATH = 'api_prod/res/message_average_group/get';

/** Plays the maker's server: orders, and verification that credits each purchase token once. */
class FakeServer {
  /**
   * Recorded before the path is looked at, so failed and throwing requests count too.
   */
  readonly requests: { path: string; params: Record<string, unknown> }[] = [];
  readonly credited = new Map<string, number>();
  coins = 0;
  nextOrder = 1;
  orderFails = false;
  /** Verification answers to give before the normal one; null: refused. */
  verifyQueue: (ZqApiResult | 'throw')[] = [];

  /**
   * An arrow property keeps its "this" when the fixture passes server.post on as a bare function.
   */
  post = async (path: string, options: ZqPostOptions = {}): Promise<ZqApiResult> => {
    const params = (options.params ?? {}) as Record<string, unknown>;
    this.requests.push({ path, params });
    if (path === ORDER_PATH) {
      if (this.orderFails) return ZqApiResult.failure({ code: 500 });
      const orderNo = `ORDER-${this.nextOrder++}`;
      return ZqApiResult.success({ orderNo, goodsCode: params.goodsCode });
    }
    if (path === VERIFY_PATH) {
      // One request uses up one queued answer and returns before any coins are credited. An empty
      // queue yields undefined and falls through to the normal acceptance.
      const queued = this.verifyQueue.shift();
      if (queued === 'throw') throw new Error('network gone');
      if (queued) return queued;
      const data = JSON.parse(String(params.purchaseData)) as { purchaseToken: string };
      // A token seen before is accepted again but adds nothing: two verifications of one purchase
      // leave 100 coins, not 200.
      if (!this.credited.has(data.purchaseToken)) {
        this.credited.set(data.purchaseToken, 100);
        this.coins += 100;
      }
      return ZqApiResult.success(true);
    }
    // An unplanned request fails loudly here instead of getting a made-up answer.
    throw new Error(`unexpected ${path}`);
  };

  count(path: string): number {
    return this.requests.filter((r) => r.path === path).length;
  }
}

const refused = () => ZqApiResult.success(false);

interface Fixture {
  pipeline: ZqPurchasePipeline;
  billing: ZqMemoryBilling;
  server: FakeServer;
  host: jest.Mocked<ZqPurchaseHost> & { loading: boolean; toasts: string[] };
  steps: { event: string; result: unknown; secId: number; uuid: unknown; details: unknown }[];
}

function fixture(
  options: { billing?: ZqMemoryBilling; server?: FakeServer; review?: boolean } = {},
): Fixture {
  // A test may pass in its own store and server. Two fixtures sharing them act as one app before
  // and after a restart: held purchases and credited coins last, the pipeline's memory does not.
  const billing = options.billing ?? new ZqMemoryBilling();
  const server = options.server ?? new FakeServer();
  billing.products = [ZqMemoryBilling.product('coins_100')];
  const toasts: string[] = [];
  // The loading mocks write to this same object, so a test can read the current overlay state
  // instead of comparing call counts.
  const host = {
    loading: false,
    toasts,
    showLoading: jest.fn(() => {
      host.loading = true;
    }),
    dismissLoading: jest.fn(() => {
      host.loading = false;
    }),
    toast: jest.fn((text: string) => {
      toasts.push(text);
    }),
    translate: jest.fn((key: string) => `tr:${key}`),
    isReviewMode: jest.fn(() => options.review ?? false),
    ensureGoods: jest.fn(async () => {}),
    goodsPriceOf: jest.fn((id: string) => (id === 'coins_100' ? 0.99 : 0)),
    redirectPaymentToTpp: jest.fn(() => false),
    onPurchaseSuccess: jest.fn(),
  };
  const steps: Fixture['steps'] = [];
  let uuid = 0;
  // Steps go to an array and ids come from a counter, so the first trace of a fixture is uuid-1.
  const trace = new ZqPurchaseTrace(
    (event, result, secId, id, details) => steps.push({ event, result, secId, uuid: id, details }),
    () => `uuid-${++uuid}`,
  );
  const pipeline = new ZqPurchasePipeline({ billing, post: server.post, host, trace });
  return { pipeline, billing, server, host, steps };
}

/**
 * The invitation id is what the order request later sends as its source.
 */
const goods = ZqGoods.fromJson({ code: 'coins_100', price: 0.99, invitationId: 'inv-7' })!;

/** Lets every pending promise and zero-delay step run. */
async function settle(): Promise<void> {
  // Each pass yields one microtask turn. The fake clock stays put, so a retry waiting 5 s remains
  // pending.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function advance(ms: number): Promise<void> {
  // The async variant lets promises run between timers. A chain that sets its next timer only
  // after an answer can therefore take several steps within one call.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // A fixed start time lets the step log test expect an exact elapsed time.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

function bought(f: Fixture, extra: Partial<ZqStorePurchase> = {}): ZqStorePurchase {
  // Builds the store's answer to the latest buy call, carrying over its product and account id. It
  // needs a buy that reached the store first.
  const call = f.billing.purchases.at(-1)!;
  return ZqMemoryBilling.purchase(call.productId, call.accountId, extra);
}

describe('a store purchase', () => {
  test('is ordered, bought under its order number, verified, paid out once and consumed', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    await f.pipeline.buyWithGooglePlay(goods, 'call');

    expect(f.server.requests[0]).toEqual({
      path: ORDER_PATH,
      params: { goodsCode: 'coins_100', source: 'inv-7', entry: 'call', payChannel: 'GP' },
    });
    // The order number travels as the store's account id; that is how the purchase finds its way
    // back to ORDER-1 at verification.
    expect(f.billing.purchases).toEqual([
      { productId: 'coins_100', accountId: 'ORDER-1', kind: 'consumable' },
    ]);
    // The buy call has returned, yet the overlay stays up until the store's answer has been dealt
    // with.
    expect(f.host.loading).toBe(true);

    const purchase = bought(f);
    // Held purchases are what a restore or recovery finds; deliver sends them down the stream.
    f.billing.held = [purchase];
    f.billing.deliver([purchase]);
    await settle();

    expect(f.server.requests[1]).toEqual({
      path: VERIFY_PATH,
      params: {
        purchaseData: purchase.signedData,
        orderNo: 'ORDER-1',
        signature: purchase.signature,
      },
    });
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledTimes(1);
    // The price comes from the host's lookup, and the last argument tells whether the store had
    // already acknowledged the purchase.
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledWith(0.99, 'coins_100', false);
    expect(f.billing.consumed).toEqual([purchase]);
    expect(f.billing.completed).toEqual([purchase]);
    expect(f.host.loading).toBe(false);
    expect(f.host.toasts).toEqual([]);
    // Checks that these steps are present; their order and any further steps are left open.
    expect(f.steps.map((s) => s.event)).toEqual(
      expect.arrayContaining([
        'create_order_start',
        'create_order_end',
        'buyConsumable',
        'InAppPurchase_listen',
        'zqCheckPayStatus_start',
        'Server verification order',
        'consumePurchase',
      ]),
    );
  });

  test('arriving by the stream, a restore and a recovery at once is verified and paid out once', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    const purchase = bought(f);
    f.billing.held = [purchase];
    // With the consume failing, the purchase stays accepted but unfinished. The ledger then
    // refuses a second verification, while a failed finish releases its claim so the next arrival
    // can try again.
    f.billing.consumeResult = { ok: false, responseCode: 'serviceUnavailable' };

    f.billing.deliver([purchase]);
    await f.pipeline.startRestore();
    await f.pipeline.recoverPastPurchase('coins_100');
    // The same token under another status: the ledger goes by token, so this is no new purchase.
    f.billing.deliver([{ ...purchase, status: 'restored' }]);
    await settle();
    await advance(1000); // the restore that listening scheduled
    await settle();

    expect(f.server.count(VERIFY_PATH)).toBe(1);
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledTimes(1);
    expect(f.server.coins).toBe(100);
    // A failed consume is retried for the accepted purchase, never re-verified.
    expect(f.steps.filter((s) => s.event === 'consumePurchase').length).toBeGreaterThan(1);
    f.billing.consumeResult = { ok: true, responseCode: 'ok' };
    await f.pipeline.startRestore();
    await settle();
    // Once the store answers ok, the next restore gets the consume through, without another
    // verification.
    expect(f.billing.consumed.map((p) => p.purchaseToken)).toEqual([purchase.purchaseToken]);
    expect(f.server.count(VERIFY_PATH)).toBe(1);
  });

  test('a pending purchase is never verified or paid; it is once the store says it is paid', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    const pending = bought(f, { status: 'pending', pendingCompletion: false });
    f.billing.held = [pending];

    f.billing.deliver([pending]);
    // The buyer is not kept behind the loading overlay while the store waits for the payment.
    expect(f.host.loading).toBe(false);
    // Both roads find the pending purchase in the store and must pass over it, just as the stream
    // did.
    await f.pipeline.startRestore();
    await f.pipeline.recoverPastPurchase('coins_100');
    await settle();
    expect(f.server.count(VERIFY_PATH)).toBe(0);
    expect(f.billing.consumed).toEqual([]);

    // The token is unchanged, so the pending arrival must not have left a claim in the ledger that
    // blocks the paid one.
    const paid = { ...pending, status: 'purchased' as const, pendingCompletion: true };
    f.billing.held = [paid];
    f.billing.deliver([paid]);
    await settle();
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledTimes(1);
    expect(f.billing.consumed).toEqual([paid]);
  });

  test('a verification that keeps failing is asked 5 times, 5 s apart, then given up unconsumed', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    // More refusals than the limit, so the chain ends by giving up and not by running into the
    // server's normal acceptance.
    f.server.verifyQueue = Array.from({ length: 10 }, refused);
    const purchase = bought(f);
    f.billing.deliver([purchase]);
    await settle();
    expect(f.server.count(VERIFY_PATH)).toBe(1);
    for (let i = 2; i <= 5; i++) {
      // One millisecond short of 5 s nothing is sent; the next millisecond brings the request. The
      // fifth thus goes out 20 s after the first.
      await advance(4999);
      expect(f.server.count(VERIFY_PATH)).toBe(i - 1);
      await advance(1);
      expect(f.server.count(VERIFY_PATH)).toBe(i);
    }
    await advance(60_000);
    expect(f.server.count(VERIFY_PATH)).toBe(5);
    expect(f.host.toasts).toEqual(['tr:Abnormal payment']);
    expect(f.host.onPurchaseSuccess).not.toHaveBeenCalled();
    expect(f.billing.consumed).toEqual([]);

    // Given up, it may be tried again, but the shared counter leaves it one request.
    f.billing.held = [purchase];
    await f.pipeline.startRestore();
    // Ten seconds would fit two more retries, at 5 s and 10 s, so a count that stays at 6 shows
    // that none was scheduled.
    await advance(10_000);
    expect(f.server.count(VERIFY_PATH)).toBe(6);
  });

  test('a purchase restored at start-up before any buy gets the full five requests', async () => {
    const f = fixture();
    f.server.verifyQueue = Array.from({ length: 10 }, refused);
    f.billing.held = [ZqMemoryBilling.purchase('coins_100', 'OLD-1')];
    f.pipeline.listenPurchases();
    // Listening schedules a restore one second later, which finds the held purchase and sends the
    // first request. The other four need 20 of the 30 seconds that follow.
    await advance(1000);
    await advance(30_000);
    expect(f.server.count(VERIFY_PATH)).toBe(5);
  });

  test('an app that died between verifying and consuming verifies again; the coins come once', async () => {
    const server = new FakeServer();
    const billing = new ZqMemoryBilling();
    const first = fixture({ billing, server });
    first.pipeline.listenPurchases();
    await first.pipeline.buyWithGooglePlay(goods, 'call');
    const purchase = bought(first);
    billing.held = [purchase];
    billing.failing.add('consume'); // the process ends before the consume gets through
    billing.deliver([purchase]);
    await settle();
    expect(server.coins).toBe(100);
    // Disposed first, so the old pipeline does not answer the shared store alongside the new one.
    first.pipeline.dispose();

    billing.failing.delete('consume');
    const restarted = fixture({ billing, server });
    restarted.pipeline.listenPurchases();
    await advance(1000);
    await settle();

    // The new pipeline starts with an empty ledger and has to ask again. The server knows the
    // token, accepts it and leaves the coins at 100, so the consume can go ahead.
    expect(server.count(VERIFY_PATH)).toBe(2);
    expect(server.coins).toBe(100);
    // The restored status shows that it came back through the restore, not the stream.
    expect(billing.consumed).toEqual([{ ...purchase, status: 'restored' }]);
    expect(billing.held).toEqual([]);
  });

  test('an acknowledged purchase is finished without reporting revenue again', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    f.billing.deliver([
      ZqMemoryBilling.purchase('coins_100', 'OLD-2', {
        acknowledged: true,
        pendingCompletion: false,
      }),
    ]);
    await settle();
    // The host is still called; the true is what lets it tell this purchase from a newly paid one.
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledWith(0.99, 'coins_100', true);
    // Nothing was pending completion, so the store is not asked to complete it.
    expect(f.billing.completed).toEqual([]);
  });

  test('a product the app has no price for is paid out with 0', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    f.billing.deliver([ZqMemoryBilling.purchase('unknown', 'OLD-3')]);
    await settle();
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledWith(0, 'unknown', false);
  });

  test('a purchase restored before the goods have loaded is priced once they are', async () => {
    const f = fixture();
    let loaded = false;
    let release = () => {};
    // Loading the goods hangs until the test calls release, which holds open the gap between
    // restore and price list.
    f.host.ensureGoods.mockImplementation(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    // Reads the flag at the moment of the call: a price asked for too early would come out as 0.
    f.host.goodsPriceOf.mockImplementation((id) => (loaded && id === 'coins_100' ? 0.99 : 0));
    f.pipeline.listenPurchases();
    f.billing.held = [ZqMemoryBilling.purchase('coins_100', 'OLD-6')];
    await f.pipeline.startRestore();
    await settle();
    // Verification waits for the goods, while the restore call itself has returned already.
    expect(f.server.count(VERIFY_PATH)).toBe(0);
    loaded = true;
    release();
    await settle();
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledWith(0.99, 'coins_100', false);
  });

  test('a thrown verification ends the loading with "Abnormal payment" and can be tried again', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    // Unlike a refusal, a throw is not retried after 5 s: the attempt ends at once with the toast.
    f.server.verifyQueue = ['throw'];
    const purchase = ZqMemoryBilling.purchase('coins_100', 'OLD-4');
    f.billing.deliver([purchase]);
    await settle();
    expect(f.host.toasts).toEqual(['tr:Abnormal payment']);
    expect(f.steps.some((s) => s.event === 'Server verification order_error')).toBe(true);
    // The same token gets through again because the failed attempt gave up its claim in the
    // ledger.
    f.billing.deliver([purchase]);
    await settle();
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledTimes(1);
  });

  test('log-out stops a retry chain of the ended session', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    f.server.verifyQueue = [refused(), refused()];
    f.billing.deliver([ZqMemoryBilling.purchase('coins_100', 'OLD-5')]);
    await settle();
    f.pipeline.reset();
    // Left alone, the chain would ask at 5 s and at 10 s. The latter would find the queue empty,
    // be accepted and pay out after the log-out.
    await advance(30_000);
    expect(f.server.count(VERIFY_PATH)).toBe(1);
    expect(f.host.onPurchaseSuccess).not.toHaveBeenCalled();
  });
});

describe('the store’s other answers', () => {
  test.each([
    ['canceled', []],
    ['error', ['tr:Abnormal payment']],
  ] as const)('%s ends the loading with toasts %j and verifies nothing', async (status, toasts) => {
    const f = fixture();
    f.pipeline.listenPurchases();
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    // Reuses the bought purchase, so product and order match and the status makes the difference.
    f.billing.deliver([{ ...bought(f), status, purchaseToken: '' }]);
    await settle();
    expect(f.host.loading).toBe(false);
    expect(f.host.toasts).toEqual(toasts);
    expect(f.server.count(VERIFY_PATH)).toBe(0);
  });

  test('without an order the store is never asked', async () => {
    const f = fixture();
    f.server.orderFails = true;
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    // The failure is told twice, first for the missing order number, then for the purchase that
    // cannot go on without it.
    expect(f.host.toasts).toEqual([
      'tr:Failed to get order no, please try again later',
      'tr:Failed to get product code, please try again later',
    ]);
    expect(f.billing.purchases).toEqual([]);
    expect(f.host.loading).toBe(false);
    expect(f.steps.map((s) => s.event)).toEqual(
      expect.arrayContaining(['create_order_end', 'create_order_Error', 'goods_code_empty']),
    );
  });

  test('an unreachable store is told untranslated; an unknown product translated', async () => {
    const f = fixture();
    f.billing.available = false;
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    f.billing.available = true;
    f.billing.products = [];
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    // The mocked translate puts "tr:" before its key, so a text without it never went through
    // translation.
    expect(f.host.toasts).toEqual([
      'The app store could not be connected, please try again later',
      'tr:Current product ID is not found, please try again later',
    ]);
    expect(f.billing.purchases).toEqual([]);
  });

  test('a purchase sheet that fails to open recovers what the store holds of the product', async () => {
    const f = fixture();
    f.pipeline.listenPurchases();
    f.billing.failing.add('buyConsumable');
    f.billing.held = [ZqMemoryBilling.purchase('coins_100', 'OLD-6')];
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    await settle();
    expect(f.steps.some((s) => s.event === 'call_buy_consumable_error')).toBe(true);
    // The clock has not moved, so the restore that listening schedules a second later has not run:
    // this pay-out comes from the recovery.
    expect(f.host.onPurchaseSuccess).toHaveBeenCalledTimes(1);
  });

  test('the diversion sheet takes a purchase over before any order', async () => {
    const f = fixture();
    // True means the host has taken the payment over; the fixture's default is false.
    f.host.redirectPaymentToTpp.mockReturnValue(true);
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    expect(f.server.requests).toEqual([]);
  });

  test('in the review variant every order names the store', async () => {
    const f = fixture({ review: true });
    // Another channel is asked for, yet the request carries GP. The null entry is sent as an empty
    // string.
    await f.pipeline.createOrder(goods, 'LPUPI', null, { logSteps: false });
    expect(f.server.requests[0]?.params).toMatchObject({ payChannel: 'GP', entry: '' });
    // Creating an order also notes it in the ledger, so a later server result for it is recognised
    // as this client's.
    expect(f.pipeline.ledger.isOwnOrder('ORDER-1')).toBe(true);
  });
});

describe('the step log', () => {
  test('steps before the first order carry no uuid and the epoch time as elapsed', async () => {
    const f = fixture();
    await f.pipeline.startRestore();
    // With no trace begun there is no start time to subtract, so the elapsed time is the whole
    // clock value set before the test.
    expect(f.steps[0]).toMatchObject({
      event: 'start_restore',
      uuid: null,
      secId: 0,
      details: expect.objectContaining({ elapsedTime: 1_700_000_000_000 }),
    });
  });

  test('an order starts a trace; its own steps do not advance the step number', async () => {
    // Logs steps ahead of the order, so the test also shows that the new trace begins at 0
    // regardless of them.
    const f = fixture();
    await f.pipeline.startRestore();
    await f.pipeline.buyWithGooglePlay(goods, 'call');
    const [start, end] = f.steps.filter((s) => s.event.startsWith('create_order'));
    expect(start).toMatchObject({ uuid: 'uuid-1', secId: 0 });
    expect(end).toMatchObject({ uuid: 'uuid-1', secId: 0 });
    expect(end?.details).toMatchObject({ orderId: 'ORDER-1', resultCode: '0', code: 'coins_100' });
    // Had the two order steps been counted, the purchase step would stand at 2.
    expect(f.steps.find((s) => s.event === 'buyConsumable')).toMatchObject({ secId: 0 });
  });
});

test('a fresh ledger claims an order pay-out once and only knows the orders it noted', () => {
  const ledger = new ZqPurchaseLedger();
  ledger.noteOrder('A');
  expect(ledger.isOwnOrder('A')).toBe(true);
  expect(ledger.isOwnOrder('B')).toBe(false);
  // Noted and paid orders are kept in separate sets, so noting A does not use up its pay-out.
  expect(ledger.claimOrderPayout('A')).toBe(true);
  expect(ledger.claimOrderPayout('A')).toBe(false);
  expect(ledger.claimOrderPayout(null)).toBe(true);
  // A missing number is not remembered, so a second purchase without one is not mistaken for a
  // repeat.
  expect(ledger.claimOrderPayout(null)).toBe(true);
});
