import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The same-stack floor's bundle (bench/stackFloor/entry.tsx), made as the web build's is: Metro
 * through Expo's CLI with the app's Babel preset, production, minified, from the project's own
 * react-dom and react-native-web.
 */
export function stackFloorBundle(port: number): string {
  const output = join(tmpdir(), `zomara-stack-floor-${port}.js`);
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      join('bench', 'stackFloor', 'entry.tsx'),
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'true',
      '--bundle-output',
      output,
    ],
    {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  return readFileSync(output, 'utf-8');
}
