/*
 * Checks that the connection test passes on the platform's answer and shows a toast only when
 * there is no connection.
 */
import { zqConnectivity } from '../../platform/connectivity/connectivity';
import type { ZqMemoryConnectivity } from '../../platform/connectivity/memoryConnectivity';
import { hasNetworkConnection } from './hasNetworkConnection';
import { toasts, watchOverlay } from './testing/netTestSetup';

/**
 * The cast exposes the in-memory implementation's `connected` switch, which the test sets
 * directly.
 */
const connectivity = zqConnectivity as ZqMemoryConnectivity;

beforeEach(() => watchOverlay());
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, []],
  [false, ['There is currently no internet connection. Please check your network status.']],
])('connected %p', async (connected, expected) => {
  connectivity.connected = connected;
  await expect(hasNetworkConnection()).resolves.toBe(connected);
  expect(toasts()).toEqual(expected);
});
