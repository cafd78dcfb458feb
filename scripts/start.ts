// `npm start`: builds the web app, starts the local API emulator and serves the app beside it.
import { buildWeb } from './buildWeb';
import { emulatorSettings, startWebServer } from './serveWeb';

const WEB_PORT = Number(process.env.ZQ_WEB_PORT ?? 8081);
const API_PORT = Number(process.env.ZQ_EMULATOR_PORT ?? 8787);

async function run(): Promise<void> {
  // Blocks until the export ends and throws when it fails, so neither server starts on a failed
  // build.
  buildWeb('dist');
  const { startEmulator } = await import('../emulator/server');
  const emulator = await startEmulator({ port: API_PORT });
  // The emulator has to be up first: its URL goes into the settings that the web server writes
  // into index.html.
  const web = await startWebServer({
    distDir: 'dist',
    port: WEB_PORT,
    settings: emulatorSettings(emulator.url),
  });
  console.log(`API emulator on ${emulator.url} (control API under /__emulator/)`);
  console.log(`App on ${web.url}`);
  // Both servers finish closing before the process exits with 0.
  const stop = async () => {
    await web.close();
    await emulator.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
