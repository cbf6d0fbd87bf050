import type { AndroidNotifications, LocalNotifications } from '../platform/notifications/types';
import { createNotificationChannel, HIGH_IMPORTANCE_CHANNEL } from './notificationChannel';

function notifications(android: AndroidNotifications | null) {
  const steps: string[] = [];
  const facility: LocalNotifications = {
    async initialize(settings) {
      steps.push(`initialize ${settings.androidDefaultIcon}`);
    },
    android: () => android,
  };
  return { facility, steps };
}

describe('notification channel', () => {
  it('initialises the facility, then creates the high-importance channel on Android', async () => {
    const created: unknown[] = [];
    const { facility, steps } = notifications({
      createNotificationChannel: async (channel) => void created.push(channel),
    });
    await createNotificationChannel(facility);
    expect(steps).toEqual(['initialize @mipmap/ic_launcher']);
    expect(created).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 5,
        showBadge: true,
        bypassDnd: false,
        playSound: true,
        enableLights: false,
      }),
    ]);
    expect(HIGH_IMPORTANCE_CHANNEL.audioUsage).toBe(5);
  });

  it('elsewhere only initialises', async () => {
    const { facility, steps } = notifications(null);
    await expect(createNotificationChannel(facility)).resolves.toBeUndefined();
    expect(steps).toHaveLength(1);
  });
});
