import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig, {
  buildSettings,
  PUSH_OPTION_KEYS,
  PUSH_PROVIDER_PRIVACY_URL,
  pushOptionLines,
} from './app.config';
import { parseEnvFile } from './src/startup/envFile';
import { FIREBASE_ENV_KEYS } from './src/startup/firebaseOptions';

// An operator's environment file: the five push options among lines that must never ship.
const operatorFile = [
  '# push messaging',
  'FIREBASE_ANDROID_API_KEY=AIza-public-api-key',
  'export FIREBASE_ANDROID_APP_ID="1:2:android:3"',
  ' FIREBASE_ANDROID_MESSAGING_SENDER_ID = 1234567890 ',
  'FIREBASE_ANDROID_PROJECT_ID=zomara-project',
  'FIREBASE_ANDROID_STORAGE_BUCKET=zomara-project.appspot.com\r',
  'FCM_SERVER_KEY=server-key-never-ship',
  'DATABASE_PASSWORD=password-never-ship',
  'FIREBASE_ANDROID_API_KEY_OLD=old-key-never-ship',
  '# FIREBASE_ANDROID_PROJECT_ID=commented-never-ship',
  'FIREBASE_ANDROID_PROJECT_ID_note line without a separator never-ship',
].join('\n');

/** The app's config built with this environment file; null builds with none there. */
function configWith(envFileText: string | null): ExpoConfig {
  const folder = mkdtempSync(join(tmpdir(), 'zomara-env-'));
  const previous = process.env.ZOMARA_ENV_FILE;
  try {
    if (envFileText !== null) writeFileSync(join(folder, '.env'), envFileText);
    process.env.ZOMARA_ENV_FILE = join(folder, '.env');
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    if (previous === undefined) delete process.env.ZOMARA_ENV_FILE;
    else process.env.ZOMARA_ENV_FILE = previous;
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the environment file in the build settings', () => {
  it('names the same five keys the push set-up reads', () => {
    expect([...PUSH_OPTION_KEYS].sort()).toEqual([...FIREBASE_ENV_KEYS].sort());
  });

  it('carries the push options and nothing else of the file into the settings', () => {
    const config = configWith(operatorFile);
    const everything = JSON.stringify(config);
    expect(everything).not.toMatch(/never-ship/);
    expect(Object.fromEntries(parseEnvFile(String(config.extra?.envFile)))).toEqual({
      FIREBASE_ANDROID_API_KEY: 'AIza-public-api-key',
      FIREBASE_ANDROID_APP_ID: '1:2:android:3',
      FIREBASE_ANDROID_MESSAGING_SENDER_ID: '1234567890',
      FIREBASE_ANDROID_PROJECT_ID: 'zomara-project',
      FIREBASE_ANDROID_STORAGE_BUCKET: 'zomara-project.appspot.com',
    });
  });

  it.each([
    ['an empty file', ''],
    ['only other lines', 'FCM_SERVER_KEY=x\nPASSWORD=y'],
    [
      'a repeated key (the last one counts)',
      'FIREBASE_ANDROID_APP_ID=a\nFIREBASE_ANDROID_APP_ID=b',
    ],
    ['an empty push option', 'FIREBASE_ANDROID_API_KEY=\nSECRET=z'],
    ['values holding "=" and quotes', 'FIREBASE_ANDROID_API_KEY=\'k=1\'\nX="y"'],
  ])('reads the kept lines as the app would read the whole file: %s', (_, text) => {
    const pushOnly = (entries: Map<string, string>) =>
      [...entries].filter(([key]) => PUSH_OPTION_KEYS.includes(key));
    expect([...parseEnvFile(pushOptionLines(text))]).toEqual(pushOnly(parseEnvFile(text)));
  });

  it('builds without an environment file', () => {
    expect(configWith(null).extra?.envFile).toBe('');
  });
});

describe('the push provider’s privacy page', () => {
  it.each<[Record<string, string>, string]>([
    [{}, PUSH_PROVIDER_PRIVACY_URL],
    [{ ZOMARA_DEMO_ORIGIN: 'http://localhost:9000' }, PUSH_PROVIDER_PRIVACY_URL],
    [{ ZOMARA_PUSH_PRIVACY_URL: 'https://push.example/privacy' }, 'https://push.example/privacy'],
  ])('with the settings %p is %p', (environment, expected) => {
    expect(buildSettings(environment).extra.pushPrivacyPolicyUrl).toBe(expected);
  });

  it('is a public https page by default', () => {
    expect(new URL(PUSH_PROVIDER_PRIVACY_URL).protocol).toBe('https:');
  });
});
