// The push-notification client as the app uses it: its app id, in-app message triggers
// and the handler of a notification the user opened.

export interface OSNotification {
  /** Web address the notification opens, or null. */
  readonly launchURL: string | null;
  /** The sender's key-value data, or null. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

export interface NotificationOpenedResult {
  readonly notification: OSNotification;
}

export type NotificationOpenedHandler = (result: NotificationOpenedResult) => void | Promise<void>;

export interface PushClient {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  /** Openings that happened before a handler was set are handed to it then. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}
