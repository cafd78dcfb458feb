/*
 * Checks how ZqRouteStackObserver mirrors a route stack and tells its listeners about the top
 * route. The first group feeds it single events, while the later ones hand whole stacks to `sync`,
 * which works out the events itself. Results are read from the mirrored names, the published top
 * names and the key lists given to the removal callback. No real navigator takes part, so a
 * removal request changes the mirror only if a test syncs a new stack afterwards.
 */
import type { ZqRouteEntry, ZqRouteKind } from './ZqRouteDefinition';
import { ZqRouteStackObserver } from './ZqRouteStackObserver';

/**
 * The name is the part of the key before "#", so two instances of one route can differ:
 * "/girlDetail#a" and "/girlDetail#b" are both named "/girlDetail". The kind is not read from the
 * key, so a dialog or sheet has to pass it.
 */
function entry(key: string, kind: ZqRouteKind = 'page'): ZqRouteEntry {
  return { key, name: key.split('#')[0] ?? key, kind };
}

const launch = entry('/launch');
const login = entry('/login');
const skeleton = entry('/skeleton');
const profileA = entry('/girlDetail#a');
const profileB = entry('/girlDetail#b');
const chat = entry('/liaoTian');
const sheet = entry('/chargePop', 'sheet');
const gift = entry('gift_amin_dialog_name', 'dialog');

/**
 * `removed` gets one key list per call of the removal callback, and `published` one name per
 * notification.
 */
function setUp() {
  const removed: string[][] = [];
  const observer = new ZqRouteStackObserver((keys) => removed.push(keys));
  const published: string[] = [];
  observer.subscribeTopRoute((route) => published.push(route.name));
  return { observer, removed, published };
}

const names = (observer: ZqRouteStackObserver) => observer.routes.map((route) => route.name);

describe('event semantics', () => {
  test('push appends, pop and remove take out, replace keeps the place', () => {
    const { observer, published } = setUp();
    observer.didPush(skeleton);
    observer.didPush(profileA);
    observer.didPush(chat);
    observer.didRemove(profileA);
    expect(names(observer)).toEqual(['/skeleton', '/liaoTian']);
    observer.didReplace(profileB, skeleton);
    expect(names(observer)).toEqual(['/girlDetail', '/liaoTian']);
    observer.didPop(chat);
    expect(names(observer)).toEqual(['/girlDetail']);
    // Six events give six entries. Removing the profile and replacing the skeleton both happen
    // below the chat, yet each publishes the unchanged top again, hence "/liaoTian" three times.
    expect(published).toEqual([
      '/skeleton',
      '/girlDetail',
      '/liaoTian',
      '/liaoTian',
      '/liaoTian',
      '/girlDetail',
    ]);
  });

  test('replacing a route that is not in the stack changes nothing', () => {
    const { observer } = setUp();
    observer.didPush(skeleton);
    // The second argument is the route to be replaced. As login is not in the stack, chat is not
    // added either.
    observer.didReplace(chat, login);
    expect(names(observer)).toEqual(['/skeleton']);
  });

  test('the top route is published only while the stack is not empty', () => {
    const { observer, published } = setUp();
    observer.didPush(launch);
    observer.didPop(launch);
    // The pop has already emptied the stack, so this finds nothing to replace and there is still
    // no top to publish.
    observer.didReplace(login, launch);
    expect(published).toEqual(['/launch']);
    expect(observer.currentRouteName()).toBe('');
    expect(observer.currentPageName()).toBe('');
  });

  test('a cancelled subscription hears nothing more', () => {
    const { observer } = setUp();
    const heard: string[] = [];
    const subscription = observer.topRoute$.subscribe((route) => heard.push(route.name));
    observer.didPush(launch);
    subscription.cancel();
    observer.didPush(login);
    expect(heard).toEqual(['/launch']);
  });
});

describe('sync from the navigator', () => {
  // Each row holds a title, the stack before, the stack after and the names published by the
  // second sync. In the reset row, `sync` works from the top down: login at index 1 has no new
  // route in its place and is popped, which publishes "/launch"; then launch at index 0 is
  // replaced by the skeleton, which publishes "/skeleton".
  test.each<[string, ZqRouteEntry[], ZqRouteEntry[], string[]]>([
    ['a push', [skeleton], [skeleton, chat], ['/liaoTian']],
    ['a pop', [skeleton, chat], [skeleton], ['/skeleton']],
    ['a removal below the top', [skeleton, profileA, chat], [skeleton, chat], ['/liaoTian']],
    ['a replacement', [skeleton, chat], [skeleton, profileA], ['/girlDetail']],
    ['a reset of two routes to one', [launch, login], [skeleton], ['/launch', '/skeleton']],
  ])('%s', (_, before, after, publishedAfter) => {
    const { observer, published } = setUp();
    observer.sync(before);
    // The first sync publishes too. Setting the length empties the same array the listener pushes
    // into, so only the second sync is compared.
    published.length = 0;
    observer.sync(after);
    expect(observer.routes).toEqual(after);
    expect(published).toEqual(publishedAfter);
  });

  test('after the stack is replaced by the tab shell, launch and login are gone', () => {
    const { observer } = setUp();
    observer.sync([launch]);
    observer.sync([login]);
    observer.sync([skeleton]);
    expect(observer.isRouteInStack('/launch')).toBe(false);
    expect(observer.isRouteInStack('/login')).toBe(false);
    expect(observer.isRouteInStack('/skeleton')).toBe(true);
  });

  test('two stacked profiles: the route is in the stack until both are gone', () => {
    const { observer } = setUp();
    // The two profiles have different keys but one name. The lookup goes by name, so it stays true
    // after "#b" leaves and until "#a" is gone as well.
    observer.sync([skeleton, profileA, chat, profileB]);
    observer.sync([skeleton, profileA, chat]);
    expect(observer.isRouteInStack('/girlDetail')).toBe(true);
    observer.sync([skeleton, profileA]);
    expect(observer.isRouteInStack('/girlDetail')).toBe(true);
    observer.sync([skeleton]);
    expect(observer.isRouteInStack('/girlDetail')).toBe(false);
  });

  test('a dialog or sheet on top is the current route but not the current page', () => {
    const { observer } = setUp();
    observer.sync([skeleton, chat, sheet]);
    expect(observer.currentRouteName()).toBe('/chargePop');
    expect(observer.currentPageName()).toBe('/liaoTian');
    observer.sync([skeleton, chat, sheet, gift]);
    expect(observer.currentRouteName()).toBe('gift_amin_dialog_name');
    expect(observer.currentPageName()).toBe('/liaoTian');
  });

  test('an empty navigator state publishes nothing', () => {
    const { observer, published } = setUp();
    observer.sync([launch]);
    observer.sync([]);
    expect(published).toEqual(['/launch']);
    expect(observer.currentRouteName()).toBe('');
  });
});

describe('removeRoutesNamed', () => {
  test('asks the navigator to remove every route of those names, bottom to top', () => {
    const { observer, removed } = setUp();
    observer.sync([skeleton, gift, profileA, chat, entry('gift_amin_dialog_name#2', 'dialog')]);
    observer.removeRoutesNamed(['gift_amin_dialog_name', '/liaoTian']);
    // One call carries all three keys, in stack order and not in the order of the names asked for.
    // The second gift dialog is included because routes are matched by name, while the navigator
    // is given keys.
    expect(removed).toEqual([['gift_amin_dialog_name', '/liaoTian', 'gift_amin_dialog_name#2']]);
  });

  test('does nothing for a name no route has', () => {
    const { observer, removed } = setUp();
    observer.sync([skeleton, chat]);
    observer.removeRoutesNamed(['gift_amin_dialog_name']);
    // With no match the callback is not called at all, not even with an empty list.
    expect(removed).toEqual([]);
    expect(names(observer)).toEqual(['/skeleton', '/liaoTian']);
  });

  test('swallows a failing navigator', () => {
    const observer = new ZqRouteStackObserver(() => {
      throw new Error('no navigator');
    });
    // The gift dialog must be in the stack, since otherwise the throwing callback would never run
    // and the test would prove nothing.
    observer.sync([skeleton, gift]);
    expect(() => observer.removeRoutesNamed(['gift_amin_dialog_name'])).not.toThrow();
  });
});
