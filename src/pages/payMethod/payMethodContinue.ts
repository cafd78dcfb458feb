// "Continue" on the pay-method sheet: the store, or an order whose payment page opens here or in
// another app. Nothing is credited here; a web payment's result comes as the server's command.
import { payWayOf } from '../../core/commerce/payChannelChoice';
import { payPageOpening } from '../../core/commerce/webPayRules';
import { goodsService } from '../../core/commerce/ZqGoodsService';
import { purchaseService } from '../../core/commerce/ZqPurchaseService';
import { openExternalUrl } from '../../core/utils/openExternalUrl';
import { toNamed } from '../../framework/navigation/zqNav';
import type { ZqGoods } from '../../models/ZqGoods';
import type { ZqPayChannel } from '../../models/ZqPayChannel';

/**
 * The sheet stays open when there is no channel or no order, so the user can choose again. On
 * every other path it closes before the store or a payment page is opened.
 */
export async function payMethodContinue(
  goods: ZqGoods,
  entry: string | null,
  channel: ZqPayChannel | null,
  closeSheet: () => void,
): Promise<void> {
  const way = payWayOf(channel);
  // The null check also narrows the type, which `channel.payChannel` below relies on.
  if (way === 'none' || channel === null) return;
  if (way === 'googlePlay') {
    // This path creates no order here, so the sheet needn't wait for one and closes at once.
    closeSheet();
    await purchaseService().buyWithGooglePlay(goods, entry);
    return;
  }
  // Awaited with the sheet still up, because a null result must leave it open.
  const order = await goodsService().createOrder(goods, channel.payChannel ?? '', entry, false, {
    showLoading: true,
  });
  if (order === null) return;
  closeSheet();
  const url = order.requestUrl ?? '';
  // The flag is true only for `webPage`; the address and the flag together choose between opening
  // inside the app and leaving it.
  switch (payPageOpening(url, way === 'webPage')) {
    case 'webView':
      void toNamed('/zqWebview', { url, isActivity: false, showTitleBar: false, title: '' });
      break;
    case 'browser':
      await openExternalUrl(url, 'externalApplication');
      break;
    case 'payApp':
      await openExternalUrl(url, 'externalNonBrowserApplication', { trusted: true });
      break;
    case 'none':
      console.log('payMethodContinue: the payment address is not safe to open');
  }
}
