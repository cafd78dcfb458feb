/*
 * Tests pages whose code arrives as a chunk on their first opening. `chunk` counts the loads and
 * lets the test decide when one arrives or fails; on arrival it also registers a dialog, as a real
 * chunk's modules would. A test asks for the page, acts while the load is pending, settles it, and
 * then checks the stack, the screen and the promise of the opening. Route names are new in each
 * test, so each starts with code that has not loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { zqRegistry } from '../registry';
import { ZqController } from '../ZqController';
import { bindControllers } from './bindings';
import { defineDialog, registerDialog } from './dialogs';
import { navigate, renderTestNavigator, testNav, useTestRouteArgs } from './renderTestNavigator';
import { useController } from './useController';
import type { ZqDialogProps, ZqPageCode } from './ZqRouteDefinition';
import { back, removeNamed } from './zqNav';
import { zqNavigatorKey } from './zqNavigatorKey';
import { registerRoutes } from './zqRouteRegistry';

// A chunk that arrives when the test says so, or fails to.
let loads = 0;
let arrive: () => void = () => {};
let fail: () => void = () => {};
// Each test's chunk brings a dialog the navigator has not drawn yet.
let noteDialog = defineDialog<string>('chunk_note_dialog_0', { kind: 'dialog' });

/**
 * The id decides what the controller does on start: `with note` opens the chunk's own dialog,
 * other ids do nothing more.
 */
class ChunkLogic extends ZqController {
  constructor(readonly id: string) {
    super();
  }
  override onInit(): void {
    if (this.id === 'with note') noteDialog.open('from onInit');
  }
}

function ChunkPage() {
  const logic = useController(ChunkLogic);
  return <Text>chunk {logic.id}</Text>;
}

function NoteDialog({ args }: ZqDialogProps<string>) {
  return <Text>note {args}</Text>;
}

function chunk(): Promise<ZqPageCode> {
  loads += 1;
  return new Promise((resolve, reject) => {
    arrive = () => {
      // The chunk's own dialogs register as its modules run.
      registerDialog(noteDialog, NoteDialog);
      // `String` turns a missing argument into the text `undefined`, which the initial route test
      // looks for.
      resolve({ page: ChunkPage, binding: bindControllers((id) => new ChunkLogic(String(id))) });
    };
    fail = () => reject(new Error('offline'));
  });
}

function HomePage() {
  return <Text>home {useTestRouteArgs<string | undefined>() ?? '-'}</Text>;
}

// Each test gets lazy routes whose code has not loaded yet.
let round = 0;
/**
 * Loaded code is remembered per route object, so new objects start unloaded. Both routes use the
 * same `chunk` function and add to the same `loads` count, but each has a loader of its own.
 */
function lazyRoutes() {
  round += 1;
  const names = { page: `/chunk${round}`, twin: `/twin${round}` };
  noteDialog = defineDialog<string>(`chunk_note_dialog_${round}`, { kind: 'dialog' });
  registerRoutes([
    { kind: 'page', name: names.page, load: chunk, transition: 'none' },
    { kind: 'page', name: names.twin, load: chunk, transition: 'none', allowDuplicate: true },
  ]);
  return names;
}

registerRoutes([{ kind: 'page', name: '/home', page: HomePage, transition: 'none' }]);

let nav: ReturnType<typeof renderTestNavigator>;
let routes: ReturnType<typeof lazyRoutes>;

beforeEach(async () => {
  zqRegistry.reset();
  loads = 0;
  routes = lazyRoutes();
  nav = renderTestNavigator('/home');
  // The navigator takes in the routes registered since the last test.
  await navigate(() => undefined);
});
afterEach(() => nav.unmount());

test('the page beneath stays until the chunk is in; a second opening is at once', async () => {
  // The promise of an opening stays pending through the load and the page's whole life; it
  // resolves with what the page is closed with, here `done`.
  const { result: opening } = await navigate(() => testNav.toNamed(routes.page, 'a'));
  expect(nav.names()).toEqual(['/home']);
  expect(screen.getByText('home -')).toBeTruthy();

  await navigate(() => arrive());
  expect(nav.names()).toEqual(['/home', routes.page]);
  expect(screen.getByText('chunk a')).toBeTruthy();
  await navigate(() => back('done'));
  await expect(opening).resolves.toBe('done');

  // Nothing is awaited between the call and the checks, so this holds only if the loaded page is
  // pushed and its controller put in scope synchronously.
  await act(async () => {
    void testNav.toNamed(routes.page, 'b');
    const top = zqNavigatorKey.getRootState()?.routes.at(-1);
    // Pushed and bound in the same turn, as a page of the first chunk.
    expect(zqRegistry.tryFindIn(ChunkLogic, top?.key ?? '')?.id).toBe('b');
  });
  expect(screen.getByText('chunk b')).toBeTruthy();
  expect(loads).toBe(1);
});

// The second tap is dropped because an opening of that name is under way. That check comes before
// the page would be pushed, so `allowDuplicate` has no say in it.
test.each([
  ['a second tap, even where duplicates are allowed', () => testNav.toNamed(routes.twin, 'x'), 1],
  ['a removal of the name', () => removeNamed(routes.twin), 0],
  ['a reset of the stack', () => testNav.offAllNamed('/home', 'again'), 0],
])('while the chunk loads, %s leaves %i pages of it', async (_, meanwhile, pages) => {
  const { result: opening } = await navigate(() => testNav.toNamed(routes.twin, 'x'));
  await navigate(meanwhile);
  await navigate(() => arrive());
  expect(nav.names().filter((name) => name === routes.twin)).toHaveLength(pages);
  // With one page left on the stack the promise is still pending, so awaiting it there would hang
  // the test.
  if (pages === 0) await expect(opening).resolves.toBeUndefined();
});

// The failure is logged and the opening resolves with undefined, so callers need no catch. The
// failed load is not kept: the second opening raises `loads` to 2.
test('a chunk that did not arrive opens nothing, and the next opening loads it again', async () => {
  const { result: opening } = await navigate(() => testNav.toNamed(routes.page, 'a'));
  await navigate(() => fail());
  await expect(opening).resolves.toBeUndefined();
  expect(nav.names()).toEqual(['/home']);
  await navigate(() => testNav.toNamed(routes.page, 'b'));
  await navigate(() => arrive());
  expect([loads, nav.names()]).toEqual([2, ['/home', routes.page]]);
});

// The opening waits until the navigator has drawn the screens the chunk registered, and only then
// binds the page. The dialog therefore has a screen by the time the controller starts and asks for
// it.
test("a controller opens its chunk's own dialog as it starts", async () => {
  await navigate(() => testNav.toNamed(routes.page, 'with note'));
  await navigate(() => arrive());
  expect(nav.names()).toEqual(['/home', routes.page, noteDialog.name]);
  expect(screen.getByText('note from onInit')).toBeTruthy();
});

test('a lazy initial route loads, is bound, then shows', async () => {
  // The navigator from the setup started at `/home`; a new one is needed to start on the lazy
  // route itself.
  nav.unmount();
  nav = renderTestNavigator(routes.page);
  expect(screen.queryByText(/chunk/)).toBeNull();
  await navigate(() => arrive());
  expect(screen.getByText('chunk undefined')).toBeTruthy();
});
