import Constants from 'expo-constants';

/** The build's `extra` settings from app.config.ts, as embedded in this build. */
export function buildExtra(): Readonly<Record<string, unknown>> {
  return Constants.expoConfig?.extra ?? {};
}
