// The web payment page of the demo's web pay channels, and the provider's "paid" callback. The
// page speaks to the app through the app's script bridge: inside the device's web view the app
// injects `JSBridgeService`; inside the browser's frame the page posts the same calls to its parent.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EmulatorState } from '../EmulatorState';
import { readBody } from '../http/readBody';
import { sendJson, sendText } from '../http/respond';
import { creditOrder, orderCoins } from './creditOrder';

/**
 * Turns each special character into its numeric entity, so `<` becomes `&#60;`. The text is
 * replaced in a single pass, so the `&` of an entity just written is not escaped again. Both kinds
 * of quotes are covered too, which makes the result usable inside attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole page as one string. `paid` sets its opening state: for a paid order the pay
 * button starts disabled and the success text is already there, so reloading after a payment does
 * not offer it again.
 */
function page(orderNo: string, title: string, amount: string, paid: boolean): string {
  // The script builds its own bridge only when the app has not injected one; that bridge posts
  // each call to the parent frame as `{ zqBridge, message }`, with object arguments turned into
  // JSON. The pay button fetches the relative address `complete`, which from `/__pay/page` leads
  // to `/__pay/complete`, so the two routes must stay side by side. After a reply with `paid` the
  // button is disabled without a reload.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Pay ${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f4f1fb;color:#222}
.card{margin:24px 16px;padding:20px;border-radius:16px;background:#fff;box-shadow:0 2px 8px #0001}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:32px;font-weight:700;color:#7b3fe4;margin:12px 0}
button{display:block;width:100%;margin-top:12px;padding:14px;border:0;border-radius:24px;font-size:16px}
.pay{background:linear-gradient(90deg,#a35cff,#ff5ca8);color:#fff}.plain{background:#eee;color:#333}
#status{margin-top:16px;font-weight:600;min-height:20px}
</style></head><body>
<div class="card">
<h1>Secure checkout</h1>
<div>Order ${escapeHtml(orderNo)}</div>
<div>${escapeHtml(title)}</div>
<div class="amount">${escapeHtml(amount)}</div>
<button class="pay" id="pay" ${paid ? 'disabled' : ''}>Pay now</button>
<button class="plain" id="more">Buy more coins</button>
<button class="plain" id="service">Customer service</button>
<button class="plain" id="close">Back to app</button>
<div id="status">${paid ? 'Payment successful' : ''}</div>
<div id="bridge"></div>
</div>
<script>
(function(){
  var names=["openVipService","newTppClose","recharge","newTppLogEvent","rechargeSource"];
  if(!window.JSBridgeService){
    var bridge={};
    names.forEach(function(name){bridge[name]=function(arg){
      var message=typeof arg==="object"?JSON.stringify(arg||{}):(arg||"");
      window.parent.postMessage({zqBridge:name,message:message},"*");
    };});
    window.JSBridgeService=bridge;
  }
  window.getSupportApi=function(list){
    document.getElementById("bridge").textContent="Bridge: "+list.join(", ");
  };
  window.HttpTool={NativeToJs:function(what){document.getElementById("status").textContent="App says: "+what;}};
  window.addEventListener("message",function(event){
    var d=event.data;if(d&&d.zqSupportApi)window.getSupportApi(d.zqSupportApi);
    if(d&&d.zqNativeToJs)window.HttpTool.NativeToJs(d.zqNativeToJs);
  });
  document.getElementById("pay").onclick=function(){
    fetch("complete",{method:"POST",headers:{"content-type":"application/json"},
      body:JSON.stringify({orderNo:${JSON.stringify(orderNo)}})})
    .then(function(r){return r.json();}).then(function(r){
      document.getElementById("status").textContent=r.paid?"Payment successful":"Payment failed";
      if(r.paid)document.getElementById("pay").disabled=true;
    });
  };
  document.getElementById("more").onclick=function(){window.JSBridgeService.recharge({from:"pay"});};
  document.getElementById("service").onclick=function(){window.JSBridgeService.openVipService();};
  document.getElementById("close").onclick=function(){window.JSBridgeService.newTppClose("paid");};
})();
</script></body></html>`;
}

/**
 * Serves the page on GET and takes the payment on POST. Each branch ends the response itself and
 * returns, so that the 404 at the bottom is not sent on top of it.
 */
export async function handlePayPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: EmulatorState,
): Promise<void> {
  if (url.pathname === '/__pay/page' && req.method === 'GET') {
    const orderNo = url.searchParams.get('orderNo') ?? '';
    const order = state.commerce.orders.get(orderNo);
    if (!order) {
      sendText(res, 404, 'No such order');
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    // The title shows the result of `orderCoins`, the same sum that `creditOrder` pays out, so the
    // page and the account agree. Goods of 550 coins with no extra coins and a channel bonus of 15
    // % show 550 + 0 + 82 = 632 coins.
    res.end(
      page(
        orderNo,
        `${orderCoins(state, order)} coins`,
        `$${order.goods.price}`,
        order.status === 2,
      ),
    );
    return;
  }
  if (url.pathname === '/__pay/complete' && req.method === 'POST') {
    let orderNo = '';
    // A body that cannot be read or parsed must not reject the handler and leave the request
    // without a reply. It goes on to the order lookup, like an order number that is not a text.
    try {
      const body = JSON.parse(await readBody(req)) as { orderNo?: unknown };
      orderNo = typeof body.orderNo === 'string' ? body.orderNo : '';
    } catch {
      orderNo = '';
    }
    const order = state.commerce.orders.get(orderNo);
    if (!order) {
      // The page's script reads `paid` from the JSON whatever the status is, so this reply makes
      // it show "Payment failed".
      sendJson(res, 404, { paid: false });
      return;
    }
    // An order that is already at status 2 is left alone, so a repeated callback adds no coins a
    // second time and still gets the paid reply. On the first payment the app's socket messages
    // are sent before this request is answered.
    creditOrder(state, order);
    sendJson(res, 200, { paid: true });
    return;
  }
  sendText(res, 404, 'Not found');
}
