import * as Notifications from 'expo-notifications';

import { localNotifications } from './index';
import type { NotificationChannelSpec } from './types';

// A channel of the kind start-up asks for (platform code does not import start-up): the
// highest importance, a badge, vibration, the default sound, no lights.
const CHANNEL: NotificationChannelSpec = {
  audioUsage: 5,
  enableLights: false,
  enableVibration: true,
  playSound: true,
  bypassDnd: false,
  showBadge: true,
  importance: 5,
  description: 'A channel of the platform test.',
  name: 'Platform test',
  id: 'platform_test_channel',
};

// The enums as the library declares them; the native channel manager does not exist under Jest.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const getChannel = Notifications.getNotificationChannelAsync as jest.Mock;
const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;

describe('Android notification channel', () => {
  beforeEach(() => jest.clearAllMocks());

  it('creates the channel with maximum importance and the default sound', async () => {
    getChannel.mockResolvedValue(null);
    await localNotifications.android()?.createNotificationChannel(CHANNEL);
    expect(setChannel).toHaveBeenCalledTimes(1);
    const [id, input] = setChannel.mock.calls[0] as [string, Record<string, unknown>];
    expect(id).toBe('platform_test_channel');
    expect(input).toMatchObject({
      importance: 7, // the library's MAX
      showBadge: true,
      bypassDnd: false,
      enableLights: false,
      enableVibrate: true,
      audioAttributes: { usage: 5 }, // NOTIFICATION
    });
    expect(input).not.toHaveProperty('sound');
  });

  it('leaves an existing channel alone', async () => {
    getChannel.mockResolvedValue({ id: 'platform_test_channel' });
    await localNotifications.android()?.createNotificationChannel(CHANNEL);
    expect(setChannel).not.toHaveBeenCalled();
  });
});
