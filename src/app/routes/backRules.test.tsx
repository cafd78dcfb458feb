/*
 * Drives the app's own route table through a test navigator to pin down what the back key does on
 * each kind of route. Pages are replaced by a bare text, but every route keeps its back rule, and
 * three call routes also keep their real controllers. Each test starts with the shell alone on the
 * stack, opens something over it or replaces it, sends back, and reads the stack's names; the call
 * tests also read the state machine and the recorded requests. Closing from code is checked
 * separately, since it must not be held up by the rules.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { renderTestNavigator } from '../../framework/navigation/renderTestNavigator';
import {
  back,
  hasNamed,
  offAllNamed,
  removeNamed,
  toNamed,
} from '../../framework/navigation/zqNav';
import { zqNavigatorKey } from '../../framework/navigation/zqNavigatorKey';
import { registerRoutes } from '../../framework/navigation/zqRouteRegistry';
import type { ZqPageRoute } from '../../framework/navigation/ZqRouteDefinition';
import { showConfirmDialog } from '../../framework/overlay/showConfirmDialog';
import { ZqRockData, ZqRockKind } from '../../models/ZqRockData';
import { ZqUpgradeModel } from '../../models/ZqUpgradeModel';
import { ZqUserInfo } from '../../models/ZqUserInfo';
import type { ZqMemoryPermissions } from '../../platform/permissions/memoryPermissions';
import { zqPermissions } from '../../platform/permissions/permissions';
import { zqPost } from '../../core/net/zqPost';
import { ZqMatingLogic } from '../../pages/mating/ZqMatingLogic';
import { makeCallWorld, type CallWorld } from '../../pages/testing/callTestWorld';
import { showAgreementDialog } from '../../widgets/dialogs/showAgreementDialog';
import { showUpdateDialog } from '../../widgets/dialogs/showUpdateDialog';
import '../../widgets/dialogs/ZqConfirmDialog';
import { ZqAppPages } from './ZqAppPages';

jest.mock('../../core/net/zqPost', () => ({ zqPost: jest.fn() }));

/**
 * The recorded requests to these two paths are counted: one for a search ended by back, none for a
 * call that keeps ringing.
 */
const END_MATCH_PATH = 'userinfo_first_array/del';
const HANG_UP_PATH = 'promotion_average_map/delete';
// The call pages keep their own bindings, whose controllers the rules act on; the other pages
// stand in bare, each with the back rule of the app's table.
const BOUND = new Set(['/invokeOut', '/invoking', '/mating']);

function StandIn() {
  return <Text>page</Text>;
}
registerRoutes(
  ZqAppPages.map((route): ZqPageRoute => {
    // The back rule, transition and duplicate setting come along with the spread; clearing the
    // loader and the binding leaves a route that opens at once and makes no controller.
    const settings = { ...route, load: undefined, page: StandIn, binding: undefined };
    const { load } = route;
    if (!BOUND.has(route.name) || !load) return settings;
    return {
      ...settings,
      page: undefined,
      load: async () => ({ ...(await load()), page: StandIn }),
    };
  }),
);

const peer = () => ZqUserInfo.fromJson({ userId: '2000001', nickname: 'Aria', callCoins: 60 });
const rockData = () => new ZqRockData('ch-1', 't', null, peer(), ZqRockKind.call, 'normal');

let world: CallWorld;
let nav: ReturnType<typeof renderTestNavigator>;

async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    // The step's promise is deliberately not awaited: one that waits for a dialog's answer settles
    // only after a later press, and awaiting it here would hang the test.
    void step();
    // Advancing by 0 ms runs the timers already due and flushes pending promises, so lazy loads
    // and navigation settle inside act.
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The system back key, as Android sends it. */
const pressBack = () => run(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  // Comes before the world and the navigator are made, so that timers they start are fake ones
  // too.
  jest.useFakeTimers();
  world = makeCallWorld();
  jest.mocked(zqPost).mockImplementation(world.post);
  const permissions = zqPermissions as ZqMemoryPermissions;
  permissions.setStatus('camera', 'granted');
  permissions.setStatus('microphone', 'granted');
  nav = renderTestNavigator('/login');
  // Replaces "/login" rather than covering it, which is why the expected stacks begin with
  // "/skeleton".
  await run(() => offAllNamed('/skeleton'));
});
afterEach(async () => {
  // Clears the stack first, so controllers still open are deleted while the navigator and the fake
  // timers are in place.
  await run(() => offAllNamed('/login'));
  nav.unmount();
  jest.useRealTimers();
});

describe('the back key on each route with a rule of its own', () => {
  test.each([
    {
      route: '/invokeOut',
      open: () => {
        // The machine is put into the outgoing state before the page opens, as the check
        // afterwards expects to find it unchanged.
        world.machine.changeState(world.machine.invokeOut);
        return toNamed('/invokeOut', { userInfo: peer() });
      },
      // The call keeps ringing: the machine stays outgoing and nothing is hung up.
      after: () => {
        expect(world.machine.current).toBe(world.machine.invokeOut);
        expect(world.postsTo(HANG_UP_PATH)).toEqual([]);
      },
    },
    {
      route: '/invoking',
      open: () => {
        world.machine.changeState(world.machine.invoking);
        return toNamed('/invoking', { rock_data: rockData() });
      },
      after: () => {
        expect(world.machine.current).toBe(world.machine.invoking);
        expect(world.postsTo(HANG_UP_PATH)).toEqual([]);
      },
    },
    { route: '/nMating', open: () => toNamed('/nMating', { chatType: 1 }), after: () => {} },
  ])('$route stays on top', async ({ route, open, after }) => {
    await run(open);
    await pressBack();
    // A second press shows that the rule holds repeatedly and not just for the first key event.
    await pressBack();
    expect(nav.names()).toEqual(['/skeleton', route]);
    after();
  });

  test('the shell is never popped, and the key does not leave the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await pressBack();
    expect(nav.names()).toEqual(['/skeleton']);
    // An unhandled press on the only route would reach exitApp, as the "/login" case further down
    // shows; here the rule has to swallow it.
    expect(exit).not.toHaveBeenCalled();
  });

  test('"/mating" ends the search as its own back control does: one end-match request', async () => {
    // Spied on the prototype because the instance is made later, by the route's binding.
    const control = jest.spyOn(ZqMatingLogic.prototype, 'onMatingBack');
    // The search waits for its match.
    world.replies.set('agent_top_array/list', () => new Promise<never>(() => {}));
    world.machine.changeState(world.machine.mate);
    await run(() => toNamed('/mating', { chatType: 1 }));
    await pressBack();
    // The first press has already closed the search, so this one lands on the shell and is
    // ignored. Both counts below therefore stay at 1.
    await pressBack();
    expect(control).toHaveBeenCalledTimes(1);
    expect(world.postsTo(END_MATCH_PATH)).toHaveLength(1);
    expect(world.machine.isIdle).toBe(true);
    expect(nav.names()).toEqual(['/skeleton']);
  });

  test.each([
    [true, ['/skeleton', 'ZqUpdateDialog']],
    [false, ['/skeleton']],
  ])('the update dialog, forced %s', async (isForce, stack) => {
    // The same press gives two results: a forced update keeps its dialog on the stack, an optional
    // one lets it go.
    await run(() => showUpdateDialog(ZqUpgradeModel.fromJson({ ver: '2.0' }), isForce, 'p'));
    await pressBack();
    expect(nav.names()).toEqual(stack);
  });

  test('the agreement dialog closed by back runs neither action', async () => {
    const onAgree = jest.fn();
    const onCancel = jest.fn();
    let agreed: boolean | undefined;
    // This step stays suspended until the dialog closes, so the answer is assigned only during the
    // press below.
    await run(async () => {
      agreed = await showAgreementDialog({ title: 't', content: null, onAgree, onCancel });
    });
    expect(nav.names()).toEqual(['/skeleton', 'agreement_dialog_name']);
    await pressBack();
    expect(nav.names()).toEqual(['/skeleton']);
    // Back counts as a refusal, giving false and not undefined, yet the cancel action does not
    // run.
    expect(agreed).toBe(false);
    expect([onAgree, onCancel].map((action) => action.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('the default closes the top route', () => {
  test('a page, and a dialog over it that ignores taps beside it: each press closes one route', async () => {
    await run(() => toNamed('/girlDetail', 'u1'));
    const actions = [jest.fn(), jest.fn()];
    await run(() =>
      showConfirmDialog({
        content: 'c',
        onLeft: actions[0],
        onRight: actions[1],
        dismissOnTapOutside: false,
      }),
    );
    // Ignoring taps outside does not block the key: this press takes the dialog only, and the next
    // one takes the page.
    await pressBack();
    expect(nav.names()).toEqual(['/skeleton', '/girlDetail']);
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 0]);
    await pressBack();
    expect(nav.names()).toEqual(['/skeleton']);
  });

  test('the only route left goes on to the platform, which leaves the app', async () => {
    await run(() => offAllNamed('/login'));
    // Given an empty body, so that the call is only counted. "/login" has no back rule and nothing
    // lies beneath it, so the press goes on to the platform.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.names()).toEqual(['/login']);
  });
});

describe('only the user goes through the rules', () => {
  test("the navigator's own go-back keeps the rule too", async () => {
    world.machine.changeState(world.machine.invokeOut);
    await run(() => toNamed('/invokeOut', { userInfo: peer() }));
    // No key event is sent here, yet the route stays, so the rule is also applied to a go-back
    // asked of the navigator directly.
    await run(() => zqNavigatorKey.goBack());
    expect(nav.names()).toEqual(['/skeleton', '/invokeOut']);
  });

  test.each([
    ['back()', () => back()],
    ['removeNamed', () => removeNamed('/invoking')],
  ])('%s closes a page the key cannot', async (_, close) => {
    world.machine.changeState(world.machine.invoking);
    await run(() => toNamed('/invoking', { rock_data: rockData() }));
    await run(close);
    // The same page withstood two key presses above; calls from the app's own code bypass its
    // rule, which is how a call page can still be closed when the call ends.
    expect(hasNamed('/invoking')).toBe(false);
  });
});
