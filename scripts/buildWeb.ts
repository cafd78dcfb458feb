// Exports the demo web build (talks to the local emulator) into the given folder; `projectDir`
// exports another project (the benchmarks' bare app), `sourceMaps` writes a map beside each script.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export function buildWeb(
  outDir: string,
  options: { projectDir?: string; sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir), '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: options.projectDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_ZQ_DEMO: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}
