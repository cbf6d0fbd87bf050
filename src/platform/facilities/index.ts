import { requireOptionalNativeModule } from 'expo-modules-core';
import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { Facility } from './types';

export type { Facility } from './types';

function expoModule(name: string, moduleName: string): Facility {
  return {
    name,
    register() {
      if (!requireOptionalNativeModule(moduleName)) {
        throw new Error(`native module ${moduleName} is not linked into this build`);
      }
    },
  };
}

/**
 * The native facilities, in the order they are brought up. Android links native modules at
 * build time, so registering one means finding it in this build.
 */
export const facilities: readonly Facility[] = [
  expoModule('local notifications', 'ExpoNotificationPresenter'),
  expoModule('application file paths', 'FileSystem'),
  {
    name: 'preferences store',
    register() {
      if (!TurboModuleRegistry.get('RNCAsyncStorage') && !NativeModules.RNCAsyncStorage) {
        throw new Error('native module RNCAsyncStorage is not linked into this build');
      }
    },
  },
  // The image cache keeps its entries through expo-image's own disk cache.
  expoModule('image cache database', 'ExpoImage'),
  {
    name: 'URL launcher',
    register() {
      for (const moduleName of ['ExpoLinking', 'ExpoWebBrowser']) {
        if (!requireOptionalNativeModule(moduleName)) {
          throw new Error(`native module ${moduleName} is not linked into this build`);
        }
      }
    },
  },
  expoModule('video player', 'ExpoVideo'),
];
