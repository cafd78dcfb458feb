/*
 * Renders the whole root view and drives it through the app's own navigation functions, then
 * checks what the route observer and the registry hold. The launch, login and profile pages are
 * swapped for placeholders that show their route name, which is how a test finds a page on screen.
 * Each test starts from a reset registry and a fresh render. A route's key links the two sides:
 * the observer supplies it, and the registry finds that route's controller by it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { zqRegistry } from '../framework/registry';
import { back, toNamed } from '../framework/navigation/zqNav';
import { ZqImService } from '../core/im/ZqImService';
import { ZqAccountService } from '../core/account/ZqAccountService';
import { zqNavigatorKey } from '../framework/navigation/zqNavigatorKey';
import { TOAST_DURATION_MS, zqToast } from '../framework/overlay/zqOverlay';
import { ZqGirlDetailLogic } from '../pages/girlDetail/ZqGirlDetailLogic';
import { ZqWebViewLogic } from '../pages/zqWebview/ZqWebViewLogic';
import { showConfirmDialog } from '../framework/overlay/showConfirmDialog';
import { zqRouteStackObserver } from '../framework/navigation/ZqRouteStackObserver';
import { zqLocale } from '../framework/i18n/zqLocale';
import { ZqApp } from './ZqApp';

jest.mock('../core/device/ZqDeviceIdentity', () => ({
  zqDeviceIdentity: { packageInfo: { appName: 'Zq' } },
}));
// The root view is under test, not the start-up flow of the first pages.
jest.mock('../pages/launch/ZqLaunchLogic', () => ({
  ZqLaunchLogic: class extends jest.requireActual('../framework/ZqController').ZqController {},
}));
jest.mock('../pages/launch/ZqLaunchPage', () => ({
  ZqLaunchPage: jest.requireActual('../widgets/ZqPlaceholderPage').ZqPlaceholderPage,
}));
jest.mock('../pages/login/ZqLoginLogic', () => ({
  ZqLoginLogic: class extends jest.requireActual('../framework/ZqController').ZqController {},
}));
jest.mock('../pages/login/ZqLoginPage', () => ({
  ZqLoginPage: jest.requireActual('../widgets/ZqPlaceholderPage').ZqPlaceholderPage,
}));

const webArgs = (url: string) => ({ url, isActivity: false, showTitleBar: true, title: '' });

// A profile page stands for any page with its own controller.
jest.mock('../pages/girlDetail/ZqGirlDetailLogic', () => ({
  ZqGirlDetailLogic: class extends jest.requireActual('../framework/ZqController').ZqController {
    /**
     * Keeps the first route argument, so a test can tell which of two profile pages a controller
     * belongs to.
     */
    userId: string;
    constructor(...args: string[]) {
      super();
      this.userId = args[0] ?? '';
    }
  },
}));
jest.mock('../pages/girlDetail/ZqGirlDetailPage', () => ({
  ZqGirlDetailPage: jest.requireActual('../widgets/ZqPlaceholderPage').ZqPlaceholderPage,
}));

/**
 * Runs a call inside act and lets the resulting renders settle. The call's own promise is dropped,
 * not awaited, so one that settles only when its route closes does not hang the step.
 */
async function step(call: () => unknown): Promise<void> {
  await act(async () => {
    void call();
  });
}

/**
 * Counts matches from the bottom of the stack: with two "/girlDetail" routes open, 0 is the one
 * opened first and 1 the one above it. A missing route throws with its name, which reads better
 * than a failed registry lookup.
 */
function keyOf(name: string, nth = 0): string {
  const route = zqRouteStackObserver.routes.filter((entry) => entry.name === name)[nth];
  if (!route) throw new Error(`no route ${name} #${nth} in the stack`);
  return route.key;
}

beforeEach(async () => {
  // The registry outlives a single test, so it is emptied before the services go in and before the
  // app renders.
  zqRegistry.reset();
  // The chat page used as a sample route reaches the messaging service.
  zqRegistry.put(new ZqImService());
  zqRegistry.put(new ZqAccountService());
  render(<ZqApp />);
  // An empty act lets promises started by the first render settle before the test body runs.
  await act(async () => {});
});

test('opens on "/launch"', () => {
  expect(screen.getByText('/launch')).toBeTruthy();
  expect(zqRouteStackObserver.currentRouteName()).toBe('/launch');
});

test('"/zqWebview" stacks on itself, each page with its own controller', async () => {
  await step(() => toNamed('/zqWebview', webArgs('https://example.com')));
  await step(() => toNamed('/zqWebview', webArgs('https://example.org')));
  const [first, second] = [keyOf('/zqWebview', 0), keyOf('/zqWebview', 1)];
  expect(zqRegistry.find(ZqWebViewLogic, first)).not.toBe(zqRegistry.find(ZqWebViewLogic, second));
});

test('two "/girlDetail" pages keep their own controllers; closing the top leaves the lower', async () => {
  await step(() => toNamed('/girlDetail', 'a'));
  await step(() => toNamed('/liaoTian', 'a'));
  // The chat route between the two profiles shows that they need not be neighbours in the stack to
  // stay apart.
  await step(() => toNamed('/girlDetail', 'b'));
  const lower = zqRegistry.find(ZqGirlDetailLogic, keyOf('/girlDetail', 0));
  const upper = zqRegistry.find(ZqGirlDetailLogic, keyOf('/girlDetail', 1));
  expect([lower.userId, upper.userId]).toEqual(['a', 'b']);

  await step(() => back());
  expect(upper.isClosed).toBe(true);
  expect(lower.isClosed).toBe(false);
  expect(zqRouteStackObserver.isRouteInStack('/girlDetail')).toBe(true);
});

test('a dialog on top is the current route; removeRoutesNamed closes it', async () => {
  // Held outside the step because it settles only later, when the dialog's route is removed.
  let answer: Promise<boolean | undefined> | undefined;
  await step(() => {
    answer = showConfirmDialog({ title: 'Sure?', rightText: 'Yes' });
  });
  expect(zqRouteStackObserver.currentRouteName()).toBe('confirm_dialog_name');
  // The page name skips the dialog and still gives the page beneath it.
  expect(zqRouteStackObserver.currentPageName()).toBe('/launch');
  // "/nowhere" is not in the stack; naming it must not stop the dialog from closing. Since no
  // button was pressed, the answer is undefined, not true or false.
  await step(() => zqRouteStackObserver.removeRoutesNamed(['confirm_dialog_name', '/nowhere']));
  await expect(answer).resolves.toBeUndefined();
  expect(zqRouteStackObserver.currentRouteName()).toBe('/launch');
});

test('a new locale rebuilds the tree but keeps the stack and its controllers', async () => {
  await step(() => toNamed('/girlDetail', 'a'));
  const logic = zqRegistry.find(ZqGirlDetailLogic, keyOf('/girlDetail'));
  const before = screen.getByText('/girlDetail');
  await step(() => zqLocale.setLocale({ languageCode: 'de', countryCode: 'AT' }));
  const after = screen.getByText('/girlDetail');
  // A different element proves that the tree was mounted anew, while the checks below prove that
  // the routes and the controller instance survived it.
  expect(after).not.toBe(before);
  expect(zqNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual([
    '/launch',
    '/girlDetail',
  ]);
  expect(logic.isClosed).toBe(false);
  expect(zqRegistry.find(ZqGirlDetailLogic, keyOf('/girlDetail'))).toBe(logic);
});

test('the toast shows above the pages', async () => {
  // Fake timers go on before the toast is shown, so that its timeout runs on the fake clock.
  jest.useFakeTimers();
  await step(() => zqToast('Copied'));
  expect(screen.getByTestId('zq-toast')).toHaveTextContent('Copied');
  // Runs the toast's full duration out before the real timers return, so its timeout does not
  // outlive the test.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  jest.useRealTimers();
});

test('a right-to-left language does not mirror the layout', () => {
  // The layout direction is set while the module loads, which already happened at the import
  // above. An isolated registry loads it again, and the spy has to be on that registry's
  // I18nManager before it does.
  jest.isolateModules(() => {
    const { I18nManager } = jest.requireActual('react-native');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    jest.requireActual('./ZqApp');
    expect(allowRTL).toHaveBeenCalledWith(false);
  });
});
