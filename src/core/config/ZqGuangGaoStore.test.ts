/*
 * Drives ZqGuangGaoStore through a mocked zqPost, so the banner API's parsing and the store run
 * for real and only the network reply is scripted. Each test queues replies and then awaits
 * loadBanners, which consumes one reply per call. The mock is reset before each test, so no queued
 * reply or recorded call carries over.
 */
import { autorun } from 'mobx';
import { ZqApiResult } from '../net/ZqApiResult';
import { zqPost } from '../net/zqPost';
import { BANNERS_PATH } from '../api/banners';
import { ZqGuangGaoStore } from './ZqGuangGaoStore';

jest.mock('../net/zqPost', () => ({ zqPost: jest.fn() }));

const post = zqPost as jest.MockedFunction<typeof zqPost>;

beforeEach(() => post.mockReset());

test('a load replaces the list, read entry by entry, and observers see it', async () => {
  const store = new ZqGuangGaoStore();
  const seen: number[] = [];
  const stop = autorun(() => seen.push(store.banners.length));
  post.mockResolvedValueOnce(
    ZqApiResult.success([
      { pic: 'a.png', type: 2, bizType: '1', jumpUrl: 'https://x', isFirstLottery: true },
      'not a banner',
      { type: 'wrong' },
    ]),
  );
  await store.loadBanners();
  stop();
  expect(post).toHaveBeenCalledWith(BANNERS_PATH, { showLoading: false, params: {} });
  // The bare string is dropped, while the map with a mistyped field stays as a banner of defaults:
  // 3 entries in, 2 out.
  expect(store.banners.map((banner) => banner.toJson())).toEqual([
    { pic: 'a.png', type: 2, bizType: '1', templateName: '', jumpUrl: 'https://x' },
    { pic: '', type: 0, bizType: '', templateName: '', jumpUrl: '' },
  ]);
  // autorun runs once on creation, giving 0, and once for the replaced array, giving 2.
  expect(seen).toEqual([0, 2]);
});

test.each([
  ['a failure', ZqApiResult.failure({ code: -2 })],
  ['data that is not a list', ZqApiResult.success({})],
])('%s keeps the list', async (_name, result) => {
  const store = new ZqGuangGaoStore();
  // This first load gives the second one something to lose.
  post.mockResolvedValueOnce(ZqApiResult.success([{ pic: 'kept.png' }]));
  await store.loadBanners();
  post.mockResolvedValueOnce(result);
  await store.loadBanners();
  expect(store.banners.map((banner) => banner.pic)).toEqual(['kept.png']);
});
