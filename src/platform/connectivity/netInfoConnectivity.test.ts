/*
 * Pins how a NetInfo state turns into the two connectivity answers. The module is mocked, so each
 * case decides the state that `fetch` resolves with.
 */
import NetInfo from '@react-native-community/netinfo';
import { ZqNetInfoConnectivity } from './netInfoConnectivity';

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn() },
}));

// The second wifi row shows that the type alone does not decide: an explicit false wins, while
// null still counts as connected.
test.each([
  ['wifi', true, true],
  ['cellular', true, true],
  ['none', false, false],
  ['wifi', false, false],
  // Not known yet (the first moments after start): the request itself will tell.
  ['unknown', null, true],
])(
  'a %s network with isConnected %p counts as connected: %p',
  async (type, isConnected, connected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected });
    await expect(new ZqNetInfoConnectivity().isConnected()).resolves.toBe(connected);
  },
);

test.each([
  ['vpn', true],
  ['wifi', false],
])('a %s connection reads as VPN: %p', async (type, vpn) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected: true });
  await expect(new ZqNetInfoConnectivity().isVpn()).resolves.toBe(vpn);
});
