/// <reference lib="webworker" />
// A click on a notification focuses the app (or opens it) and hands the notification's launch
// address and additional data to the page, whose push client calls the opened handler.
import { NOTIFICATION_OPENED, TAKE_NOTIFICATION_OPENED, notificationPayload, type NotificationOpenedMessage } from '../platform/push/protocol';

export interface WindowLike {
  readonly id: string;
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowLike[]>;
  openWindow(url: string): Promise<WindowLike | null>;
}

/** A window of the app itself: in scope, and not one of the local server's own pages (under "/__"). */
export function isAppWindow(url: string, scope: string): boolean {
  return url.startsWith(scope) && !url.slice(scope.length).startsWith('__');
}

export class NotificationOpenings {
  // Openings for windows this worker opened, until their page asks: it may not listen yet.
  private readonly held = new Map<string, NotificationOpenedMessage>();

  constructor(
    private readonly clients: ClientsLike,
    private readonly scope: string,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async open(data: unknown): Promise<void> {
    const message: NotificationOpenedMessage = { type: NOTIFICATION_OPENED, id: this.newId(), ...notificationPayload(data) };
    const windows = await this.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const app = windows.find((w) => isAppWindow(w.url, this.scope));
    if (app) {
      try {
        await app.focus();
      } catch {
        // Focusing needs the click's user activation; the page is told all the same.
      }
      app.postMessage(message);
      return;
    }
    const opened = await this.clients.openWindow(this.scope);
    if (!opened) return;
    this.held.set(opened.id, message);
    opened.postMessage(message);
  }

  /** Hands a page the opening held for it, once. */
  take(page: { readonly id: string; postMessage(message: unknown): void }): void {
    const message = this.held.get(page.id);
    if (!message) return;
    this.held.delete(page.id);
    page.postMessage(message);
  }
}

export function listenForNotificationClicks(sw: ServiceWorkerGlobalScope): void {
  const openings = new NotificationOpenings(sw.clients as unknown as ClientsLike, sw.registration.scope);
  sw.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const work = openings.open(event.notification.data);
    try {
      event.waitUntil(work);
    } catch {
      // A synthetic event (tests dispatch one) cannot be extended; the work runs anyway.
    }
  });
  sw.addEventListener('message', (event) => {
    const data: unknown = event.data;
    const source = event.source;
    if (typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_NOTIFICATION_OPENED && source && 'id' in source) {
      openings.take(source);
    }
  });
}
