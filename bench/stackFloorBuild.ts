import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A bench page's script, bundled as the web build is: Metro through Expo's CLI with the app's
 * Babel preset, production, minified, from the project's own react-dom and react-native-web.
 * `entry` is relative to the project's root; `name` keeps two benches' outputs apart.
 */
export function webBundle(entry: string, name: string): string {
  const output = join(tmpdir(), `zomara-${name}.js`);
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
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

/** The same-stack floor's bundle (bench/stackFloor/entry.tsx), nothing of the app in it. */
export function stackFloorBundle(port: number): string {
  return webBundle(join('bench', 'stackFloor', 'entry.tsx'), `stack-floor-${port}`);
}
