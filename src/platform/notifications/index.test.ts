import * as Notifications from 'expo-notifications';

import { HIGH_IMPORTANCE_CHANNEL } from '../../startup/notificationChannel';
import { localNotifications } from './index';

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
    await localNotifications.android()?.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(setChannel).toHaveBeenCalledTimes(1);
    const [id, input] = setChannel.mock.calls[0] as [string, Record<string, unknown>];
    expect(id).toBe('high_importance_channel');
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
    getChannel.mockResolvedValue({ id: 'high_importance_channel' });
    await localNotifications.android()?.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(setChannel).not.toHaveBeenCalled();
  });
});
