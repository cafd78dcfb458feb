// Orders and the verification of store purchases.
import { createHash } from 'node:crypto';
import { fail, ok, textParam, type ApiRoute } from '../api/ApiRoute';
import { creditOrder } from '../commerce/creditOrder';
import { allDemoGoods } from '../data/goods';
import { subscriptionGoods } from '../data/subscriptions';
import { withAccount } from './accountOf';

/**
 * An order is stored in state.commerce.orders under a new number, and a store receipt later names
 * that number to have it credited. Verification goes from seal to owner, product and payment, and
 * only then reaches creditOrder. state.commerce.creditedTokens links each credited purchase token
 * to its order, which is how a repeated receipt is recognised. Orders on other channels get the
 * address of a payment page instead.
 */
export const GOODS_NOT_FOUND = 20030001;
export const RECEIPT_REFUSED = 20030002;

export const createOrderRoute: ApiRoute = {
  path: 'api_prod/v3/meminfo_last_array/patch',
  handle: withAccount(({ params, state }, account) => {
    const code = textParam(params, 'goodsCode');
    const goods = allDemoGoods().find((g) => g.code === code) ?? subscriptionGoods(code);
    if (!goods) return fail(GOODS_NOT_FOUND, 'Goods not found');
    const payChannel = textParam(params, 'payChannel') || 'GP';
    const orderNo = state.commerce.newOrderNo();
    // The order keeps the goods it was opened for, and the receipt is later checked against these.
    state.commerce.orders.set(orderNo, {
      orderNo,
      userId: account.userId,
      goods,
      payChannel,
      entry: textParam(params, 'entry'),
      status: 0,
      createdAt: Date.now(),
    });
    // "GP" and "IAP" get an empty requestUrl; a channel such as "WEBPAY" gets the page.
    const web = payChannel !== 'GP' && payChannel !== 'IAP';
    return ok({
      goodsCode: goods.code,
      goodsName: `${goods.exchangeCoin} coins`,
      orderNo,
      payAmount: goods.price,
      paidAmount: 0,
      paidCurrency: 'USD',
      requestUrl: web ? `${state.url}/__pay/page?orderNo=${encodeURIComponent(orderNo)}` : '',
    });
  }),
};

/**
 * Gives null both for text that is not JSON and for JSON that is not an object, such as 5 or null,
 * so the caller needs one test before reading fields.
 */
function parsePurchase(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * A receipt of the local store: its seal matches the purchase text, the text names this user's
 * order and its product, and it is paid. A receipt credits its order once; showing it again is
 * still answered true, so an app that died before consuming can finish.
 */
export const verifyPurchaseRoute: ApiRoute = {
  path: 'api_prod/res/message_average_group/get',
  handle: withAccount(({ params, state, note }, account) => {
    const purchaseData = textParam(params, 'purchaseData');
    const orderNo = textParam(params, 'orderNo');
    // Hashed over the text as received; parsing and writing it out again could change spacing and
    // break the match.
    const seal = createHash('sha256').update(purchaseData, 'utf8').digest('hex');
    const purchase = parsePurchase(purchaseData);
    const order = state.commerce.orders.get(orderNo);
    // The reason goes to the note only; the client gets the same answer for each refusal.
    const refused = (why: string) => {
      note('refused', why);
      return fail(RECEIPT_REFUSED, 'Purchase verification failed');
    };
    if (!purchase || textParam(params, 'signature') !== seal) return refused('seal');
    if (!order || order.userId !== account.userId) return refused('order');
    if (purchase.obfuscatedAccountId !== orderNo || purchase.productId !== order.goods.code) {
      return refused('purchase does not match the order');
    }
    // An unpaid purchase is answered before its token is recorded, so it can still be credited
    // once it is paid.
    if (purchase.purchaseState !== 0) return ok(false);
    const token = String(purchase.purchaseToken ?? '');
    const creditedFor = state.commerce.creditedTokens.get(token);
    // A token already used for order A is accepted again for A, but refused when it comes with
    // order B.
    if (creditedFor !== undefined) return creditedFor === orderNo ? ok(true) : refused('token');
    // The look-up and this entry run without an await between them, so two requests with one
    // receipt cannot both reach the credit.
    state.commerce.creditedTokens.set(token, orderNo);
    creditOrder(state, order);
    return ok(true);
  }),
};
