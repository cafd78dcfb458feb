import { ZqUpgradeModel } from './ZqUpgradeModel';

const STORE = 'https://play.google.com/store/apps/details?id=com.zq.client';

test.each([
  ['source 1 with an address', { source: 1, url: 'https://x.test/app' }, 'https://x.test/app'],
  ['source 0', { source: 0, url: 'https://x.test/app' }, STORE],
  ['no source', { url: 'https://x.test/app' }, STORE],
  ['the address "null"', { source: 1, url: 'null' }, STORE],
  ['an empty address', { source: 1, url: '' }, STORE],
])('%s opens the right store page', (_, json, url) => {
  expect(ZqUpgradeModel.fromJson(json).storeUrl('com.zq.client')).toBe(url);
});
