/*
 * An in-memory push client that notes the name of each interface call in order. Openings that
 * arrive before a handler exists wait in a queue and are handed over, oldest first, when one is
 * set.
 */
import type { NotificationOpenedHandler, NotificationOpenedResult, OSNotification, PushClient } from './types';

/** Records the client's set-up; tests open notifications with `open`. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  appId: string | null = null;
  readonly triggers = new Map<string, string>();
  private handler: NotificationOpenedHandler | null = null;
  private readonly waiting: NotificationOpenedResult[] = [];

  async setAppId(appId: string): Promise<void> {
    this.calls.push('setAppId');
    this.appId = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.calls.push('addTrigger');
    this.triggers.set(key, value);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.calls.push('setNotificationOpenedHandler');
    this.handler = handler;
    // `splice(0)` empties the queue while returning its contents, so a handler set later does not
    // get the same openings again.
    for (const result of this.waiting.splice(0)) this.deliver(result);
  }

  /** The user opens a notification. */
  open(notification: OSNotification): void {
    const result = { notification };
    if (this.handler) this.deliver(result);
    else this.waiting.push(result);
  }

  private deliver(result: NotificationOpenedResult): void {
    const handler = this.handler!;
    // The handler runs in a microtask, never inside `open` or the setter, so a test must await
    // before checking its effects.
    void Promise.resolve().then(() => handler(result));
  }
}
