// Exports the demo web build (talks to the local emulator) into the given folder.
import { spawnSync } from 'node:child_process';

export function buildWeb(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_ZQ_DEMO: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
