// The signalling rule of a release build: a plain-text address is never dialled.
// One dialler for every module registry: the client loads the library at its first connection.
const mockIo = jest.fn(() => ({ on: jest.fn(), onAny: jest.fn(), connect: jest.fn() }));
jest.mock('socket.io-client', () => ({ io: mockIo }));
jest.mock('../headers', () => ({ buildCommonHeaders: jest.fn(async () => ({})) }));

type Loaded = {
  client: import('./ZqSocketClient').ZqSocketClient;
  settings: typeof import('../../config/zqSettings').zqSettings;
};

/**
 * Loads the client and its settings into a fresh module registry with __DEV__ set. The flag is
 * restored before the caller connects, so it acts through what the modules read while loading.
 * Both come from one registry, so an address set on these settings is the one this client reads.
 */
function loadBuild(dev: boolean): Loaded {
  const saved = (globalThis as { __DEV__?: boolean }).__DEV__;
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  try {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      const { ZqSocketClient } = jest.requireActual(
        './ZqSocketClient',
      ) as typeof import('./ZqSocketClient');
      loaded = {
        client: new ZqSocketClient(),
        settings: (
          jest.requireActual('../../config/zqSettings') as typeof import('../../config/zqSettings')
        ).zqSettings,
      };
    });
    // isolateModules runs its callback synchronously, so the value is set by now.
    return loaded!;
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = saved;
  }
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// Plain ws is dialled in a development bundle alone; a release build refuses https as well and
// accepts wss.
test.each([
  [true, 'ws://127.0.0.1:8787', true],
  [false, 'ws://signal.example', false],
  [false, 'https://signal.example', false],
  [false, 'wss://signal.example', true],
])('development bundle %s, address %s: dialled %s', async (dev, url, dialled) => {
  const { client, settings } = loadBuild(dev);
  // The dialler is shared by all rows, so earlier calls must not count.
  mockIo.mockClear();
  settings.socketUrl = url;
  await client.connectSocket();
  expect(mockIo).toHaveBeenCalledTimes(dialled ? 1 : 0);
});
