// `npm run emulator`: the API emulator on 127.0.0.1, port ZQ_EMULATOR_PORT (8787).
import { startEmulator } from './server';

/**
 * Starts the emulator, prints its address and bootstrap settings, and closes it on SIGINT or
 * SIGTERM before exiting with 0. A failed start is logged and exits with 1.
 */
async function run(): Promise<void> {
  const emulator = await startEmulator();
  const { bootstrapHost, bootstrapFiller } = emulator.state.settings;
  console.log(`API emulator on ${emulator.url} (control API under /__emulator/)`);
  console.log(`Bootstrap key from host "${bootstrapHost}" with filler "${bootstrapFiller}"`);
  const stop = async () => {
    await emulator.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
