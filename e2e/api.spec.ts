// The web build talks to the emulator: the configuration bootstrap arrives there, readable with
// the bootstrap key, carrying the common headers.
import type { Page } from '@playwright/test';
import appJson from '../app.json';
import type { LoggedRequest } from '../emulator/api/RequestLog';
import { loggedRequests } from '../emulator/testSupport/TestApiClient';
import { expect, test } from './fixtures';

const BOOTSTRAP_PATH = 'api_prod/report_result/patch';

async function bootstrapHeaders(
  base: string,
  openApp: (path?: string) => Promise<Page>,
): Promise<Record<string, unknown>> {
  await openApp('/');
  await expect.poll(async () => (await bootstrapRequests(base)).length).toBeGreaterThan(0);
  return (await bootstrapRequests(base))[0]?.headers ?? {};
}

function bootstrapRequests(base: string): Promise<LoggedRequest[]> {
  return loggedRequests(base, BOOTSTRAP_PATH);
}

test('the configuration bootstrap reaches the emulator with the common headers', async ({
  page,
  emulator,
  openApp,
}) => {
  const sent = page.waitForRequest((request) => request.url().endsWith(`/${BOOTSTRAP_PATH}`));
  await openApp('/');
  const request = await sent;
  expect(request.method()).toBe('POST');
  expect(request.url()).toBe(`${emulator.url}/${BOOTSTRAP_PATH}`);

  await expect.poll(async () => (await bootstrapRequests(emulator.url)).length).toBeGreaterThan(0);
  const [first] = await bootstrapRequests(emulator.url);
  expect(first?.error).toBeUndefined();
  expect(first?.key).toBe('bootstrap');
  expect(first?.params).toEqual({ ver: '0' });
  await expect.poll(async () => (await bootstrapRequests(emulator.url))[0]?.reply?.code).toBe(0);

  const headers = first?.headers ?? {};
  expect(typeof headers.pkg).toBe('string');
  expect(headers).toMatchObject({
    ver: appJson.expo.version,
    kst: '1',
    platform: 'Android',
    sec_ver: '0',
  });
  expect(typeof headers['device-id']).toBe('string');
  expect(headers['device-id']).not.toBe('');
  // No login yet: no token to send.
  expect(headers).not.toHaveProperty('Authorization');

  const order = ['pkg', 'ver', 'kst', 'device-id', 'platform', 'sec_ver'];
  expect(Object.keys(headers).filter((key) => order.includes(key))).toEqual(order);
  expect(Object.keys(headers).at(-1)).toBe('sec_ver');
});

// The exported web manifest drops the app config's android section, so the package name the app
// falls back to on the web is empty.
test('"pkg" carries the package name of the app config', async ({ emulator, openApp }) => {
  const headers = await bootstrapHeaders(emulator.url, openApp);
  expect(headers.pkg).toBe(appJson.expo.android.package);
});
