import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build settings: fixed values of one build, each overridable by an environment variable at
 * build time. The defaults point at the demo content server on this machine so that a fresh
 * clone runs; a release build sets every ZOMARA_* variable.
 */
export interface BuildSettings {
  contentBaseUrl: string;
  streamResolverBaseUrl: string;
  updateManifestUrl: string;
  telegramUrl: string;
  pushPrivacyPolicyUrl: string;
  clientKey: string;
  adGameId: string;
  /** The most pages the app reads of one content collection (a decimal text). */
  contentMaxPages: string;
}

/** The settings that are not texts of the environment. */
export interface BuildFlags {
  /** The ad network serves test ads only. */
  adTestMode: boolean;
}

export const DEMO_ORIGIN = 'http://localhost:8088';

/** The brand mark's background: behind the adaptive icon's foreground and the launch screen. */
export const BRAND_BACKGROUND = '#673AB7';

/** The push-messaging provider's own public privacy page: the same for every deployment. */
export const PUSH_PROVIDER_PRIVACY_URL = 'https://firebase.google.com/support/privacy';

/**
 * Every default on one demo origin, which ZOMARA_DEMO_ORIGIN moves (e.g. another port), but the
 * provider's privacy page, which is not a deployment's.
 */
function demoDefaults(origin: string): BuildSettings {
  return {
    contentBaseUrl: origin,
    streamResolverBaseUrl: `${origin}/resolve`,
    updateManifestUrl: `${origin}/update/manifest.json`,
    telegramUrl: `${origin}/telegram`,
    pushPrivacyPolicyUrl: PUSH_PROVIDER_PRIVACY_URL,
    // 31 ASCII characters, as the stream servers expect of a client key.
    clientKey: 'ZomaraTV-Demo-Client/3.0-Public',
    adGameId: '5900001',
    contentMaxPages: '200',
  };
}

const environmentNames: Record<keyof BuildSettings, string> = {
  contentBaseUrl: 'ZOMARA_CONTENT_BASE_URL',
  streamResolverBaseUrl: 'ZOMARA_STREAM_RESOLVER_BASE_URL',
  updateManifestUrl: 'ZOMARA_UPDATE_MANIFEST_URL',
  telegramUrl: 'ZOMARA_TELEGRAM_URL',
  pushPrivacyPolicyUrl: 'ZOMARA_PUSH_PRIVACY_URL',
  clientKey: 'ZOMARA_CLIENT_KEY',
  adGameId: 'ZOMARA_AD_GAME_ID',
  contentMaxPages: 'ZOMARA_CONTENT_MAX_PAGES',
};

type Environment = Record<string, string | undefined>;

/**
 * Test ads in every build but a release build (ZOMARA_RELEASE=1), so that development and demo
 * builds never request live ads; ZOMARA_AD_TEST_MODE=true or false decides outright.
 */
export function adTestMode(environment: Environment): boolean {
  const explicit = environment.ZOMARA_AD_TEST_MODE?.trim().toLowerCase();
  if (explicit === 'true' || explicit === '1') return true;
  if (explicit === 'false' || explicit === '0') return false;
  return environment.ZOMARA_RELEASE?.trim() !== '1';
}

/**
 * The hosts the app itself reaches over plain http: those of this build's http settings and any
 * listed in ZOMARA_CLEARTEXT_HOSTS (comma-separated: stream hosts that only speak http).
 * Everything else is https-only.
 */
export function cleartextHosts(extra: BuildSettings, environment: Environment): string[] {
  const hosts = new Set<string>();
  for (const url of [extra.contentBaseUrl, extra.streamResolverBaseUrl, extra.updateManifestUrl]) {
    if (!url.startsWith('http://')) continue;
    try {
      hosts.add(new URL(url).hostname);
    } catch {
      // A setting that is no URL reaches nothing; the app reports it when it uses it.
    }
  }
  for (const host of (environment.ZOMARA_CLEARTEXT_HOSTS ?? '').split(',')) {
    if (host.trim()) hosts.add(host.trim().toLowerCase());
  }
  return [...hosts];
}

export function buildSettings(environment: Environment): {
  extra: BuildSettings & BuildFlags;
  cleartextHosts: string[];
} {
  const texts = demoDefaults(environment.ZOMARA_DEMO_ORIGIN?.trim() || DEMO_ORIGIN);
  for (const key of Object.keys(environmentNames) as (keyof BuildSettings)[]) {
    const value = environment[environmentNames[key]]?.trim();
    if (value) texts[key] = value;
  }
  return {
    extra: { ...texts, adTestMode: adTestMode(environment) },
    cleartextHosts: cleartextHosts(texts, environment),
  };
}

/**
 * The string resources the Firebase SDK reads at process start to make the default app (what a
 * google-services file would generate) → the push-messaging entry of the environment file each
 * comes from.
 */
export const FIREBASE_RESOURCES = {
  google_app_id: 'FIREBASE_ANDROID_APP_ID',
  google_api_key: 'FIREBASE_ANDROID_API_KEY',
  gcm_defaultSenderId: 'FIREBASE_ANDROID_MESSAGING_SENDER_ID',
  project_id: 'FIREBASE_ANDROID_PROJECT_ID',
  google_storage_bucket: 'FIREBASE_ANDROID_STORAGE_BUCKET',
} as const;

/**
 * The Firebase resource values from the environment file's text; null unless all five entries
 * are there, since the SDK makes no default app from part of them. No other entry is read.
 */
export function firebaseResources(text: string): Record<string, string> | null {
  const wanted = new Set<string>(Object.values(FIREBASE_RESOURCES));
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const [, key = '', value = ''] = /^\s*(?:export\s+)?([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line) ?? [];
    if (wanted.has(key)) entries.set(key, value.replace(/^(["'])(.*)\1$/, '$2'));
  }
  const resources: Record<string, string> = {};
  for (const [name, key] of Object.entries(FIREBASE_RESOURCES)) {
    const value = entries.get(key);
    if (!value) return null;
    resources[name] = value;
  }
  return resources;
}

/**
 * A google-services file, when the operator gives one (ZOMARA_GOOGLE_SERVICES_FILE, or
 * google-services.json beside this file), goes through the push library's own plugin instead
 * of the values generated from the environment file.
 */
function googleServicesFile(environment: Environment): string | undefined {
  const given = environment.ZOMARA_GOOGLE_SERVICES_FILE?.trim();
  if (given) return given;
  return existsSync(join(__dirname, 'google-services.json')) ? './google-services.json' : undefined;
}

/** The environment file's entries that the push set-up reads (src/startup/firebaseOptions.ts). */
export const PUSH_OPTION_KEYS: readonly string[] = Object.values(FIREBASE_RESOURCES);

/**
 * The lines of the deployment's environment file that hold a push option, and no others:
 * whatever else an operator keeps in the file (a server key, a password) would otherwise ship
 * word for word inside the JavaScript bundle of every build. A line's key is read as the app
 * reads it (src/startup/envFile.ts): the text before the first "=", without "export ".
 */
export function pushOptionLines(text: string): string {
  return text
    .split(/\r?\n/)
    .filter((line) => {
      const key = /^\s*(?:export\s+)?([^=#\s][^=]*?)\s*=/.exec(line)?.[1];
      return key !== undefined && PUSH_OPTION_KEYS.includes(key);
    })
    .join('\n');
}

// The deployment's environment file (push-messaging options), `.env` beside this file unless
// ZOMARA_ENV_FILE names another. It is optional at build time: without it the app still starts
// and the push set-up reports one failure line.
function readEnvironmentFile(environment: Environment): string {
  try {
    return readFileSync(environment.ZOMARA_ENV_FILE?.trim() || join(__dirname, '.env'), 'utf8');
  } catch {
    return '';
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  const envFile = readEnvironmentFile(process.env);
  const servicesFile = googleServicesFile(process.env);
  return {
    ...config,
    name: 'Zomara TV',
    slug: 'zomara-tv',
    version: '3.0.0',
    orientation: 'default',
    // Every icon, splash logo and web icon is rendered from assets/brand/zomara-tv-mark.svg by
    // scripts/generate-app-icons.ts; the background colour below is the mark's own.
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#000000',
    android: {
      package: 'tv.zomara.app',
      versionCode: 30000,
      adaptiveIcon: {
        backgroundColor: BRAND_BACKGROUND,
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WAKE_LOCK',
        // Kick-off reminders on time: the viewer grants it in the system's "alarms and
        // reminders" screen. USE_EXACT_ALARM is for alarm-clock and calendar apps only.
        'android.permission.SCHEDULE_EXACT_ALARM',
        // The ad SDK's own manifest may or may not bring it (its documentation says both ways);
        // without it Android 13+ hands the SDK an advertising id of zeros.
        'com.google.android.gms.permission.AD_ID',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      predictiveBackGestureEnabled: false,
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      // Pushes that arrive in the background are drawn by the Firebase SDK with this icon: a
      // status-bar icon must be a silhouette (only its alpha is used). No colour: the push
      // library's manifest already declares the default notification colour.
      ['expo-notifications', { icon: './assets/notification-icon.png' }],
      [
        './plugins/withSplashScreen',
        { backgroundColor: BRAND_BACKGROUND, logoFolder: 'assets/splash' },
      ],
      // expo-video's own picture-in-picture and background service stay off: expo-pip enters
      // the window, and the player is kept going through it (see src/platform/video).
      ['expo-video', { supportsBackgroundPlayback: false }],
      ['./plugins/withNetworkSecurityConfig', { cleartextHosts: settings.cleartextHosts }],
      servicesFile
        ? '@react-native-firebase/app'
        : [
            './plugins/withFirebaseResources',
            { names: Object.keys(FIREBASE_RESOURCES), values: firebaseResources(envFile) },
          ],
      'expo-screen-orientation',
      ['expo-pip', {}],
      './plugins/withLeftToRightLayout',
      './plugins/withActivityConfigChanges',
      './plugins/withLinkQueries',
      // The TV launcher's entry and banner (rendered from the mark like the icons).
      ['./plugins/withAndroidTv', { banner: './assets/tv-banner.png' }],
    ],
    extra: {
      ...settings.extra,
      // Only the push options: any other line of the file would ship inside the bundle.
      envFile: pushOptionLines(envFile),
      // Expo's CLI takes any src/app/ folder for an Expo Router route tree and says so at every
      // start. This app has no Expo Router (src/app/ is its root and routes), so the CLI is given
      // the router folder it would assume without one: app/, which does not exist.
      router: { root: 'app' },
    },
  };
};
