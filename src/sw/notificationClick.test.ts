/*
 * Runs NotificationOpenings against fake windows and a fake clients object, so no service worker
 * is needed. Each case builds its windows, passes notification data to open(), then reads what the
 * windows recorded, mostly back through parseOpenedMessage so that sender and parser must agree on
 * the shape. When no app window exists, the opening is also held under the new window's id until
 * take() is called with that id. A separate table checks which addresses count as app windows.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseOpenedMessage } from '../platform/push/protocol';
import { isAppWindow, NotificationOpenings, type ClientsLike, type WindowLike } from './notificationClick';

const SCOPE = 'https://app.test/';

/**
 * Every posted message lands in `posted` in order. Pass a rejecting `focus` to imitate a browser
 * that refuses focus.
 */
function fakeWindow(id: string, url: string, focus: () => Promise<unknown> = async () => undefined) {
  const posted: unknown[] = [];
  const w: WindowLike & { posted: unknown[] } = { id, url, focus: vi.fn(focus), postMessage: (m) => void posted.push(m), posted };
  return w;
}

/**
 * With `opened` left null, openWindow resolves to null, and open() then returns without posting or
 * holding anything.
 */
function clientsWith(windows: WindowLike[], opened: WindowLike | null = null) {
  const openWindow = vi.fn(async () => opened);
  const clients: ClientsLike = { matchAll: async () => windows, openWindow };
  return { clients, openWindow };
}

/**
 * The counter runs on across tests, so an id depends on which tests ran before; expectations
 * should accept any string rather than a fixed "click-1".
 */
let ids = 0;
const newId = () => `click-${++ids}`;

describe('NotificationOpenings', () => {
  it('focuses an app window, skipping the server’s own pages, and hands it address and data', async () => {
    const demo = fakeWindow('d', `${SCOPE}__demo/push`);
    // Listed after the demo window on purpose: taking simply the first window would pick
    // "__demo/push", which is in scope but starts with "__" after it.
    const app = fakeWindow('a', `${SCOPE}gallery_1`);
    const { clients, openWindow } = clientsWith([demo, app]);
    await new NotificationOpenings(clients, SCOPE, newId).open({ launchURL: null, additionalData: { path: 'velmorav3://gallery_1' } });
    expect(app.focus).toHaveBeenCalled();
    expect(demo.posted).toEqual([]);
    expect(app.posted.map(parseOpenedMessage)).toEqual([{ type: 'notification-opened', id: expect.any(String), launchURL: null, additionalData: { path: 'velmorav3://gallery_1' } }]);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('tells the window even when it may not take focus', async () => {
    // open() catches this rejection and posts afterwards; if the error escaped, the notification's
    // address would be lost.
    const app = fakeWindow('a', SCOPE, () => Promise.reject(new DOMException('Not allowed to focus a window.', 'InvalidAccessError')));
    await new NotificationOpenings(clientsWith([app]).clients, SCOPE, newId).open({ launchURL: 'https://example.com/' });
    expect(app.posted.map(parseOpenedMessage)).toEqual([expect.objectContaining({ launchURL: 'https://example.com/', additionalData: null })]);
  });

  it('opens the app when no window of it is there and holds the opening until that page asks, once', async () => {
    const opened = fakeWindow('new', SCOPE);
    const { clients, openWindow } = clientsWith([fakeWindow('d', `${SCOPE}__demo/push`)], opened);
    const openings = new NotificationOpenings(clients, SCOPE, newId);
    await openings.open({ additionalData: { path: 'velmorav3://about' } });
    expect(openWindow).toHaveBeenCalledWith(SCOPE);
    const other = fakeWindow('other', SCOPE);
    // An id with nothing held gets no message, and the entry for the opened window stays in place.
    openings.take(other);
    openings.take(opened);
    // The first take removed the entry, so this repeat posts nothing; otherwise three messages
    // would be counted below.
    openings.take(opened);
    expect(other.posted).toEqual([]);
    // Posted at once and once more on request: the page acts on the id only once.
    expect(opened.posted).toHaveLength(2);
    expect(opened.posted[0]).toEqual(opened.posted[1]);
  });

  it.each([
    ['no data', undefined],
    ['a text', 'velmorav3://about'],
    ['wrong types', { launchURL: 5, additionalData: 'path' }],
    ['an empty address', { launchURL: '' }],
  ])('hands %s over as no address and no data', async (_name, data) => {
    // An app window is present, so the message is posted directly and is the first one recorded.
    const app = fakeWindow('a', SCOPE);
    await new NotificationOpenings(clientsWith([app]).clients, SCOPE, newId).open(data);
    expect(parseOpenedMessage(app.posted[0])).toEqual(expect.objectContaining({ launchURL: null, additionalData: null }));
  });

  it.each([
    [`${SCOPE}`, true],
    [`${SCOPE}gallery_1?x=1`, true],
    [`${SCOPE}__demo/push`, false],
    ['https://elsewhere.test/', false],
  ])('%s is an app window: %s', (url, expected) => {
    expect(isAppWindow(url, SCOPE)).toBe(expected);
  });
});
