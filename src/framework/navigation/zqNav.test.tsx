/*
 * Drives the zqNav calls and the dialog handles against a real navigator and checks three things
 * after them: the route names on the stack, the promises the openers hold, and the controllers
 * scoped to each route instance. The routes and dialogs are registered once at module load, while
 * the registry, the counter and the navigator are set up again before each test. Calls that change
 * the stack run inside `navigate` or `act`, so React has settled before the assertions read the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';
import { zqRegistry } from '../registry';
import { ZqController } from '../ZqController';
import { bindControllers } from './bindings';
import { defineDialog, registerDialog, type ZqDialogHandle } from './dialogs';
import { navigate, renderTestNavigator, testNav, useTestRouteArgs } from './renderTestNavigator';
import { useController, useRouteKey } from './useController';
import type { ZqDialogProps } from './ZqRouteDefinition';
import { back, closeRoute, hasNamed, removeNamed, removeRouteKeys } from './zqNav';
import { zqNavigatorKey } from './zqNavigatorKey';
import { registerRoutes } from './zqRouteRegistry';

class ProfileLogic extends ZqController {
  /**
   * Lets a test that still holds the instance see that its route's scope was deleted, when the
   * registry can no longer find it.
   */
  closed = false;
  constructor(readonly userId: string) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

// What the counting route's controller changes on init, read by a page that is already mounted.
const opened = observable({ count: 0 });

class CountingLogic extends ZqController {
  override onInit(): void {
    // This write reaches every mounted CountPage. Were the binding run during a render, it would
    // update another component in the middle of that render.
    runInAction(() => opened.count++);
  }
}

function ProfilePage() {
  const logic = useController(ProfileLogic);
  // Passed on as `owner`, so the viewer, which has no binding of its own, can find this instance's
  // ProfileLogic.
  const key = useRouteKey();
  return (
    <Pressable onPress={() => void testNav.toNamed('/viewer', { owner: key })}>
      <Text>profile {logic.userId}</Text>
    </Pressable>
  );
}

function ViewerPage() {
  const args = useTestRouteArgs<{ owner?: string } | undefined>();
  // Without an `owner` there is nothing to fall back on, as no test registers a global
  // ProfileLogic, and the lookup throws.
  const logic = useController(ProfileLogic, args?.owner);
  return <Text>viewer of {logic.userId}</Text>;
}

/**
 * Serves both '/home' and '/web'. The dash marks an instance opened without an argument, such as
 * the initial route.
 */
function HomePage() {
  const args = useTestRouteArgs<string | undefined>();
  return <Text>home {args ?? '-'}</Text>;
}

/**
 * Page of both '/countHome' and '/counted': the first is the mounted reader, the second brings the
 * controller that changes the count.
 */
const CountPage = observer(function CountPage() {
  return <Text>opened {opened.count}</Text>;
});

function AskDialog({ args, close }: ZqDialogProps<string, string>) {
  return (
    <Pressable onPress={() => close(`answer to ${args}`)}>
      <Text>ask {args}</Text>
    </Pressable>
  );
}

// '/web' allows duplicates in the table itself. The other routes leave the setting out, which
// counts as not allowed, so the same route on top is refused unless the call overrides it.
registerRoutes([
  { kind: 'page', name: '/home', page: HomePage, transition: 'none' },
  {
    kind: 'page',
    name: '/profile',
    page: ProfilePage,
    transition: 'default',
    binding: bindControllers((userId) => new ProfileLogic(String(userId))),
  },
  { kind: 'page', name: '/viewer', page: ViewerPage, transition: 'default' },
  { kind: 'page', name: '/web', page: HomePage, transition: 'none', allowDuplicate: true },
  { kind: 'page', name: '/countHome', page: CountPage, transition: 'none' },
  {
    kind: 'page',
    name: '/counted',
    page: CountPage,
    transition: 'none',
    binding: bindControllers(() => new CountingLogic()),
  },
]);
const askDialog = defineDialog<string, string>('ask_dialog', { kind: 'dialog' });
const fixedDialog = defineDialog<string, string>('fixed_dialog', {
  kind: 'dialog',
  barrierDismissible: false,
});
const askSheet = defineDialog<string, string>('ask_sheet', { kind: 'sheet' });
// The three share one component, so differences between them in the tests come from the kind and
// the barrier setting.
for (const route of [askDialog, fixedDialog, askSheet]) registerDialog(route, AskDialog);

/**
 * The ProfileLogic instances of the reported stack, bottom first. Routes with none in their own
 * scope are skipped, so positions here are not stack positions.
 */
function scopedProfiles(): ProfileLogic[] {
  return nav.lastRoutes().flatMap((route) => {
    const found = zqRegistry.tryFindIn(ProfileLogic, route.key);
    return found ? [found] : [];
  });
}

let nav: ReturnType<typeof renderTestNavigator>;

beforeEach(() => {
  zqRegistry.reset();
  // The count outlives a test as module state, and the exact counts checked below hold only when
  // starting from zero.
  runInAction(() => (opened.count = 0));
  nav = renderTestNavigator('/home');
});

test('opens on the initial route', () => {
  expect(screen.getByText('home -')).toBeTruthy();
  expect(nav.names()).toEqual(['/home']);
});

test('back(result) resolves the opener with the result', async () => {
  // `navigate` hands the promise back inside an object. Returned bare from an async function it
  // would be awaited, and it does not settle until the route leaves, which is the next step here.
  const { result: opening } = await navigate(() => testNav.toNamed<string>('/profile', 'u1'));
  expect(nav.names()).toEqual(['/home', '/profile']);
  // `back` stores the result under the top route's key before it pops, so the value is there when
  // the opener's promise is settled.
  await navigate(() => back('picked'));
  await expect(opening).resolves.toBe('picked');
  expect(nav.names()).toEqual(['/home']);
});

test('a page left without a result resolves undefined; its controllers are closed', async () => {
  const { result: opening } = await navigate(() => testNav.toNamed('/profile', 'u1'));
  // Taken before the reset, because afterwards the scope is gone and the controller could not be
  // looked up.
  const [logic] = scopedProfiles();
  await navigate(() => testNav.offAllNamed('/home', 'again'));
  await expect(opening).resolves.toBeUndefined();
  expect(logic?.closed).toBe(true);
  expect(nav.names()).toEqual(['/home']);
  // The name list looks just as it did at the start; the argument shows that this is a new '/home'
  // instance.
  expect(screen.getByText('home again')).toBeTruthy();
});

describe('bindings run when the route is pushed, not in a render', () => {
  test('the controller is there as soon as the push returns, before any render', async () => {
    let pushed: ProfileLogic | undefined;
    let screensBefore = 0;
    // Uses `act` directly because the checks must sit between the push and the render that `act`
    // flushes at its end.
    await act(async () => {
      void testNav.toNamed('/profile', 'now');
      // Read from the navigator's own state, since the list in `nav` depends on the navigator
      // having reported the change.
      const routes = zqNavigatorKey.getRootState()?.routes ?? [];
      pushed = zqRegistry.tryFindIn(ProfileLogic, routes[routes.length - 1]?.key ?? '');
      // Hidden elements are included so that zero means the page is not rendered at all, rather
      // than rendered but covered.
      screensBefore = screen.queryAllByText('profile now', { includeHiddenElements: true }).length;
    });
    expect(pushed?.userId).toBe('now');
    expect(screensBefore).toBe(0);
    expect(screen.getByText('profile now')).toBeTruthy();
  });

  test('an onInit that changes state a mounted page reads gives no render warning', async () => {
    // React reports the render warning through console.error, so the spy both collects it and
    // keeps it out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      nav.unmount();
      nav = renderTestNavigator('/countHome');
      await navigate(() => testNav.toNamed('/counted'));
      await navigate(() => testNav.offAllNamed('/counted'));
      // The push binds one '/counted' instance (1) and the reset creates another with a new key
      // (2). A binding runs once per key, so rendering again adds nothing.
      expect(opened.count).toBe(2);
      const warnings = errors.mock.calls.filter((call) =>
        String(call[0]).includes('Cannot update a component'),
      );
      expect(warnings).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  // The initial route does not pass through a push, so its binding runs in the screen's effect.
  // The screen draws nothing until then, and the first text shown already has the count at 1.
  test('the initial route is bound before its page shows', () => {
    nav.unmount();
    nav = renderTestNavigator('/counted');
    expect(screen.getByText('opened 1')).toBeTruthy();
  });
});

test('two stacked profiles keep their own controllers; closing the top leaves the lower', async () => {
  await navigate(() => testNav.toNamed('/profile', 'a'));
  // Keeps the two profiles apart: '/profile' directly on top of '/profile' would be refused as a
  // duplicate.
  await navigate(() => testNav.toNamed('/home'));
  await navigate(() => testNav.toNamed('/profile', 'b'));
  const [lower, upper] = scopedProfiles();
  expect([lower?.userId, upper?.userId]).toEqual(['a', 'b']);
  expect(screen.getByText('profile b')).toBeTruthy();

  await navigate(() => back());
  expect(upper?.closed).toBe(true);
  expect(lower?.closed).toBe(false);
  expect(scopedProfiles()).toEqual([lower]);
});

test('a route taken out from below the top has its controllers closed; the others stay', async () => {
  await navigate(() => testNav.toNamed('/profile', 'a'));
  await navigate(() => testNav.toNamed('/home'));
  await navigate(() => testNav.toNamed('/profile', 'b'));
  const [lower, upper] = scopedProfiles();
  // Index 1 is profile 'a'. Taking out a route below the top goes through a reset that passes the
  // remaining route objects with their keys, which is why the scope of 'b' survives.
  await navigate(() => removeRouteKeys([nav.routeKey(1)]));
  expect(nav.names()).toEqual(['/home', '/home', '/profile']);
  expect(lower?.closed).toBe(true);
  expect(upper?.closed).toBe(false);
  expect(scopedProfiles()).toEqual([upper]);
});

describe('a page without a binding', () => {
  test('uses the controller of the route instance its arguments name', async () => {
    await navigate(() => testNav.toNamed('/profile', 'a'));
    await navigate(() => testNav.toNamed('/profile', 'b', { allowDuplicate: true }));
    const lowerKey = nav.routeKey(1);
    // Profile 'b' is nearer to the viewer, so finding 'a' shows that the key decides and not the
    // position.
    await navigate(() => testNav.toNamed('/viewer', { owner: lowerKey }));
    expect(screen.getByText('viewer of a')).toBeTruthy();
  });

  test('a page names its own route for the viewer it opens', async () => {
    await navigate(() => testNav.toNamed('/profile', 'a'));
    await act(async () => fireEvent.press(screen.getByText('profile a')));
    expect(nav.names()).toEqual(['/home', '/profile', '/viewer']);
    expect(screen.getByText('viewer of a')).toBeTruthy();
  });

  test('finds no controller of another route by chance', async () => {
    await navigate(() => testNav.toNamed('/profile', 'a'));
    // React logs errors thrown in a render; the spy keeps this expected one quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The lookup throws while the viewer renders, and `act` passes the error on as the rejection
      // of `navigate`.
      await expect(navigate(() => testNav.toNamed('/viewer'))).rejects.toThrow(
        'ProfileLogic is not registered',
      );
    } finally {
      errors.mockRestore();
    }
  });
});

test.each([
  ['/profile', undefined, ['/home', '/profile']],
  ['/profile', { allowDuplicate: true }, ['/home', '/profile', '/profile']],
  ['/web', undefined, ['/home', '/web', '/web']],
])('pushing %s again on top with %j gives %j', async (name, options, expected) => {
  await navigate(() => testNav.toNamed(name, 'x'));
  const { result: again } = await navigate(() => testNav.toNamed(name, 'y', options));
  expect(nav.names()).toEqual(expected);
  // A refused push resolves at once. An accepted one stays pending while its route is on the
  // stack, so awaiting it here would hang.
  if (expected.length === 2) await expect(again).resolves.toBeUndefined();
});

test('an unknown route opens nothing', async () => {
  const { result: opening } = await navigate(() => testNav.toNamed('/nowhere'));
  await expect(opening).resolves.toBeUndefined();
  expect(nav.names()).toEqual(['/home']);
});

test('back on the last route does nothing', async () => {
  // With one route left, `back` returns before storing 'x', so no stale result stays behind under
  // that route's key.
  await navigate(() => back('x'));
  expect(nav.names()).toEqual(['/home']);
});

describe('removeNamed', () => {
  test('takes every instance of the names out wherever they stand; their openers resolve', async () => {
    const { result: first } = await navigate(() => testNav.toNamed('/profile', 'a'));
    await navigate(() => testNav.toNamed('/web', 'w'));
    await navigate(() => testNav.toNamed('/profile', 'b'));
    await navigate(() => testNav.toNamed('/web', 'v'));
    // Positions 1 and 3 are taken out in one reset, leaving positions 0, 2 and 4. 'ask_dialog'
    // matches no route and changes nothing.
    await navigate(() => removeNamed('/profile', 'ask_dialog'));
    expect(nav.names()).toEqual(['/home', '/web', '/web']);
    await expect(first).resolves.toBeUndefined();
    expect(hasNamed('/profile')).toBe(false);
    expect(scopedProfiles()).toEqual([]);
  });

  test('removes a route pushed in the same turn, before the navigator has reported it', async () => {
    const { result: opening } = await navigate(() => {
      // Both calls run before React renders. The removal still finds the route because it reads
      // the navigator's own state, which the push has already changed.
      const pushed = testNav.toNamed('/profile', 'a');
      removeNamed('/profile');
      return pushed;
    });
    expect(nav.names()).toEqual(['/home']);
    await expect(opening).resolves.toBeUndefined();
  });

  test('does nothing for a name that is not on the stack, and never empties it', async () => {
    await navigate(() => testNav.toNamed('/profile', 'a'));
    await navigate(() => removeNamed('/web'));
    expect(nav.names()).toEqual(['/home', '/profile']);
    // The two names cover the whole stack. Since no route would remain, the call is dropped as a
    // whole and '/profile' stays as well.
    await navigate(() => removeNamed('/home', '/profile'));
    expect(nav.names()).toEqual(['/home', '/profile']);
  });
});

describe('dialogs and sheets', () => {
  test('a dialog is a route above the page and resolves with what it closes with', async () => {
    const { result: asked } = await navigate(() => askDialog.open('q1'));
    expect(nav.lastRoutes().map((r) => [r.name, r.kind])).toEqual([
      ['/home', 'page'],
      ['ask_dialog', 'dialog'],
    ]);
    expect(asked.isOpen).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('ask q1')));
    await expect(asked.result).resolves.toBe('answer to q1');
    expect(asked.isOpen).toBe(false);
    expect(nav.names()).toEqual(['/home']);
  });

  test('a handle closes its own dialog, not the route on top', async () => {
    const { result: asked } = await navigate(() => askDialog.open('q1'));
    await navigate(() => testNav.toNamed('/profile', 'p'));
    // The handle closes by its own key, so '/profile' above it stays.
    await navigate(() => asked.close('from the opener'));
    expect(nav.names()).toEqual(['/home', '/profile']);
    await expect(asked.result).resolves.toBe('from the opener');
    // The dialog is already gone; a second close must not take out the route that is now on top.
    await navigate(() => asked.close('again'));
    expect(nav.names()).toEqual(['/home', '/profile']);
  });

  test('a dialog closing itself leaves a page pushed above it', async () => {
    const { result: asked } = await navigate(() => askDialog.open('q2'));
    await navigate(() => testNav.toNamed('/profile', 'p'));
    await act(async () =>
      fireEvent.press(screen.getByText('ask q2', { includeHiddenElements: true })),
    );
    expect(nav.names()).toEqual(['/home', '/profile']);
    await expect(asked.result).resolves.toBe('answer to q2');
  });

  test('a sheet resolves undefined when closed by back', async () => {
    const { result: asked } = await navigate(() => askSheet.open('q2'));
    expect(nav.lastRoutes()[1]?.kind).toBe('sheet');
    await navigate(() => back());
    await expect(asked.result).resolves.toBeUndefined();
  });

  // The option given at opening wins over the registration: the first dialog closes on the tap,
  // the second is held open by its option, the third by its registered setting.
  test.each([
    [askDialog, {}, ['/home']],
    [askDialog, { barrierDismissible: false }, ['/home', 'ask_dialog']],
    [fixedDialog, {}, ['/home', 'fixed_dialog']],
  ])('a tap outside %s opened with %j leaves %j', async (route, options, expected) => {
    const { result: asked } = await navigate(() => route.open('q', options));
    await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
    expect(nav.names()).toEqual(expected);
    // A dialog that stayed open has a pending result, so it is awaited only where the tap closed
    // it.
    if (expected.length === 1) await expect(asked.result).resolves.toBeUndefined();
  });

  test('a dialog removed from below the top resolves undefined', async () => {
    const { result: asked } = await navigate(() => askDialog.open('q3'));
    await navigate(() => testNav.toNamed('/profile', 'p'));
    // Removal by name stores no result for the key, so the opener receives undefined.
    await navigate(() => removeNamed(askDialog.name));
    await expect(asked.result).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['/home', '/profile']);
  });

  test('a dialog name that is not registered opens nothing; its handle is inert', async () => {
    // Defined but not passed to `registerDialog`, so the navigator has no route to push for it.
    const nowhere = defineDialog<undefined, boolean>('nowhere_dialog', { kind: 'dialog' });
    const { result: asked }: { result: ZqDialogHandle<boolean> } = await navigate(() =>
      nowhere.open(),
    );
    expect(asked.key).toBeUndefined();
    await expect(asked.result).resolves.toBeUndefined();
    asked.close(true);
    // A key that is not on the stack makes `closeRoute` return before it stores a result or
    // dispatches.
    closeRoute('no-such-key');
    expect(nav.names()).toEqual(['/home']);
  });
});
