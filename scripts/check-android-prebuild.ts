/**
 * Android readiness without an Android SDK: runs `expo prebuild -p android --no-install` in a
 * scratch copy of the project (so no android/ folder ever lands in the work tree) and checks the
 * generated manifest for what the app needs at run time.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const skipped = new Set(['node_modules', '.git', '.cache', 'dist', 'android', 'ios', '.expo']);

const scratch = mkdtempSync(join(tmpdir(), 'zomara-prebuild-'));
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(/[\\/]/)[0] ?? '';
      return !skipped.has(top) && !top.startsWith('test-results');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });

  const manifestPath = join(scratch, 'android/app/src/main/AndroidManifest.xml');
  const manifest = readFileSync(manifestPath, 'utf8');
  const failures: string[] = [];
  const expectIn = (text: string, what: string, needle: RegExp) => {
    if (!needle.test(text)) failures.push(what);
  };

  for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'WAKE_LOCK']) {
    expectIn(
      manifest,
      `permission ${permission}`,
      new RegExp(`<uses-permission android:name="android.permission.${permission}"`),
    );
  }
  const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!activity) failures.push('the main activity');
  expectIn(
    activity,
    'orientation and size changes handled by the activity',
    /configChanges="[^"]*orientation[^"]*screenSize/,
  );
  expectIn(
    activity,
    'no fixed orientation (the player turns to landscape)',
    /screenOrientation="unspecified"|^(?![\s\S]*screenOrientation=)/,
  );
  expectIn(manifest, 'left-to-right layout', /android:supportsRtl="false"/);
  expectIn(
    manifest,
    'cleartext traffic allowed for the demo server',
    /usesCleartextTraffic="true"/,
  );

  const extraChecks = join(__dirname, 'android-checks.json');
  if (existsSync(extraChecks)) {
    const checks = JSON.parse(readFileSync(extraChecks, 'utf8')) as {
      file: string;
      pattern: string;
      what: string;
    }[];
    for (const check of checks) {
      const file = join(scratch, check.file);
      const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
      expectIn(text, check.what, new RegExp(check.pattern));
    }
  }

  if (failures.length > 0) {
    console.error(`The Android prebuild lacks: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('Android prebuild: manifest holds the permissions and activity settings');
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
