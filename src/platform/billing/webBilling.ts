// The store in the browser: a local store with its own purchase sheet, which the person at the
// screen (or an end-to-end test) accepts, cancels, leaves pending or fails. What it sells stays
// held (in the page's storage) until the app consumes or completes it, so a page that is closed
// between the steps finds it again through past purchases and restore, as on a device.
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { asRestored, failedPurchase } from './purchaseStatus';
import { openWebStoreSheet, type ZqStoreSheetChoice } from './webStoreSheet';
import type {
  ZqBillingPlatform,
  ZqConsumeResult,
  ZqProductKind,
  ZqProductQuery,
  ZqPurchaseListener,
  ZqStoreProduct,
  ZqStorePurchase,
} from './ZqBillingPlatform';

/** What the sheet shows of the purchase it asks about. */
export interface ZqStoreSheetRequest {
  productId: string;
  kind: ZqProductKind;
  title: string;
}

export interface ZqWebBillingOptions {
  /** Asks the buyer; resolves with the choice made on the sheet. */
  askBuyer?: (request: ZqStoreSheetRequest) => Promise<ZqStoreSheetChoice>;
  /** Where held purchases are kept across page loads. */
  storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  newToken?: () => string;
  now?: () => number;
}

const HELD_KEY = 'zq_local_store_held';

/**
 * The local store's seal of a purchase text: a digest the emulator recomputes, so a receipt altered
 * on its way is refused. It is not a secret and proves nothing against a forger. The hash comes
 * with the first purchase: nothing at start-up needs it.
 */
export async function localStoreSeal(signedData: string): Promise<string> {
  const { sha256 } = await import('@noble/hashes/sha2.js');
  return bytesToHex(sha256(utf8ToBytes(signedData)));
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

function browserStorage(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Without page storage the held purchases live as long as the page. */
function pageMemory(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

function isHeldPurchase(value: unknown): value is ZqStorePurchase {
  const p = value as Partial<ZqStorePurchase> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.productId === 'string' &&
    typeof p.purchaseToken === 'string' &&
    typeof p.signedData === 'string'
  );
}

export class ZqWebBilling implements ZqBillingPlatform {
  private readonly listeners = new Set<ZqPurchaseListener>();
  private readonly askBuyer: (request: ZqStoreSheetRequest) => Promise<ZqStoreSheetChoice>;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  private readonly newToken: () => string;
  private readonly now: () => number;

  constructor(options: ZqWebBillingOptions = {}) {
    this.askBuyer = options.askBuyer ?? openWebStoreSheet;
    this.storage =
      (options.storage === undefined ? browserStorage() : options.storage) ?? pageMemory();
    this.newToken = options.newToken ?? randomToken;
    this.now = options.now ?? Date.now;
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  /** The local store sells whatever product the server names. */
  async queryProducts(ids: readonly string[], kind: ZqProductKind): Promise<ZqProductQuery> {
    const found = ids
      .filter((id) => id !== '')
      .map((id) => ({ id, kind, title: id, displayPrice: '', offerToken: null }));
    return { found, notFoundIds: ids.filter((id) => id === '') };
  }

  buyConsumable(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    return this.openSheet(product, accountId);
  }

  buySubscription(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    return this.openSheet(product, accountId);
  }

  /** The sheet opens at once; the buyer's choice arrives on the stream. */
  private async openSheet(product: ZqStoreProduct, accountId: string): Promise<boolean> {
    const answer = this.askBuyer({
      productId: product.id,
      kind: product.kind,
      title: product.title,
    });
    void answer
      .then((choice) => this.settle(product, accountId, choice))
      .catch((error: unknown) => this.emit([failedPurchase('error', product.id, String(error))]));
    return true;
  }

  private async settle(
    product: ZqStoreProduct,
    accountId: string,
    choice: ZqStoreSheetChoice,
  ): Promise<void> {
    if (choice === 'cancel') {
      this.emit([failedPurchase('canceled', product.id, '')]);
      return;
    }
    if (choice === 'fail') {
      this.emit([failedPurchase('error', product.id, 'The local store declined the payment')]);
      return;
    }
    const token = this.newToken();
    const orderId = `LS.${token.slice(0, 12)}`;
    const signedData = JSON.stringify({
      orderId,
      packageName: 'local.store',
      productId: product.id,
      purchaseTime: this.now(),
      purchaseState: choice === 'pending' ? 4 : 0,
      purchaseToken: token,
      obfuscatedAccountId: accountId,
      quantity: 1,
    });
    const purchase: ZqStorePurchase = {
      productId: product.id,
      status: choice === 'pending' ? 'pending' : 'purchased',
      errorMessage: '',
      purchaseToken: token,
      purchaseId: orderId,
      accountId,
      signedData,
      signature: await localStoreSeal(signedData),
      acknowledged: false,
      pendingCompletion: choice !== 'pending',
    };
    this.writeHeld([...this.readHeld(), purchase]);
    this.emit([{ ...purchase }]);
  }

  listen(listener: ZqPurchaseListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(batch: ZqStorePurchase[]): void {
    for (const listener of [...this.listeners]) listener.onPurchases(batch);
  }

  async complete(purchase: ZqStorePurchase): Promise<void> {
    this.writeHeld(
      this.readHeld().map((held) =>
        held.purchaseToken === purchase.purchaseToken
          ? { ...held, acknowledged: true, pendingCompletion: false }
          : held,
      ),
    );
    purchase.pendingCompletion = false;
  }

  async consume(purchase: ZqStorePurchase): Promise<ZqConsumeResult> {
    const held = this.readHeld();
    const rest = held.filter((p) => p.purchaseToken !== purchase.purchaseToken);
    if (rest.length === held.length) return { ok: false, responseCode: 'itemNotOwned' };
    this.writeHeld(rest);
    purchase.pendingCompletion = false;
    return { ok: true, responseCode: 'ok' };
  }

  async queryPastPurchases(): Promise<ZqStorePurchase[]> {
    return this.readHeld();
  }

  async restore(): Promise<void> {
    const held = this.readHeld();
    if (held.length > 0) this.emit(held.map(asRestored));
  }

  private readHeld(): ZqStorePurchase[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(HELD_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isHeldPurchase) : [];
    } catch {
      return [];
    }
  }

  private writeHeld(held: ZqStorePurchase[]): void {
    this.storage.setItem(HELD_KEY, JSON.stringify(held));
  }
}
