import { setLogSink } from '../../log';
import type { NotificationPermissions, PermissionStatus } from '../../platform/permissions/types';
import { requestNotificationPermission } from './requestNotificationPermission';

function permissions(status: PermissionStatus | Error) {
  const calls: string[] = [];
  const service: NotificationPermissions = {
    getStatus: async () => {
      calls.push('status');
      if (status instanceof Error) throw status;
      return status;
    },
    request: async () => {
      calls.push('request');
      return 'denied';
    },
  };
  return { service, calls };
}

describe('requestNotificationPermission', () => {
  it.each<[PermissionStatus, string[]]>([
    ['granted', ['status']],
    ['undetermined', ['status', 'request']],
    ['denied', ['status', 'request']],
  ])('with the permission %p asks %p', async (status, expected) => {
    const p = permissions(status);
    await requestNotificationPermission(p.service);
    expect(p.calls).toEqual(expected);
  });

  it('ends quietly when the permission service fails', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      const p = permissions(new Error('service unavailable'));
      await expect(requestNotificationPermission(p.service)).resolves.toBeUndefined();
      expect(p.calls).toEqual(['status']);
      expect(lines.join()).toContain('service unavailable');
    } finally {
      setLogSink(previous);
    }
  });
});
