import { createBrowserNotificationPermissions } from './browserNotificationPermissions';

describe('browser notification permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'undetermined'],
    ['denied', 'denied'],
  ])('reads %p as %p', async (permission, expected) => {
    const permissions = createBrowserNotificationPermissions(() => ({
      permission,
      requestPermission: async () => permission,
    }));
    await expect(permissions.getStatus()).resolves.toBe(expected);
    await expect(permissions.request()).resolves.toBe(expected);
  });

  it('reports denied where the browser has no notifications', async () => {
    const permissions = createBrowserNotificationPermissions(() => undefined);
    await expect(permissions.getStatus()).resolves.toBe('denied');
    await expect(permissions.request()).resolves.toBe('denied');
  });
});
