import { loadPageCode } from '../../framework/navigation/pageCode';
import type { ZqPageCode } from '../../framework/navigation/ZqRouteDefinition';
import { zqRegistry } from '../../framework/registry';
import { ZqGirlDetailLogic } from '../../pages/girlDetail/ZqGirlDetailLogic';
import { ZqSubscribeController } from '../../pages/vip/ZqSubscribeController';
import { ZqSubscribeUpgradeController } from '../../pages/zqSubscribeUpgradePage/ZqSubscribeUpgradeController';
import { ZqGirlPhotosLogic } from '../../pages/girlPhotos/ZqGirlPhotosLogic';
import { ZqHomeMateLogic } from '../../pages/homeMate/ZqHomeMateLogic';
import { ZqSkeletonLogic } from '../../pages/skeleton/ZqSkeletonLogic';
import { ZqUserCenterLogic } from '../../pages/userCenter/ZqUserCenterLogic';
import { ZqWebViewLogic } from '../../pages/zqWebview/ZqWebViewLogic';
import { ZqAppPages } from './ZqAppPages';

// Stand-ins that record the order in which bindings make them.
const mockMade: string[] = [];
/**
 * Jest moves the mock calls below above the imports and lets their factories use outer names only
 * when these begin with "mock". The base class is required inside for the same reason: the imports
 * may not have run yet when a factory does. The array is touched only on construction, by which
 * time it exists.
 */
function mockController(name: string) {
  const { ZqController } = jest.requireActual('../../framework/ZqController');
  return {
    [name]: class extends ZqController {
      constructor() {
        super();
        mockMade.push(name);
      }
    },
  };
}
jest.mock('../../pages/skeleton/ZqSkeletonLogic', () => mockController('ZqSkeletonLogic'));
jest.mock('../../pages/userCenter/ZqUserCenterLogic', () => mockController('ZqUserCenterLogic'));
jest.mock('../../pages/homeMate/ZqHomeMateLogic', () => mockController('ZqHomeMateLogic'));
jest.mock('../../pages/zqWebview/ZqWebViewLogic', () => mockController('ZqWebViewLogic'));

/**
 * Throws on an unknown name, so a mistyped or renamed route fails with its name instead of an
 * undefined access.
 */
function route(name: string) {
  const found = ZqAppPages.find((entry) => entry.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
}

/** A route's page and binding, loaded as a push loads them. */
function code(name: string): Promise<ZqPageCode> {
  return loadPageCode(route(name));
}

beforeEach(() => {
  zqRegistry.reset();
  mockMade.length = 0;
});

test('holds the 29 routes in order', () => {
  // Order counts here, so adding, moving or renaming a route means editing this list too. It also
  // pins the value of RANK_ROUTE, which the table uses for its last entry.
  expect(ZqAppPages.map((entry) => entry.name)).toEqual([
    '/launch',
    '/login',
    '/zqWebview',
    '/guanYu',
    '/sheZhi',
    '/edit',
    '/skeleton',
    '/girl',
    '/charge',
    '/girlDetail',
    '/girlPhotos',
    '/girlVideos',
    '/liaoTian',
    '/lookFile',
    '/lookImage',
    '/invokeOut',
    '/invoking',
    '/mating',
    '/mateResult',
    '/blackList',
    '/changeLanguage',
    '/zqKeFu',
    '/nMating',
    '/zqSubscribeDetailPage',
    '/zqSubscribeFaqPage',
    '/zqSubscribeUpgradePage',
    '/zqSubscribeWeb',
    '/zqGoddnessAbout',
    '/rank',
  ]);
});

test('each subscription page puts a controller of its own', async () => {
  const detail = await code('/zqSubscribeDetailPage');
  detail.binding?.('d1', undefined);
  detail.binding?.('d2', undefined);
  const first = zqRegistry.find(ZqSubscribeController, 'd1');
  // Identity is compared: two instances of one route, "d1" and "d2", must not share a controller.
  expect(first).not.toBe(zqRegistry.find(ZqSubscribeController, 'd2'));
  expect(first.routeKey).toBe('d1');
  (await code('/zqSubscribeUpgradePage')).binding?.('u1', undefined);
  expect(zqRegistry.isRegistered(ZqSubscribeUpgradeController, 'u1')).toBe(true);
});

test('transitions, duplicates and the routes without a binding', async () => {
  const names = (pick: (entry: (typeof ZqAppPages)[number]) => boolean) =>
    ZqAppPages.filter(pick).map((entry) => entry.name);
  // Loaded up front because the filter below is synchronous, while a lazy route's binding is built
  // only from its loaded module.
  const codes = new Map(
    await Promise.all(
      ZqAppPages.map(async (entry) => [entry.name, await code(entry.name)] as const),
    ),
  );
  expect(names((entry) => entry.transition === 'none')).toEqual([
    '/launch',
    '/login',
    '/zqWebview',
    '/mating',
  ]);
  expect(names((entry) => entry.allowDuplicate === true)).toEqual(['/zqWebview', '/zqKeFu']);
  expect(names((entry) => codes.get(entry.name)?.binding === undefined)).toEqual([
    '/lookFile',
    '/lookImage',
    '/changeLanguage',
    '/zqKeFu',
    '/nMating',
    '/zqSubscribeFaqPage',
    '/zqSubscribeWeb',
    '/zqGoddnessAbout',
  ]);
});

test('"/skeleton" puts the shell, user-centre and match controllers, in that order', () => {
  // Defined with its page at hand, this route has its binding on the entry itself, so nothing is
  // awaited.
  route('/skeleton').binding?.('k1', undefined);
  expect(mockMade).toEqual(['ZqSkeletonLogic', 'ZqUserCenterLogic', 'ZqHomeMateLogic']);
  for (const type of [ZqSkeletonLogic, ZqUserCenterLogic, ZqHomeMateLogic]) {
    expect(zqRegistry.isRegistered(type, 'k1')).toBe(true);
    // Without the key the lookup must fail: the controllers belong to the route instance, not to
    // the whole app.
    expect(zqRegistry.isRegistered(type)).toBe(false);
  }
});

test('"/zqWebview" makes its controller only when the page first asks for it', async () => {
  (await code('/zqWebview')).binding?.('k2', { url: 'https://example.com' });
  // Already registered although nothing has been constructed: the lazy binding stores a factory,
  // and the first find runs it.
  expect(zqRegistry.isRegistered(ZqWebViewLogic, 'k2')).toBe(true);
  expect(mockMade).toEqual([]);
  zqRegistry.find(ZqWebViewLogic, 'k2');
  expect(mockMade).toEqual(['ZqWebViewLogic']);
});

test('"/girlDetail" gives its controller the streamer id and the initial state', async () => {
  (await code('/girlDetail')).binding?.('k3', 'u42');
  const logic = zqRegistry.find(ZqGirlDetailLogic, 'k3');
  expect(logic.userId).toBe('u42');
  expect([logic.statusText, logic.peer, logic.photoIndex]).toEqual(['', null, 0]);
  expect([logic.receivedGifts, logic.impressionLabels]).toEqual([[], []]);
});

test('"/girlPhotos" reads its arguments into the controller and makes the pager', async () => {
  // The argument is a pair of the photo list and the start index; the 2 must reach both the
  // current index and the pager's first page.
  (await code('/girlPhotos')).binding?.('k4', [['p1', 'p2', 'p3'], 2]);
  const logic = zqRegistry.find(ZqGirlPhotosLogic, 'k4');
  expect(logic.photoUrls).toEqual(['p1', 'p2', 'p3']);
  expect(logic.currentIndex).toBe(2);
  expect(logic.pagerController).toEqual({ initialPage: 2 });
});
