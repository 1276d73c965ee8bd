// What the service worker and the page tell each other about an opened notification.

export const NOTIFICATION_OPENED = 'notification-opened';
/** The page asks the worker for an opening it holds for that page (a window it opened itself). */
export const TAKE_NOTIFICATION_OPENED = 'take-notification-opened';

export interface NotificationOpenedMessage {
  readonly type: typeof NOTIFICATION_OPENED;
  /** One per click, so a page handed the same opening twice acts once. */
  readonly id: string;
  readonly launchURL: string | null;
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Launch address and additional data of a notification's `data`; anything malformed counts as absent. */
export function notificationPayload(data: unknown): Pick<NotificationOpenedMessage, 'launchURL' | 'additionalData'> {
  if (!isRecord(data)) return { launchURL: null, additionalData: null };
  const launchURL = typeof data.launchURL === 'string' && data.launchURL !== '' ? data.launchURL : null;
  const additionalData = isRecord(data.additionalData) ? { ...data.additionalData } : null;
  return { launchURL, additionalData };
}

export function parseOpenedMessage(data: unknown): NotificationOpenedMessage | null {
  if (!isRecord(data) || data.type !== NOTIFICATION_OPENED || typeof data.id !== 'string') return null;
  return { type: NOTIFICATION_OPENED, id: data.id, ...notificationPayload(data) };
}
