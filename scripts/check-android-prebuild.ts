/**
 * Android readiness without an Android SDK: runs `expo prebuild -p android --no-install` in a
 * scratch copy of the project (so no android/ folder ever lands in the work tree) and checks the
 * generated manifest for what the app needs at run time.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { BRAND_BACKGROUND, FIREBASE_RESOURCES } from '../app.config';
import { iconFailures } from './androidIconChecks';

const root = join(__dirname, '..');
const skipped = new Set(['node_modules', '.git', '.cache', 'dist', 'android', 'ios', '.expo']);

const FIREBASE_FIXTURE: Record<string, string> = {
  FIREBASE_ANDROID_APP_ID: '1:100000000001:android:0a1b2c3d4e5f',
  FIREBASE_ANDROID_API_KEY: 'AIzaCheckOnlyKey-not-a-real-one',
  FIREBASE_ANDROID_MESSAGING_SENDER_ID: '100000000001',
  FIREBASE_ANDROID_PROJECT_ID: 'zomara-prebuild-check',
  FIREBASE_ANDROID_STORAGE_BUCKET: 'zomara-prebuild-check.appspot.com',
};
const UNRELATED_SECRET = 'unrelated-secret-must-not-ship';

/** Every file under a folder, as text (binary files do not matter to the search). */
function textsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'latin1'));
}

// The copy may not sit inside the project (a TMPDIR under .cache/, say): copying a folder into
// itself fails.
const insideProject = !relative(root, tmpdir()).startsWith('..');
const scratch = mkdtempSync(join(insideProject ? '/tmp' : tmpdir(), 'zomara-prebuild-'));
try {
  cpSync(root, scratch, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(/[\\/]/)[0] ?? '';
      return !skipped.has(top) && !top.startsWith('test-results');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // A made-up environment file: the five push entries the native values come from, and one entry
  // that must reach nothing.
  writeFileSync(
    join(scratch, '.env'),
    [
      ...Object.entries(FIREBASE_FIXTURE).map(([key, value]) => `${key}=${value}`),
      `UNRELATED_SECRET=${UNRELATED_SECRET}`,
    ].join('\n'),
  );
  execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: scratch,
    // The copy's own .env, whatever environment file the caller names.
    env: { ...process.env, ZOMARA_ENV_FILE: '', EXPO_OFFLINE: '1', CI: '1' },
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
  // Exact kick-off reminders are asked for at run time; the permission granted without asking is
  // reserved for alarm-clock and calendar apps, and a store review refuses it here.
  expectIn(
    manifest,
    'permission SCHEDULE_EXACT_ALARM',
    /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/,
  );
  if (
    /<uses-permission android:name="android.permission.USE_EXACT_ALARM"(?![^>]*tools:node="remove")/.test(
      manifest,
    )
  ) {
    failures.push('no USE_EXACT_ALARM permission');
  }
  // Reminders set before a reboot or an app update are armed again by expo-notifications' own
  // receiver, merged from its manifest at build time (the prebuild output does not show it).
  const notificationsManifest = readFileSync(
    join(root, 'node_modules/expo-notifications/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  expectIn(
    notificationsManifest,
    'RECEIVE_BOOT_COMPLETED from expo-notifications',
    /<uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/,
  );
  for (const action of ['BOOT_COMPLETED', 'MY_PACKAGE_REPLACED']) {
    expectIn(
      notificationsManifest,
      `expo-notifications re-arming its alarms on ${action}`,
      new RegExp(
        `<receiver[^>]*android:name="\\.service\\.NotificationsService"(?:(?!</receiver>)[\\s\\S])*<action android:name="android\\.intent\\.action\\.${action}"[\\s\\S]*?</receiver>`,
      ),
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

  const strings = readFileSync(
    join(scratch, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  for (const [resource, key] of Object.entries(FIREBASE_RESOURCES)) {
    expectIn(
      strings,
      `the Firebase value ${resource} from ${key}`,
      new RegExp(
        `<string name="${resource}" translatable="false">${FIREBASE_FIXTURE[key]}</string>`,
      ),
    );
  }
  const appGradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
  if (/com\.google\.gms\.google-services/.test(appGradle)) {
    failures.push('no google-services plugin when no google-services file is given');
  }
  if (textsUnder(join(scratch, 'android')).some((text) => text.includes(UNRELATED_SECRET))) {
    failures.push('nothing from the environment file beyond the five push entries');
  }

  failures.push(...iconFailures(root, scratch));
  const colors = readFileSync(join(scratch, 'android/app/src/main/res/values/colors.xml'), 'utf8');
  for (const name of ['iconBackground', 'splashscreen_background']) {
    expectIn(
      colors,
      `the mark's background colour as ${name}`,
      new RegExp(`<color name="${name}">${BRAND_BACKGROUND}</color>`, 'i'),
    );
  }

  const extraChecks = join(__dirname, 'android-checks.json');
  if (existsSync(extraChecks)) {
    const checks = JSON.parse(readFileSync(extraChecks, 'utf8')) as {
      file: string;
      pattern: string;
      what: string;
      /** The pattern must not occur. */
      absent?: boolean;
    }[];
    for (const check of checks) {
      const file = join(scratch, check.file);
      const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
      const found = new RegExp(check.pattern).test(text);
      if (found === (check.absent === true)) failures.push(check.what);
    }
  }

  if (failures.length > 0) {
    console.error(`The Android prebuild lacks: ${failures.join('; ')}`);
    // Not process.exit: the scratch copy is removed below either way.
    process.exitCode = 1;
  } else {
    console.log(
      'Android prebuild: manifest, exact reminder alarms (and their re-arming after a reboot or an update), picture-in-picture set-up, push channel and icon, launcher icons and splash, TV launcher entry and banner, Firebase values and network security config as the app needs them',
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
