/*
 * Reads one upgrade record per table row and checks which address storeUrl returns for the same
 * package name. The record's own address wins only with a source other than 0 and an https or
 * market scheme; the other rows must fall back to the Play page.
 */
import { ZqUpgradeModel } from './ZqUpgradeModel';

const STORE = 'https://play.google.com/store/apps/details?id=com.zq.client';

test.each([
  ['source 1 with an address', { source: 1, url: 'https://x.test/app' }, 'https://x.test/app'],
  ['source 0', { source: 0, url: 'https://x.test/app' }, STORE],
  ['no source', { url: 'https://x.test/app' }, STORE],
  ['the address "null"', { source: 1, url: 'null' }, STORE],
  ['an empty address', { source: 1, url: '' }, STORE],
  ['the store app', { source: 1, url: 'market://details?id=x' }, 'market://details?id=x'],
  ['plain http', { source: 1, url: 'http://x.test/app' }, STORE],
  ['a script address', { source: 1, url: 'javascript:alert(1)' }, STORE],
  ['another app scheme', { source: 1, url: 'intent://x#Intent;end' }, STORE],
])('%s opens the right store page', (_, json, url) => {
  expect(ZqUpgradeModel.fromJson(json).storeUrl('com.zq.client')).toBe(url);
});
