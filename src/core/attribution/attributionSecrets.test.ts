// The build's credentials reach the SDKs and nowhere else: not the console, not the event log.
import { attributionSecrets, zqAttributionSettings } from '../config/attributionSettings';
import { zqPost } from '../net/zqPost';
import { fcLogAfPurchaseEvent, logAdjustPurchase, logFacebookPurchase } from './purchaseReports';
import { startAttribution } from './startAttribution';
import {
  adjustSdk,
  appsFlyerSdk,
  facebookSdk,
  freshProcess,
  useAccount,
  useConfig,
} from './testing/attributionTestKit';
import { sendAttributionData } from './ZqAdjustManager';

// jest lifts these mock calls above the imports, so the factories can't use imported names and
// load the fake with requireActual. The bare zqPost mock keeps its arguments for expectNoSecrets
// to search.
jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));
jest.mock('../device/ZqDeviceIdentity', () => jest.requireActual('./testing/fakeDeviceIdentity'));

const post = zqPost as jest.Mock;
let printed: string[] = [];
const { adjustAppToken, adjustPurchaseToken, appsFlyerDevKey } = zqAttributionSettings;

// The fake clock must be in place before anything starts, as the waits in runEverything pass only
// when a test moves it.
beforeEach(async () => {
  jest.useFakeTimers();
  printed = [];
  // These five console methods are captured, with non-text arguments as JSON, so a credential
  // nested in a plain object is found too.
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(
        args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
      );
    });
  }
  post.mockResolvedValue({ status: false, data: { code: -2 } });
  await freshProcess();
  // "AJ" lets uploadAdjustAttribution past its service check, while uploadAfConversion returns
  // early.
  useConfig({ attribution_sdk: 'AJ' });
  useAccount('u-1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function runEverything(): Promise<void> {
  startAttribution();
  await jest.advanceTimersByTimeAsync(2000);
  adjustSdk.deliverAttribution({ network: 'n' });
  appsFlyerSdk.deliverInstallConversion({ status: 'success', payload: { campaign: 'c' } });
  // Not awaited, so that a pause it takes on the fake clock can end in the advance at the end of
  // this function.
  void sendAttributionData();
  await logFacebookPurchase(1);
  await fcLogAfPurchaseEvent(1);
  await logAdjustPurchase(1);
  await jest.advanceTimersByTimeAsync(10_000);
}

/**
 * pvLog is not mocked here; what is searched is the captured console text and the arguments given
 * to zqPost.
 */
function expectNoSecrets(): void {
  const everything = [...printed, JSON.stringify(post.mock.calls)].join('\n');
  for (const secret of attributionSecrets()) expect(everything).not.toContain(secret);
}

test('the defaults are the build values and reach the SDKs', async () => {
  expect(attributionSecrets()).toEqual(['pw7hxk4ne9ta', 'zk5wbt', 'Tq8RvLzeWoPbYkGs2JdHnA']);
  await runEverything();
  expect(appsFlyerSdk.created[0]?.devKey).toBe(appsFlyerDevKey);
  expect(adjustSdk.started[0]?.appToken).toBe(adjustAppToken);
  expect(adjustSdk.events[0]?.eventToken).toBe(adjustPurchaseToken);
  // Without this check, a run that printed nothing would pass the search for secrets.
  expect(printed.length).toBeGreaterThan(0);
  expectNoSecrets();
});

test('SDK errors that quote a credential are printed and recorded with it masked', async () => {
  appsFlyerSdk.faults.create = new Error(`invalid dev key ${appsFlyerDevKey}`);
  adjustSdk.faults.start = new Error(`unknown app token ${adjustAppToken}`);
  adjustSdk.faults.trackEvent = new Error(`bad event token ${adjustPurchaseToken}`);
  facebookSdk.failing.set('logEvent', new Error(`key ${appsFlyerDevKey}`));
  // Here the credential sits in a returned text, not in a thrown error.
  facebookSdk.fallback = JSON.stringify({ success: false, msg: `token ${adjustAppToken}` });

  await runEverything();

  // The mask must show up in a printed line, which proves that an error was printed masked and not
  // just dropped.
  expect(printed.some((line) => line.includes('***'))).toBe(true);
  expectNoSecrets();
});
