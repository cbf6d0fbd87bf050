/** The five push-messaging options of the Android app. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** What the permission request asks for; everything not named here stays unrequested. */
export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
  providesAppNotificationSettings: boolean;
}

/** Thrown by `initializeApp` with code 'duplicate-app' when the default app already exists. */
export class PushSetupError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PushSetupError';
  }
}

export interface PushMessaging {
  requestPermission(request: PushPermissionRequest): Promise<unknown>;
  /** The device's registration token, or null where the platform has none (web). */
  getToken(): Promise<string | null>;
}

export interface PushService {
  /**
   * False where the platform has no push messaging at all (the web): start-up then leaves the
   * push steps out instead of failing them on every load.
   */
  readonly available?: boolean;
  /** How many push-messaging app instances exist in this process. */
  appCount(): number;
  initializeApp(options: PushOptions): Promise<void>;
  /** The messaging instance of the default app. */
  messaging(): PushMessaging;
}
