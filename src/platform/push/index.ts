/*
 * Holds the one push client callers share, built on first request; after a null is set, the next
 * request builds another.
 */
import { WebPushClient } from './browser';
import type { PushClient } from './types';

export type { NotificationOpenedHandler, NotificationOpenedResult, OSNotification, PushClient } from './types';

let current: PushClient | null = null;

export function pushClient(): PushClient {
  current ??= new WebPushClient();
  return current;
}

export function setPushClient(client: PushClient | null): void {
  current = client;
}
