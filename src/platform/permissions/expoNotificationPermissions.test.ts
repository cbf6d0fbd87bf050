import type { NotificationPermissionsStatus } from 'expo-notifications';

import { expoNotificationPermissions, type PermissionLibrary } from './expoNotificationPermissions';
import type { PermissionStatus } from './types';

function answer(granted: boolean, status: string): NotificationPermissionsStatus {
  return { granted, status, canAskAgain: true, expires: 'never' } as NotificationPermissionsStatus;
}

describe('the Android notification permission', () => {
  it.each<[string, NotificationPermissionsStatus, PermissionStatus]>([
    ['granted', answer(true, 'granted'), 'granted'],
    ['not yet asked', answer(false, 'undetermined'), 'undetermined'],
    ['refused', answer(false, 'denied'), 'denied'],
    ['granted provisionally', answer(true, 'undetermined'), 'granted'],
  ])('reads the library’s answer when %s', async (_, libraryAnswer, expected) => {
    const library: PermissionLibrary = {
      getPermissionsAsync: jest.fn(async () => libraryAnswer),
      requestPermissionsAsync: jest.fn(async () => libraryAnswer),
    };
    const permissions = expoNotificationPermissions(() => library);
    expect(await permissions.getStatus()).toBe(expected);
    expect(await permissions.request()).toBe(expected);
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('loads the library only when first asked', async () => {
    const load = jest.fn((): PermissionLibrary => ({
      getPermissionsAsync: async () => answer(false, 'denied'),
      requestPermissionsAsync: async () => answer(false, 'denied'),
    }));
    const permissions = expoNotificationPermissions(load);
    expect(load).not.toHaveBeenCalled();
    await permissions.getStatus();
    expect(load).toHaveBeenCalled();
  });
});
