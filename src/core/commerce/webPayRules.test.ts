/*
 * Checks which addresses may open as a payment page, which pages the script bridge answers, and
 * where a link on such a page leads. The rows that accept http on the loopback address hold only
 * while zqSettings.isProduction is false.
 */
import { isBridgeHost, isSafePaymentAddress, payPageOpening, webNavigationOf } from './webPayRules';

test.each([
  ['https://pay.example.com/p?o=1', true],
  ['http://127.0.0.1:8787/__pay/page', true],
  ['http://pay.example.com/p', false],
  ['javascript:alert(1)', false],
  ['', false],
])('a payment page at %p opens: %p', (url, expected) => {
  expect(isSafePaymentAddress(url)).toBe(expected);
});

test.each([
  ['https://pay.zq.example/checkout', true],
  ['https://shop.pay.zq.example/checkout', true],
  ['https://zq.example.evil.com/', false],
  ['https://evil.com/?pay.zq.example', false],
  ['file:///sdcard/pay.zq.example', false],
])('the bridge answers %p: %p', (url, expected) => {
  expect(isBridgeHost(url, ['pay.zq.example'])).toBe(expected);
});

test.each([
  ['https://a.example/', 'load'],
  ['upi://pay?pa=x', 'otherApp'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['market://details?id=x', 'refuse'],
  ['tel:123', 'refuse'],
  ['nonsense', 'refuse'],
])('a link to %p is %p', (url, way) => {
  expect(webNavigationOf(url, ['upi'])).toBe(way);
});

// The flag only chooses between web view and browser; a payment app's link gives payApp either
// way.
test.each([
  ['https://pay.example.com/p', 'webView', 'browser'],
  ['http://127.0.0.1:8787/__pay/page', 'webView', 'browser'],
  ['http://pay.example.com/p', 'none', 'none'],
  ['upi://pay?pa=x', 'payApp', 'payApp'],
  ['javascript:alert(1)', 'none', 'none'],
  ['intent://pay#Intent;end', 'none', 'none'],
  ['', 'none', 'none'],
])('a pay channel at %p opens in the app as %p and outside as %p', (url, inApp, outside) => {
  expect(payPageOpening(url, true)).toBe(inApp);
  expect(payPageOpening(url, false)).toBe(outside);
});
