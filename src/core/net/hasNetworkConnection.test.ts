import { ZqMemoryConnectivity } from '../../platform/connectivity/memoryConnectivity';
import { setConnectivity } from '../../platform/connectivity/zqConnectivity';
import { hasNetworkConnection } from './hasNetworkConnection';
import { toasts, watchOverlay } from './testing/netTestSetup';

beforeEach(() => watchOverlay());
afterEach(() => jest.restoreAllMocks());

test.each([
  [true, []],
  [false, ['There is currently no internet connection. Please check your network status.']],
])('connected %p', async (connected, expected) => {
  setConnectivity(new ZqMemoryConnectivity(connected));
  await expect(hasNetworkConnection()).resolves.toBe(connected);
  expect(toasts()).toEqual(expected);
});
