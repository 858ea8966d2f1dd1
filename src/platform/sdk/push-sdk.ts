/** The "action" of a push event: a notification that arrived, and one that the user opened. */
export const PushAction = {
  received: 1,
  opened: 2,
} as const;

/** What the app uses of the MobPush SDK. */
export interface PushSdk {
  /** The user's answer to the privacy terms; the SDK does nothing before it is granted. */
  updatePrivacyPermissionStatus(granted: boolean): Promise<void>;
  /** iOS only: the notification style of the app. */
  setCustomNotification(): Promise<void>;
  /** iOS only: false chooses the development APNs environment. */
  setAPNsForProduction(production: boolean): Promise<void>;
  /** Push events arrive as JSON texts; a null event may arrive too. */
  addPushReceiver(onEvent: (event: string | null) => void, onError: (error: unknown) => void): void;
  /** The device's registration id under "res". */
  getRegistrationId(): Promise<{ res?: string }>;
}
