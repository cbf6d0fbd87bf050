/** A notification channel as the app defines it, in the platform's own terms. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  /** The platform's 0–5 scale; 5 is the maximum. */
  importance: 5;
  showBadge: boolean;
  bypassDnd: boolean;
  /** True: the platform's default sound. */
  playSound: boolean;
  /** True: the platform's default vibration pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  /** The platform's audio usage code; 5 is "notification". */
  audioUsage: 5;
}

export interface NotificationInitSettings {
  /** The Android small icon resource, e.g. "@mipmap/ic_launcher". */
  androidDefaultIcon: string;
}

export interface AndroidNotifications {
  /** Creates the channel unless one with its id already exists. */
  createNotificationChannel(channel: NotificationChannelSpec): Promise<void>;
}

export interface LocalNotifications {
  initialize(settings: NotificationInitSettings): Promise<void>;
  /** The Android side of the facility; null on every other platform. */
  android(): AndroidNotifications | null;
}
