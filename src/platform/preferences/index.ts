import AsyncStorage from '@react-native-async-storage/async-storage';

import { createCachedPreferences } from './cachedPreferences';

export type { Preferences, PreferencesStore } from './types';

/** The app's preferences: AsyncStorage (SQLite on Android, localStorage on the web). */
export const preferences = createCachedPreferences(AsyncStorage);
