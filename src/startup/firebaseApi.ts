import type { PushMessaging, PushPermissionRequest } from '../platform/push/types';

export const NOTIFICATION_PERMISSION_REQUEST: PushPermissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
  providesAppNotificationSettings: false,
};

/** The push-messaging set-up over the default app's messaging instance. */
export class FirebaseApi {
  constructor(private readonly firebaseMessaging: PushMessaging) {}

  async initNotification(): Promise<void> {
    await this.firebaseMessaging.requestPermission(NOTIFICATION_PERMISSION_REQUEST);
    // The token is fetched so the device registers; the app keeps, logs and sends it nowhere.
    await this.firebaseMessaging.getToken();
  }
}
