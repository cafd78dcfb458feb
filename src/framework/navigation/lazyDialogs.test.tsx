/*
 * Tests dialogs whose component and controller come from a module that loads on the first opening.
 * The test plays the network: `askModule` counts the loads and hands out `arrive` and `fail`,
 * which settle the load in hand. A test opens a dialog through its route, does something while the
 * load is pending, then settles it and checks the navigator's stack and the handle's result. Each
 * test starts with an empty controller registry, a dialog not yet loaded and a navigator showing
 * only `/home`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { zqRegistry } from '../registry';
import { ZqController } from '../ZqController';
import { bindControllers } from './bindings';
import { defineDialog, defineLazyDialog, registerDialog } from './dialogs';
import { navigate, renderTestNavigator, testNav } from './renderTestNavigator';
import { useController } from './useController';
import type { ZqDialogProps } from './ZqRouteDefinition';
import { removeNamed } from './zqNav';
import { registerRoutes } from './zqRouteRegistry';

class AskLogic extends ZqController {
  constructor(readonly question: string) {
    super();
  }
}

function AskDialog({ args, close }: ZqDialogProps<string, string>) {
  const logic = useController(AskLogic);
  return (
    <Pressable onPress={() => close(`answer to ${args}`)}>
      <Text>ask {logic.question}</Text>
    </Pressable>
  );
}

interface AskModule {
  AskDialog: typeof AskDialog;
  AskLogic: typeof AskLogic;
}

// The dialog's module arrives when the test says so, or fails to.
let loads = 0;
/**
 * Each load replaces `arrive` and `fail`, so they settle the latest load; before the first load
 * they do nothing.
 */
let arrive: () => void = () => {};
let fail: () => void = () => {};

function askModule(): Promise<AskModule> {
  loads += 1;
  return new Promise((resolve, reject) => {
    arrive = () => resolve({ AskDialog, AskLogic });
    fail = () => reject(new Error('offline'));
  });
}

registerRoutes([
  { kind: 'page', name: '/home', page: () => <Text>home</Text>, transition: 'none' },
]);

// Each test gets a dialog whose module has not loaded yet.
let round = 0;
/**
 * Each call makes a route with a loader of its own under a new name, so a module loaded in an
 * earlier test cannot serve this one. Other tests build their dialog names from the same `round`.
 */
function lazyAskDialog() {
  round += 1;
  return defineLazyDialog<string, string, AskModule>(`lazy_ask_dialog_${round}`, {
    kind: 'dialog',
    load: askModule,
    component: (m) => m.AskDialog,
    binding: (m) => bindControllers((question) => new m.AskLogic(question)),
  });
}

let nav: ReturnType<typeof renderTestNavigator>;
let ask: ReturnType<typeof lazyAskDialog>;

beforeEach(() => {
  zqRegistry.reset();
  loads = 0;
  ask = lazyAskDialog();
  nav = renderTestNavigator('/home');
});

afterEach(() => nav.unmount());

test('the first opening waits for the module, binds and opens; a later one opens at once', async () => {
  const { result: first } = await navigate(() => ask.open('q1'));
  // The handle is returned before the dialog exists, so it has no key yet and counts as not open.
  expect([nav.names(), first.key, first.isOpen]).toEqual([['/home'], undefined, false]);

  await navigate(() => arrive());
  expect(nav.names()).toEqual(['/home', ask.name]);
  expect(first.isOpen).toBe(true);
  await act(async () => fireEvent.press(screen.getByText('ask q1')));
  await expect(first.result).resolves.toBe('answer to q1');

  // The component is now registered and drawn as a screen, and no other opening is waiting, so
  // `open` pushes within the call. The key is therefore checked in the same turn, with nothing
  // awaited.
  await act(async () => {
    const second = ask.open('q2');
    expect(second.key).toBeDefined();
  });
  expect(screen.getByText('ask q2')).toBeTruthy();
  expect(loads).toBe(1);
});

// Both openings share one load, but the second also waits for the first to finish, which keeps `a`
// below `b`.
test('openings made while the module loads all open, in order', async () => {
  await navigate(() => {
    ask.open('a');
    ask.open('b');
  });
  await navigate(() => arrive());
  const shown = nav.lastRoutes().slice(1);
  expect(shown.map((route) => [route.name, route.args])).toEqual([
    [ask.name, 'a'],
    [ask.name, 'b'],
  ]);
});

test('a dialog asked for while another one loads opens above it, not below', async () => {
  const plain = defineDialog<undefined, undefined>(`plain_dialog_${round}`, { kind: 'dialog' });
  registerDialog(plain, () => <Text>plain</Text>);
  await navigate(() => {
    ask.open('first');
    plain.open();
  });
  // The plain dialog's code is already there; it is held back only because an earlier opening is
  // still under way.
  expect(nav.names()).toEqual(['/home']);
  await navigate(() => arrive());
  expect(nav.names()).toEqual(['/home', ask.name, plain.name]);
  // With nothing loading, a dialog opens at once again.
  await act(async () => {
    expect(plain.open().key).toBeDefined();
  });
});

// Only the first case has a result: `close` stores it on the handle while the code loads, and the
// handle resolves with it once the opening is dropped. The other two cancel the opening without
// going through the handle, so it resolves with undefined.
test.each([
  [
    'its handle closes it',
    (handle: { close(result?: string): void }) => handle.close('never'),
    'never',
  ],
  ['its name is removed', () => removeNamed(ask.name), undefined],
  ['the stack is reset', () => void testNav.offAllNamed('/home'), undefined],
])('an opening whose module is loading never shows when %s', async (_, meanwhile, result) => {
  const { result: handle } = await navigate(() => ask.open('q'));
  await navigate(() => meanwhile(handle));
  await navigate(() => arrive());
  expect(nav.names()).toEqual(['/home']);
  await expect(handle.result).resolves.toBe(result);
});

// A failed load resolves the handle with undefined instead of rejecting. Nothing was registered,
// so the next opening goes to the loader again, and `arrive` then belongs to that second load.
test('a module that did not arrive opens nothing, and the next opening loads it again', async () => {
  const { result: handle } = await navigate(() => ask.open('q'));
  await navigate(() => fail());
  await expect(handle.result).resolves.toBeUndefined();
  expect(nav.names()).toEqual(['/home']);
  await navigate(() => ask.open('again'));
  await navigate(() => arrive());
  expect([loads, nav.names()]).toEqual([2, ['/home', ask.name]]);
  expect(screen.getByText('ask again')).toBeTruthy();
});

test('a dialog its module registers just before opening it opens once it is a screen', async () => {
  // As when the module runs at its first use: the navigator has not drawn the route yet.
  const late = defineDialog<string, string>(`late_dialog_${round}`, { kind: 'dialog' });
  // Registering and opening in one call leaves the navigator no time to draw the new screen. The
  // dialog has no code to load, yet its opening still waits for that drawing before it pushes.
  const { result: handle } = await navigate(() => {
    registerDialog(late, ({ args }) => <Text>late {args}</Text>);
    return late.open('now');
  });
  expect(nav.names()).toEqual(['/home', late.name]);
  expect(screen.getByText('late now')).toBeTruthy();
  expect(handle.isOpen).toBe(true);
});
