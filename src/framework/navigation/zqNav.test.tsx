import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { zqRegistry } from '../registry';
import { ZqController } from '../ZqController';
import { bindControllers } from './bindings';
import { navigate, renderTestNavigator } from './renderTestNavigator';
import { useController } from './useController';
import { useRouteArgs } from './useRouteArgs';
import type { ZqDialogProps } from './ZqRouteDefinition';
import { zqNav } from './zqNav';
import { registerDialog, registerRoutes } from './zqRouteRegistry';

class ProfileLogic extends ZqController {
  closed = false;
  constructor(readonly userId: string) {
    super();
  }
  override onClose(): void {
    this.closed = true;
  }
}

function ProfilePage() {
  const logic = useController(ProfileLogic);
  return <Text>profile {logic.userId}</Text>;
}

function ViewerPage() {
  const logic = useController(ProfileLogic);
  return <Text>viewer of {logic.userId}</Text>;
}

function HomePage() {
  const args = useRouteArgs<string | undefined>();
  return <Text>home {args ?? '-'}</Text>;
}

function AskDialog({ args, close }: ZqDialogProps<string, string>) {
  return (
    <Pressable onPress={() => close(`answer to ${args}`)}>
      <Text>ask {args}</Text>
    </Pressable>
  );
}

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
]);
registerDialog('ask_dialog', AskDialog, { kind: 'dialog' });
registerDialog('fixed_dialog', AskDialog, { kind: 'dialog', barrierDismissible: false });
registerDialog('ask_sheet', AskDialog, { kind: 'sheet' });

function scopedProfiles(): ProfileLogic[] {
  return nav.lastRoutes().flatMap((route) => {
    const found = zqRegistry.tryFind(ProfileLogic, route.key);
    return found ? [found] : [];
  });
}

let nav: ReturnType<typeof renderTestNavigator>;

beforeEach(() => {
  zqRegistry.reset();
  nav = renderTestNavigator('/home');
});

test('opens on the initial route', () => {
  expect(screen.getByText('home -')).toBeTruthy();
  expect(nav.names()).toEqual(['/home']);
});

test('back(result) resolves the opener with the result', async () => {
  const { result: opened } = await navigate(() => zqNav.toNamed<string>('/profile', 'u1'));
  expect(nav.names()).toEqual(['/home', '/profile']);
  await navigate(() => zqNav.back('picked'));
  await expect(opened).resolves.toBe('picked');
  expect(nav.names()).toEqual(['/home']);
});

test('a page left without a result resolves undefined; its controllers are closed', async () => {
  const { result: opened } = await navigate(() => zqNav.toNamed('/profile', 'u1'));
  const [logic] = scopedProfiles();
  await navigate(() => zqNav.offAllNamed('/home', 'again'));
  await expect(opened).resolves.toBeUndefined();
  expect(logic?.closed).toBe(true);
  expect(nav.names()).toEqual(['/home']);
  expect(screen.getByText('home again')).toBeTruthy();
});

test('two stacked profiles keep their own controllers; closing the top leaves the lower', async () => {
  await navigate(() => zqNav.toNamed('/profile', 'a'));
  await navigate(() => zqNav.toNamed('/viewer'));
  await navigate(() => zqNav.toNamed('/profile', 'b'));
  const [lower, upper] = scopedProfiles();
  expect([lower?.userId, upper?.userId]).toEqual(['a', 'b']);
  expect(screen.getByText('profile b')).toBeTruthy();

  await navigate(() => zqNav.back());
  expect(upper?.closed).toBe(true);
  expect(lower?.closed).toBe(false);
  expect(scopedProfiles()).toEqual([lower]);
  expect(screen.getByText('viewer of a')).toBeTruthy();
});

test('a route taken out from below the top has its controllers closed; the others stay', async () => {
  await navigate(() => zqNav.toNamed('/profile', 'a'));
  await navigate(() => zqNav.toNamed('/viewer'));
  await navigate(() => zqNav.toNamed('/profile', 'b'));
  const [lower, upper] = scopedProfiles();
  await navigate(() => zqNav.removeRoutes([nav.routeKey(1)]));
  expect(nav.names()).toEqual(['/home', '/viewer', '/profile']);
  expect(lower?.closed).toBe(true);
  expect(upper?.closed).toBe(false);
  expect(scopedProfiles()).toEqual([upper]);
});

test('a page without a binding uses the controller of the nearest route below it', async () => {
  await navigate(() => zqNav.toNamed('/profile', 'a'));
  await navigate(() => zqNav.toNamed('/profile', 'b', { allowDuplicate: true }));
  await navigate(() => zqNav.toNamed('/viewer'));
  expect(screen.getByText('viewer of b')).toBeTruthy();
});

test.each([
  ['/profile', undefined, ['/home', '/profile']],
  ['/profile', { allowDuplicate: true }, ['/home', '/profile', '/profile']],
  ['/web', undefined, ['/home', '/web', '/web']],
])('pushing %s again on top with %j gives %j', async (name, options, expected) => {
  await navigate(() => zqNav.toNamed(name, 'x'));
  const { result: again } = await navigate(() => zqNav.toNamed(name, 'y', options));
  expect(nav.names()).toEqual(expected);
  if (expected.length === 2) await expect(again).resolves.toBeUndefined();
});

test('an unknown route opens nothing', async () => {
  const { result: opened } = await navigate(() => zqNav.toNamed('/nowhere'));
  await expect(opened).resolves.toBeUndefined();
  expect(nav.names()).toEqual(['/home']);
});

test('back on the last route does nothing', async () => {
  await navigate(() => zqNav.back('x'));
  expect(nav.names()).toEqual(['/home']);
});

describe('dialogs and sheets', () => {
  test('a dialog is a route above the page and resolves with what it closes with', async () => {
    const { result: asked } = await navigate(() => zqNav.openDialog<string>('ask_dialog', 'q1'));
    expect(nav.lastRoutes().map((r) => [r.name, r.kind])).toEqual([
      ['/home', 'page'],
      ['ask_dialog', 'dialog'],
    ]);
    await act(async () => fireEvent.press(screen.getByText('ask q1')));
    await expect(asked).resolves.toBe('answer to q1');
    expect(nav.names()).toEqual(['/home']);
  });

  test('a sheet resolves undefined when closed by back', async () => {
    const { result: asked } = await navigate(() => zqNav.openSheet('ask_sheet', 'q2'));
    expect(nav.lastRoutes()[1]?.kind).toBe('sheet');
    await navigate(() => zqNav.back());
    await expect(asked).resolves.toBeUndefined();
  });

  test.each([
    ['ask_dialog', {}, ['/home']],
    ['ask_dialog', { barrierDismissible: false }, ['/home', 'ask_dialog']],
    ['fixed_dialog', {}, ['/home', 'fixed_dialog']],
  ])('a tap outside %s opened with %j leaves %j', async (name, options, expected) => {
    const { result: asked } = await navigate(() => zqNav.openDialog(name, 'q', options));
    await act(async () => fireEvent.press(screen.getByTestId('zq-modal-barrier')));
    expect(nav.names()).toEqual(expected);
    if (expected.length === 1) await expect(asked).resolves.toBeUndefined();
  });

  test('a dialog removed from below the top resolves undefined', async () => {
    const { result: asked } = await navigate(() => zqNav.openDialog('ask_dialog', 'q3'));
    await navigate(() => zqNav.toNamed('/profile', 'p'));
    const dialogKey = nav.routeKey(1);
    await navigate(() => zqNav.removeRoutes([dialogKey]));
    await expect(asked).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['/home', '/profile']);
  });

  test('openDialog of a page name opens nothing', async () => {
    const { result: asked } = await navigate(() => zqNav.openDialog('/profile'));
    await expect(asked).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['/home']);
  });
});
