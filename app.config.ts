import { readFileSync } from 'node:fs';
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
}

export const DEMO_ORIGIN = 'http://localhost:8088';

/** Every default on one demo origin; ZOMARA_DEMO_ORIGIN moves them all (e.g. another port). */
function demoDefaults(origin: string): BuildSettings {
  return {
    contentBaseUrl: origin,
    streamResolverBaseUrl: `${origin}/resolve`,
    updateManifestUrl: `${origin}/update/manifest.json`,
    telegramUrl: `${origin}/telegram`,
    pushPrivacyPolicyUrl: `${origin}/push-privacy`,
    // 31 ASCII characters, as the stream servers expect of a client key.
    clientKey: 'ZomaraTV-Demo-Client/3.0-Public',
    adGameId: '5900001',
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
};

export function buildSettings(environment: Record<string, string | undefined>): {
  extra: BuildSettings;
  allowsCleartext: boolean;
} {
  const extra = demoDefaults(environment.ZOMARA_DEMO_ORIGIN?.trim() || DEMO_ORIGIN);
  for (const key of Object.keys(environmentNames) as (keyof BuildSettings)[]) {
    const value = environment[environmentNames[key]]?.trim();
    if (value) extra[key] = value;
  }
  const allowsCleartext = [
    extra.contentBaseUrl,
    extra.streamResolverBaseUrl,
    extra.updateManifestUrl,
  ].some((url) => url.startsWith('http://'));
  return { extra, allowsCleartext };
}

// The deployment's environment file (push-messaging options). It is optional at build time:
// without it the app still starts and the push set-up reports one failure line.
function readEnvironmentFile(): string {
  try {
    return readFileSync(join(__dirname, '.env'), 'utf8');
  } catch {
    return '';
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: 'Zomara TV',
    slug: 'zomara-tv',
    version: '3.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    backgroundColor: '#000000',
    android: {
      package: 'tv.zomara.app',
      versionCode: 30000,
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WAKE_LOCK',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
      bundler: 'metro',
    },
    plugins: [
      ['expo-notifications', {}],
      // expo-video must not touch the activity's picture-in-picture flag: expo-pip sets it.
      ['expo-video', { supportsBackgroundPlayback: false }],
      [
        'expo-build-properties',
        // Plain http is allowed only when a build points at a plain-http server (the demo).
        { android: { usesCleartextTraffic: settings.allowsCleartext } },
      ],
      'expo-screen-orientation',
      ['expo-pip', {}],
      './plugins/withLeftToRightLayout',
      './plugins/withLinkQueries',
    ],
    extra: {
      ...settings.extra,
      envFile: readEnvironmentFile(),
    },
  };
};
