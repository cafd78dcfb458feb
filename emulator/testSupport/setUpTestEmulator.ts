// The set-up every emulator test file shares: one emulator on a free port for the file, its state
// reset and a fresh client made before each test.
import { startEmulator, type EmulatorHandle } from '../server';
import { TestApiClient } from './TestApiClient';

/** The bootstrap key of an emulator on 127.0.0.1: the host padded to 32 characters. */
export const LOCAL_BOOTSTRAP_KEY = '127.0.0.1'.padEnd(32, '0');

export interface ZqTestEmulator {
  emulator: EmulatorHandle;
  client: TestApiClient;
}

/** Read the fields inside tests and hooks: they are filled once the emulator runs. */
export function setUpTestEmulator(): ZqTestEmulator {
  const env = {} as ZqTestEmulator;
  beforeAll(async () => {
    env.emulator = await startEmulator({ port: 0, quiet: true });
  });
  afterAll(() => env.emulator.close());
  beforeEach(() => {
    env.emulator.state.reset();
    env.client = new TestApiClient(env.emulator.url, LOCAL_BOOTSTRAP_KEY);
  });
  return env;
}
