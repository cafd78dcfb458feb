/*
 * Drives ZqWebBilling with a scripted buyer, in-memory storage and predictable tokens and time, so
 * no sheet is drawn and purchases have known values. A buy call resolves before its outcome is
 * known, so the tests wait with settle() before they read the stream. Billings made by one store()
 * call share its storage, which is how a page load is played.
 */
import { localStoreSeal, ZqWebBilling } from './webBilling';
import type { ZqStoreSheetChoice } from './webStoreSheet';
import type { ZqStorePurchase } from './ZqBillingPlatform';
import { delay } from '../../framework/delay';

function store(choices: ZqStoreSheetChoice[]) {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
  // Counted outside make, so a second billing continues the numbering and does not repeat tok1.
  let n = 0;
  const make = () =>
    new ZqWebBilling({
      // Each sheet uses up one choice; when the script runs out, the buyer cancels.
      askBuyer: async () => choices.shift() ?? 'cancel',
      storage,
      newToken: () => `tok${++n}`,
      now: () => 1000,
    });
  const billing = make();
  const batches: ZqStorePurchase[][] = [];
  billing.listen({ onPurchases: (b) => batches.push(b), onError: jest.fn(), onDone: jest.fn() });
  return { billing, batches, reopened: make };
}

const product = {
  id: 'coins_100',
  kind: 'consumable' as const,
  title: '',
  displayPrice: '',
  offerToken: null,
};
const settle = () => delay(0);

// Bought and pending purchases are held; a cancel or a failure reaches the stream but leaves
// nothing behind.
test.each([
  ['buy', 'purchased', 1],
  ['pending', 'pending', 1],
  ['cancel', 'canceled', 0],
  ['fail', 'error', 0],
] as const)(
  'a sheet answered %s puts one %s purchase on the stream; %d held',
  async (choice, status, held) => {
    const { billing, batches } = store([choice]);
    await expect(billing.buyConsumable(product, 'ORDER-1')).resolves.toBe(true);
    await settle();
    expect(batches).toHaveLength(1);
    expect(batches[0]?.[0]?.status).toBe(status);
    expect(await billing.queryPastPurchases()).toHaveLength(held);
  },
);

test('a bought purchase carries its order number, sealed data, and stays held across page loads until consumed', async () => {
  const { billing, batches, reopened } = store(['buy']);
  await billing.buyConsumable(product, 'ORDER-1');
  await settle();
  const bought = batches[0]?.[0];
  if (!bought) throw new Error('the sheet put no purchase on the stream');
  expect(bought).toMatchObject({
    accountId: 'ORDER-1',
    purchaseToken: 'tok1',
    pendingCompletion: true,
  });
  expect(JSON.parse(bought.signedData)).toMatchObject({
    obfuscatedAccountId: 'ORDER-1',
    productId: 'coins_100',
  });
  // The seal is over the exact text, so it is recomputed from signedData as delivered.
  expect(bought.signature).toBe(await localStoreSeal(bought.signedData));

  // A new instance with its own subscribers; it knows of the purchase only through the shared
  // storage.
  const again = reopened();
  const restored: ZqStorePurchase[][] = [];
  again.listen({ onPurchases: (b) => restored.push(b), onError: jest.fn(), onDone: jest.fn() });
  await again.restore();
  expect(restored[0]?.map((p) => [p.purchaseToken, p.status])).toEqual([['tok1', 'restored']]);

  await expect(again.consume(bought)).resolves.toEqual({ ok: true, responseCode: 'ok' });
  // The first consume removed tok1 from storage, so the second finds nothing to consume.
  await expect(again.consume(bought)).resolves.toMatchObject({ ok: false });
  expect(await billing.queryPastPurchases()).toEqual([]);
});

test('a pending purchase is restored as pending', async () => {
  const { billing, batches } = store(['pending']);
  await billing.buyConsumable(product, 'ORDER-2');
  await settle();
  await billing.restore();
  // Batch 0 is the purchase itself; batch 1 comes from the restore.
  expect(batches[1]?.map((p) => p.status)).toEqual(['pending']);
});
