import { parseOpenedMessage, TAKE_NOTIFICATION_OPENED } from './protocol';
import type { NotificationOpenedHandler, NotificationOpenedResult, PushClient } from './types';

/** What the client needs of the page's service-worker container; injectable for tests. */
export interface PushHost {
  /** Listens to messages of the app's service worker; returns the unlistening. */
  onMessage(listener: (data: unknown) => void): () => void;
  /** Asks the service worker for an opening it holds for this page. */
  requestPending(): void;
}

export class ServiceWorkerPushHost implements PushHost {
  constructor(private readonly container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker) {}

  onMessage(listener: (data: unknown) => void): () => void {
    const container = this.container;
    if (!container) return () => {};
    const onMessage = (event: MessageEvent) => listener(event.data);
    container.addEventListener('message', onMessage);
    container.startMessages();
    return () => container.removeEventListener('message', onMessage);
  }

  requestPending(): void {
    const container = this.container;
    if (!container) return;
    void container.ready.then(
      (registration) => (container.controller ?? registration.active)?.postMessage({ type: TAKE_NOTIFICATION_OPENED }),
      () => {},
    );
  }
}

/**
 * Push notifications over Web Push: the service worker shows them and, when one is
 * clicked, hands its launch address and additional data to the page. No code of a push
 * service is loaded.
 */
export class WebPushClient implements PushClient {
  appId: string | null = null;
  readonly triggers = new Map<string, string>();
  private handler: NotificationOpenedHandler | null = null;
  private readonly waiting: NotificationOpenedResult[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly host: PushHost = new ServiceWorkerPushHost()) {
    host.onMessage((data) => this.receive(data));
  }

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
    for (const result of this.waiting.splice(0)) this.deliver(result);
    this.host.requestPending();
  }

  private receive(data: unknown): void {
    const message = parseOpenedMessage(data);
    if (!message || this.seen.has(message.id)) return;
    this.seen.add(message.id);
    const result: NotificationOpenedResult = { notification: { launchURL: message.launchURL, additionalData: message.additionalData } };
    if (this.handler) this.deliver(result);
    else this.waiting.push(result);
  }

  private deliver(result: NotificationOpenedResult): void {
    const handler = this.handler!;
    // What the handler throws is left uncaught, for the app's error handler to report.
    void Promise.resolve().then(() => handler(result));
  }
}
