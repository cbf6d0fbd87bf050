import type { PushOptions } from '../platform/push/types';
import { environment } from './envFile';

const optionKeys: Readonly<Record<keyof PushOptions, string>> = {
  apiKey: 'FIREBASE_ANDROID_API_KEY',
  appId: 'FIREBASE_ANDROID_APP_ID',
  messagingSenderId: 'FIREBASE_ANDROID_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_ANDROID_PROJECT_ID',
  storageBucket: 'FIREBASE_ANDROID_STORAGE_BUCKET',
};

export const FIREBASE_ENV_KEYS: readonly string[] = Object.values(optionKeys);

let android: PushOptions | null = null;

export const DefaultFirebaseOptions = {
  /**
   * The Android app's push options, made once from the environment file. Fails, naming the key,
   * when the file is not loaded or an entry is missing or empty.
   */
  get android(): PushOptions {
    if (android) return android;
    const env = environment();
    const options = {} as PushOptions;
    for (const [option, key] of Object.entries(optionKeys) as [keyof PushOptions, string][]) {
      const value = env.get(key);
      if (!value) throw new Error(`The environment file has no ${key} entry.`);
      options[option] = value;
    }
    android = options;
    return options;
  },
};

/** Forgets the cached options (tests load different environment files). */
export function resetFirebaseOptionsForTests(): void {
  android = null;
}
