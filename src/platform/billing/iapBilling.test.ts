/*
 * Runs ZqIapBilling against a mocked react-native-iap, checking both what is sent to the SDK and
 * what comes back from it. The mocked listener registrations capture the callbacks the billing
 * hands over, and a test then plays the store by calling them with raw purchases or errors. What a
 * subscriber receives is collected in batches and compared. The mocks and captured callbacks are
 * shared at module level, so their call records are cleared and the default answers set again
 * before each test.
 */
import * as Iap from 'react-native-iap';
import { ZqIapBilling } from './iapBilling';
import type { ZqStorePurchase } from './ZqBillingPlatform';

// Jest hoists this above the imports, so iapBilling loads the mock as well. ErrorCode needs real
// values here because the billing compares against it at run time, unlike the types, which are
// erased.
jest.mock('react-native-iap', () => ({
  ErrorCode: { UserCancelled: 'user-cancelled', ItemNotOwned: 'item-not-owned' },
  initConnection: jest.fn(),
  fetchProducts: jest.fn(),
  requestPurchase: jest.fn(),
  finishTransaction: jest.fn(),
  consumePurchaseAndroid: jest.fn(),
  getAvailablePurchases: jest.fn(),
  purchaseUpdatedListener: jest.fn(),
  purchaseErrorListener: jest.fn(),
}));

const sdk = jest.mocked(Iap);

/**
 * A paid, unacknowledged Google purchase. Overrides are spread last and so win over the defaults;
 * the cast lets a test use a partial or unusual record.
 */
function androidPurchase(overrides: Record<string, unknown> = {}): Iap.Purchase {
  return {
    id: 'GPA.1',
    transactionId: 'GPA.1',
    productId: 'coins_100',
    purchaseState: 'purchased',
    purchaseToken: 'tok-1',
    obfuscatedAccountIdAndroid: 'ORDER-1',
    dataAndroid: '{"orderId":"GPA.1"}',
    signatureAndroid: 'c2ln',
    isAcknowledgedAndroid: false,
    isAutoRenewing: false,
    quantity: 1,
    store: 'google',
    transactionDate: 1,
    platform: 'android',
    ...overrides,
  } as unknown as Iap.Purchase;
}

/**
 * Set only when a billing attaches its SDK listeners, so a test has to call listening() before it
 * plays an update or an error.
 */
let onUpdate: (purchase: Iap.Purchase) => void;
let onError: (error: Iap.PurchaseError) => void;
const removed = { update: jest.fn(), error: jest.fn() };

beforeEach(() => {
  // This clears recorded calls but keeps implementations: an answer set with mockResolvedValue or
  // mockRejectedValue lasts into later tests unless it is set again.
  jest.clearAllMocks();
  // Attaching listeners also connects, and connect() chains on the returned promise, so even tests
  // that never ask for availability need this answer.
  sdk.initConnection.mockResolvedValue(true);
  sdk.purchaseUpdatedListener.mockImplementation((listener) => {
    onUpdate = listener;
    return { remove: removed.update };
  });
  sdk.purchaseErrorListener.mockImplementation((listener) => {
    onError = listener;
    return { remove: removed.error };
  });
});

/**
 * Delivery is synchronous, so batches can be read right after onUpdate or onError, with no
 * waiting.
 */
function listening(billing: ZqIapBilling) {
  const batches: ZqStorePurchase[][] = [];
  const done = jest.fn();
  const stop = billing.listen({
    onPurchases: (batch) => batches.push(batch),
    onError: jest.fn(),
    onDone: done,
  });
  return { batches, done, stop };
}

test('availability is the connection’s answer; a failed connection is tried again', async () => {
  const billing = new ZqIapBilling();
  sdk.initConnection.mockRejectedValueOnce(new Error('no play')).mockResolvedValueOnce(true);
  await expect(billing.isAvailable()).resolves.toBe(false);
  await expect(billing.isAvailable()).resolves.toBe(true);
  await expect(billing.isAvailable()).resolves.toBe(true);
  // Three questions but two connections: the first fails and is forgotten, the second succeeds,
  // and the third reuses it.
  expect(sdk.initConnection).toHaveBeenCalledTimes(2);
});

test('product details split the found products from the ids the store does not know', async () => {
  sdk.fetchProducts.mockResolvedValue([
    { id: 'coins_100', type: 'in-app', title: '100 coins', displayPrice: '$0.99' },
    { id: 'gone', type: 'in-app', title: '', displayPrice: '', productStatusAndroid: 'not-found' },
  ] as never);
  // The three ids cover three cases: coins_100 is found, gone comes back flagged as not found, and
  // other is missing from the answer altogether.
  const query = await new ZqIapBilling().queryProducts(
    ['coins_100', 'gone', 'other'],
    'consumable',
  );
  expect(sdk.fetchProducts).toHaveBeenCalledWith({
    skus: ['coins_100', 'gone', 'other'],
    type: 'in-app',
  });
  expect(query.found).toEqual([
    {
      id: 'coins_100',
      kind: 'consumable',
      title: '100 coins',
      displayPrice: '$0.99',
      offerToken: null,
    },
  ]);
  expect(query.notFoundIds).toEqual(['gone', 'other']);
});

test('a consumable is bought with the order number as account id; a subscription with its offer', async () => {
  sdk.fetchProducts.mockResolvedValue([
    {
      id: 'vip_1',
      type: 'subs',
      title: 'Gold',
      displayPrice: '$9.99',
      subscriptionOffers: [
        { id: 'base', price: 9.99, displayPrice: '$9.99', offerTokenAndroid: 'offer-1' },
      ],
    },
  ] as never);
  const billing = new ZqIapBilling();
  // Taken from a query, not written by hand, so the offer token has passed through the product
  // mapping before it is used to buy.
  const [vip] = (await billing.queryProducts(['vip_1'], 'subscription')).found;
  // The spread leaves offer-1 on this consumable; the first expected request shows that it is not
  // sent.
  await billing.buyConsumable({ ...vip!, id: 'coins_100', kind: 'consumable' }, 'ORDER-1');
  await billing.buySubscription(vip!, 'ORDER-2');
  expect(sdk.requestPurchase).toHaveBeenNthCalledWith(1, {
    type: 'in-app',
    request: { google: { skus: ['coins_100'], obfuscatedAccountId: 'ORDER-1' } },
  });
  expect(sdk.requestPurchase).toHaveBeenNthCalledWith(2, {
    type: 'subs',
    request: {
      google: {
        skus: ['vip_1'],
        obfuscatedAccountId: 'ORDER-2',
        subscriptionOffers: [{ sku: 'vip_1', offerToken: 'offer-1' }],
      },
    },
  });
});

test('a failure to open the purchase sheet reaches the caller', async () => {
  // The rejection comes from opening the sheet, so it goes to the caller of buyConsumable and not
  // onto the stream.
  sdk.requestPurchase.mockRejectedValue(new Error('not prepared'));
  await expect(
    new ZqIapBilling().buyConsumable(
      { id: 'c', kind: 'consumable', title: '', displayPrice: '', offerToken: null },
      'O',
    ),
  ).rejects.toThrow('not prepared');
});

// Only a paid and unacknowledged purchase still needs completing: the second row is already
// acknowledged, the third not yet paid.
test.each([
  ['purchased', false, { status: 'purchased', acknowledged: false, pendingCompletion: true }],
  ['purchased', true, { status: 'purchased', acknowledged: true, pendingCompletion: false }],
  ['pending', false, { status: 'pending', acknowledged: false, pendingCompletion: false }],
])('a %s update (acknowledged %p) reaches the stream as %j', (state, ack, expected) => {
  const { batches } = listening(new ZqIapBilling());
  onUpdate(androidPurchase({ purchaseState: state, isAcknowledgedAndroid: ack }));
  expect(batches).toEqual([
    [
      {
        productId: 'coins_100',
        errorMessage: '',
        purchaseToken: 'tok-1',
        purchaseId: 'GPA.1',
        accountId: 'ORDER-1',
        signedData: '{"orderId":"GPA.1"}',
        signature: 'c2ln',
        ...expected,
      },
    ],
  ]);
});

// The second code stands for any store error other than a cancel by the user.
test.each([
  ['user-cancelled', 'canceled'],
  ['item-unavailable', 'error'],
])('a store error %s reaches the stream as %s', (code, status) => {
  const { batches } = listening(new ZqIapBilling());
  onError({ code, message: 'Store says no', productId: 'coins_100' } as Iap.PurchaseError);
  expect(batches[0]?.[0]).toMatchObject({
    status,
    productId: 'coins_100',
    errorMessage: 'Store says no',
  });
});

test('the SDK listeners are attached once and removed with the last subscriber', () => {
  const billing = new ZqIapBilling();
  const first = listening(billing);
  const second = listening(billing);
  expect(sdk.purchaseUpdatedListener).toHaveBeenCalledTimes(1);
  // One of two subscribers is left, so the SDK listeners must stay attached.
  first.stop();
  expect(removed.update).not.toHaveBeenCalled();
  second.stop();
  expect(removed.update).toHaveBeenCalledTimes(1);
  expect(removed.error).toHaveBeenCalledTimes(1);
  // Leaving the stream is not its end.
  expect(second.done).not.toHaveBeenCalled();
});

test('restore delivers held purchases as restored, pending ones as pending, and nothing when none', async () => {
  const billing = new ZqIapBilling();
  const { batches } = listening(billing);
  sdk.getAvailablePurchases.mockResolvedValueOnce([]);
  await billing.restore();
  expect(batches).toEqual([]);
  sdk.getAvailablePurchases.mockResolvedValueOnce([
    androidPurchase(),
    androidPurchase({ purchaseToken: 'tok-2', purchaseState: 'pending' }),
  ]);
  await billing.restore();
  // The first batch is from the second restore, because the empty one emitted nothing.
  expect(batches[0]?.map((p) => [p.purchaseToken, p.status])).toEqual([
    ['tok-1', 'restored'],
    ['tok-2', 'pending'],
  ]);
});

test('consume answers the store’s code and completing acknowledges the SDK’s own record', async () => {
  const billing = new ZqIapBilling();
  listening(billing);
  const raw = androidPurchase();
  onUpdate(raw);
  const purchase = await (async () => {
    // The same raw object is answered again, so the record kept for tok-1 is still the one that
    // completing is expected to hand back.
    sdk.getAvailablePurchases.mockResolvedValueOnce([raw]);
    return (await billing.queryPastPurchases())[0]!;
  })();

  sdk.consumePurchaseAndroid.mockResolvedValueOnce(true);
  await expect(billing.consume(purchase)).resolves.toEqual({ ok: true, responseCode: 'ok' });
  expect(sdk.consumePurchaseAndroid).toHaveBeenCalledWith('tok-1');
  expect(purchase.pendingCompletion).toBe(false);

  // A rejection with a string code is the store's answer and becomes a result; the plain Error
  // below has no code and is thrown on.
  sdk.consumePurchaseAndroid.mockRejectedValueOnce({ code: 'item-not-owned', message: 'gone' });
  await expect(billing.consume(purchase)).resolves.toEqual({
    ok: false,
    responseCode: 'item-not-owned',
  });
  sdk.consumePurchaseAndroid.mockRejectedValueOnce(new Error('binder died'));
  await expect(billing.consume(purchase)).rejects.toThrow('binder died');

  // Consuming does not drop the kept SDK record, so the lookup by token still succeeds here.
  await billing.complete(purchase);
  expect(sdk.finishTransaction).toHaveBeenCalledWith({ purchase: raw, isConsumable: false });
});

test('completing a purchase the SDK never reported fails instead of guessing', async () => {
  const billing = new ZqIapBilling();
  // Its token was never seen on the stream or in a query, so the lookup fails before the SDK is
  // called.
  const stranger = { purchaseToken: 'nope', purchaseId: 'x' } as ZqStorePurchase;
  await expect(billing.complete(stranger)).rejects.toThrow('no store record');
  expect(sdk.finishTransaction).not.toHaveBeenCalled();
});
