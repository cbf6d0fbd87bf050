import { buildExtra } from './platform/config';

/**
 * The build settings, read once. Each is a fixed value of one build (see app.config.ts), not a
 * user preference.
 */
export interface Settings {
  /** Content server origin: scheme and host, no trailing slash. */
  contentBaseUrl: string;
  /** A link is a resolver link when it begins with this text. */
  streamResolverBaseUrl: string;
  updateManifestUrl: string;
  telegramUrl: string;
  /** The push-messaging provider's privacy policy address. */
  pushPrivacyPolicyUrl: string;
  /** Sent as the stream servers' "User-Agent". */
  clientKey: string;
  adGameId: string;
  /** The ad network serves test ads only: on in every build but a release build. */
  adTestMode: boolean;
  /** The most pages read of one content collection; a CMS pages every list. */
  contentMaxPages: number;
  /** The raw text of the deployment's environment file, empty when the build had none. */
  envFile: string;
}

const textKeys = [
  'contentBaseUrl',
  'streamResolverBaseUrl',
  'updateManifestUrl',
  'telegramUrl',
  'pushPrivacyPolicyUrl',
  'clientKey',
  'adGameId',
] as const;

export function readSettings(extra: Readonly<Record<string, unknown>>): Settings {
  const text = (key: string): string => {
    const value = extra[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`The build setting "${key}" is missing; see app.config.ts.`);
    }
    return value;
  };
  const values = Object.fromEntries(textKeys.map((key) => [key, text(key)])) as Record<
    (typeof textKeys)[number],
    string
  >;
  const envFile = typeof extra.envFile === 'string' ? extra.envFile : '';
  // Anything but an explicit false asks for test ads: a build that lost the setting must not
  // request live ones.
  const adTestMode = extra.adTestMode !== false;
  const maxPages = Number(extra.contentMaxPages);
  return {
    ...values,
    contentBaseUrl: values.contentBaseUrl.replace(/\/+$/, ''),
    adTestMode,
    contentMaxPages: Number.isSafeInteger(maxPages) && maxPages >= 1 ? maxPages : 200,
    envFile,
  };
}

export const settings: Settings = readSettings(buildExtra());
