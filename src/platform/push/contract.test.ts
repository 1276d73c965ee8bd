/*
 * Runs one set of expectations against both the web push client and its fake, then covers what
 * belongs to the service-worker side alone. Each implementation comes in a driver that pairs the
 * client with a way to simulate an opened notification, so the shared tests do not depend on how
 * an opening travels. The web client calls its handler from a promise callback, so tests flush
 * before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceWorkerPushHost, WebPushClient, type PushHost } from './browser';
import { FakePushClient } from './fake';
import { NOTIFICATION_OPENED, TAKE_NOTIFICATION_OPENED } from './protocol';
import type { NotificationOpenedResult, OSNotification, PushClient } from './types';

/**
 * Takes the place of the service-worker host: it keeps the listener the client registers in its
 * constructor and passes it whatever a test emits, well formed or not. Requests for held openings
 * are counted, not sent.
 */
class MessageHost implements PushHost {
  private listener: ((data: unknown) => void) | null = null;
  pendingRequests = 0;
  onMessage(listener: (data: unknown) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  requestPending() {
    this.pendingRequests++;
  }
  emit(data: unknown) {
    this.listener?.(data);
  }
}

interface Driver {
  client: PushClient;
  open(notification: OSNotification): void;
}

/**
 * A new id per opening keeps the web client from dropping it as a repeat. The count runs on across
 * tests, starting with click-1.
 */
let clicks = 0;
const implementations: [string, () => Driver][] = [
  [
    'web push',
    () => {
      const host = new MessageHost();
      const client = new WebPushClient(host);
      return { client, open: (n) => host.emit({ type: NOTIFICATION_OPENED, id: `click-${++clicks}`, ...n }) };
    },
  ],
  [
    'fake',
    () => {
      const client = new FakePushClient();
      return { client, open: (n) => client.open(n) };
    },
  ],
];

/**
 * Queued promise callbacks run before a timer callback, so a handler call the web client has
 * already queued is done once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const deepLink: OSNotification = { launchURL: null, additionalData: { path: 'velmorav3://gallery' } };

describe.each(implementations)('push client contract: %s', (_name, make) => {
  it('hands an opened notification to the handler', async () => {
    const d = make();
    const seen: NotificationOpenedResult[] = [];
    d.client.setNotificationOpenedHandler((r) => void seen.push(r));
    d.open(deepLink);
    d.open({ launchURL: 'https://example.com/', additionalData: null });
    await flush();
    expect(seen).toEqual([{ notification: deepLink }, { notification: { launchURL: 'https://example.com/', additionalData: null } }]);
  });

  it('keeps openings from before the handler for it', async () => {
    const d = make();
    // No handler is set yet, so the web client puts the result in its waiting list and empties
    // that list when the handler arrives.
    d.open(deepLink);
    const handler = vi.fn();
    d.client.setNotificationOpenedHandler(handler);
    await flush();
    expect(handler).toHaveBeenCalledWith({ notification: deepLink });
  });

  it('takes the app id and triggers without failing', async () => {
    const d = make();
    await expect(d.client.setAppId('a9c2e6d1-3b7f-4e05-8d94-1f6b0e3c7a52')).resolves.toBeUndefined();
    await expect(d.client.addTrigger('prompt_ios', 'true')).resolves.toBeUndefined();
  });
});

describe('WebPushClient', () => {
  it('acts once on an opening handed over twice and ignores malformed messages', async () => {
    const host = new MessageHost();
    const client = new WebPushClient(host);
    const handler = vi.fn();
    client.setNotificationOpenedHandler(handler);
    // The client asks when a handler is set, not at construction, so a held opening is fetched
    // once there is someone to take it.
    expect(host.pendingRequests).toBe(1);
    const message = { type: NOTIFICATION_OPENED, id: 'x', launchURL: null, additionalData: { path: 'velmorav3://a' } };
    host.emit(message);
    host.emit(message);
    // None of these may reach the handler: the last is a valid message wrapped in an array, and
    // the one before it lacks an id.
    for (const bad of [null, 'text', { type: 'other', id: 'y' }, { type: NOTIFICATION_OPENED }, [message]]) host.emit(bad);
    // Type and id are enough for delivery; the numeric address and the array of data each become
    // null.
    host.emit({ type: NOTIFICATION_OPENED, id: 'z', launchURL: 42, additionalData: ['not', 'a', 'map'] });
    await flush();
    expect(handler.mock.calls).toEqual([[{ notification: { launchURL: null, additionalData: { path: 'velmorav3://a' } } }], [{ notification: { launchURL: null, additionalData: null } }]]);
  });
});

describe('ServiceWorkerPushHost', () => {
  it('does nothing where there are no service workers', () => {
    const host = new ServiceWorkerPushHost(undefined);
    expect(() => host.onMessage(() => {})()).not.toThrow();
    expect(() => host.requestPending()).not.toThrow();
  });

  it('listens to the container and asks its worker for a held opening', async () => {
    const target = new EventTarget();
    const postMessage = vi.fn();
    // With no controller for the page, the message has to go to the registration's active worker.
    const container = Object.assign(target, { startMessages: vi.fn(), ready: Promise.resolve({ active: { postMessage } }), controller: null }) as unknown as ServiceWorkerContainer;
    const host = new ServiceWorkerPushHost(container);
    const seen: unknown[] = [];
    const stop = host.onMessage((d) => seen.push(d));
    target.dispatchEvent(new MessageEvent('message', { data: 'hello' }));
    stop();
    // Dispatched after unlistening, so it must not appear in `seen`.
    target.dispatchEvent(new MessageEvent('message', { data: 'after' }));
    host.requestPending();
    // Even an already resolved `ready` runs its callback later, so the post has not happened
    // before this wait.
    await flush();
    expect(seen).toEqual(['hello']);
    expect(postMessage).toHaveBeenCalledWith({ type: TAKE_NOTIFICATION_OPENED });
  });
});
