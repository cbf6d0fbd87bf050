export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The runtime permission to show notifications. */
export interface NotificationPermissions {
  getStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt when the platform still allows one; resolves with the outcome. */
  request(): Promise<PermissionStatus>;
}
