import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { option } from './options';

/**
 * The exported web build a browser benchmark serves: the one given with `--web-root`, else a
 * fresh export made for the benchmark's own demo origin, so its requests stay on that port.
 */
export function benchWebBuild(bench: string, origin: string, port: number): string {
  const given = option('web-root', '');
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`No web build in ${given}`);
    return given;
  }
  const output = join(tmpdir(), `zomara-${bench}-bench-web-${port}`);
  console.log(`Exporting the web build to ${output} …`);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ZOMARA_DEMO_ORIGIN: origin, EXPO_OFFLINE: '1', CI: '1' },
  });
  return output;
}
