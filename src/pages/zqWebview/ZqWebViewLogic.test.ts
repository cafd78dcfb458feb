/*
 * Drives the web page's logic without rendering anything: navigation and the confirm dialog are
 * mocked, and a fake handle stands in for the web view. The cases cover bridge calls, the purchase
 * notice, navigation to other schemes and addresses that cannot be shown. The event bus is the
 * real one, so the purchase case goes through the actual subscription.
 */
import * as nav from '../../framework/navigation/zqNav';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { zqEventBus } from '../../framework/ZqEventBus';
import { ZqPurchaseFinishedEvent } from '../../core/events/events';
import { ZqWebViewLogic } from './ZqWebViewLogic';
import { delay } from '../../framework/delay';

jest.mock('../../framework/navigation/zqNav', () => ({
  toNamed: jest.fn(async () => undefined),
  back: jest.fn(),
}));
jest.mock('../../framework/overlay/showConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

const PAGE = 'http://127.0.0.1:8787/__pay/page?orderNo=1';

/**
 * Follows the page's order: start the logic, then attach the handle. Each call has its own handle,
 * so two logics on the shared bus can be told apart.
 */
function opened(args: Record<string, unknown> | null) {
  const logic = new ZqWebViewLogic(args);
  logic.onInit();
  const handle = { announceBridge: jest.fn(), notifyPage: jest.fn() };
  logic.setHandle(handle);
  return { logic, handle };
}

// Clearing resets the recorded calls but keeps the mock implementations, so navigation still
// returns a promise.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each([
  [false, 'tpp'],
  [true, 'jackpot_recharge'],
])('the page’s recharge call (activity %p) opens the coin store with %p', (isActivity, entry) => {
  const { logic } = opened({ url: PAGE, isActivity });
  logic.onChannelMessage('recharge', '{}', 'http://127.0.0.1:8787');
  expect(jest.mocked(nav.toNamed)).toHaveBeenCalledWith('/charge', { entry });
});

test('the bridge answers only pages on the maker’s hosts', () => {
  const { logic } = opened({ url: 'https://evil.example/pay' });
  logic.onChannelMessage('newTppClose', '', 'https://evil.example');
  logic.onChannelMessage('recharge', '', 'https://evil.example');
  expect(jest.mocked(nav.back)).not.toHaveBeenCalled();
  expect(jest.mocked(nav.toNamed)).not.toHaveBeenCalled();
  // The same logic now accepts the call, which shows that the address passed with each call
  // decides, not the one the page was opened with.
  logic.onChannelMessage('newTppClose', '', 'http://127.0.0.1:8787');
  expect(jest.mocked(nav.back)).toHaveBeenCalledTimes(1);
});

test('each finished load describes the bridge; a purchase is told to activity pages only', async () => {
  const activity = opened({ url: PAGE, isActivity: true });
  const plain = opened({ url: PAGE, isActivity: false });
  activity.logic.onPageFinished();
  expect(activity.handle.announceBridge).toHaveBeenCalledWith([
    'openVipService',
    'newTppClose',
    'recharge',
    'newTppLogEvent',
    'rechargeSource',
  ]);
  zqEventBus.fire(new ZqPurchaseFinishedEvent('c1'));
  // Lets pending work run first, so the check that the plain page heard nothing is not made too
  // early.
  await delay(0);
  expect(activity.handle.notifyPage).toHaveBeenCalledWith('recharge');
  expect(plain.handle.notifyPage).not.toHaveBeenCalled();
});

test.each([
  ['https://pay.example/next', true, 0],
  ['upi://pay?pa=shop', false, 1],
  ['intent://x#Intent;end', false, 0],
  ['market://details?id=x', false, 0],
])(
  'a navigation to %p loads inside: %p; asks to open a payment app %d times',
  (url, loads, asks) => {
    const { logic } = opened({ url: PAGE });
    expect(logic.onShouldLoad(url)).toBe(loads);
    expect(showConfirmDialog).toHaveBeenCalledTimes(asks);
  },
);

// The three inputs are no arguments at all, an empty address and a scheme other than http or
// https.
test.each([null, { url: '' }, { url: 'ftp://x' }])('%p opens an empty page with back', (args) => {
  const { logic } = opened(args);
  expect(logic.url).toBeNull();
});
