/*
 * Checks how a push notification turns into an opened web page, an opened activity or nothing,
 * with fakes for the navigator, the permissions, the push client and the launcher. A notification
 * goes through the handler, and the tests then compare which routes were pushed and which
 * addresses were launched. Deep links pass through the shared ActivityNavigator, so it is reset
 * before each test. Work may still be pending when a call returns, so the tests flush timers
 * before they look at the results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Activity } from '../config/activities';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/fake';
import { FakePushClient } from '../platform/push/fake';
import type { OSNotification } from '../platform/push';
import { isLaunchableUrl, type UrlLauncher } from '../platform/url-launcher';
import { NavigatorToken, type NavigatorKey } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { deepLinkRoute, handleNotificationOpened, initPushNotifications } from './pushNotifications';

const GALLERY = '/gallery_1630564501_a1b2c3d4e5';
/**
 * The cast lets these entries carry just a route, which the handler matches by exact equality, and
 * an empty permission list. Anything else read from an activity here would be undefined.
 */
const activities = [
  { config: { route: '/about', permissions: [] } },
  { config: { route: GALLERY, permissions: [] } },
] as unknown as Activity[];

/**
 * With `withContext` false the key reports a null context, which stands for a notification that
 * arrives before the navigator is built.
 */
function navigatorKey(withContext = true) {
  const pushNamed = vi.fn(async () => undefined);
  const navigator = { pushNamed };
  const context: BuildContext = {
    // `read` hands out the navigator for whatever token is asked, while `maybeRead` knows just the
    // navigator's token, so optional lookups of other things come back undefined.
    read: () => navigator as never,
    maybeRead: ((token: unknown) => (token === NavigatorToken ? navigator : undefined)) as BuildContext['maybeRead'],
  };
  const key = { current: null, currentContext: withContext ? context : null } as unknown as NavigatorKey;
  return { key, pushNamed };
}

/** Records what it opened; which addresses it can open is up to the test. */
class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly launchable: (url: string) => boolean = isLaunchableUrl) {}
  async canLaunch(url: string) {
    return this.launchable(url);
  }
  async launch(url: string) {
    // The check is repeated here, so an address the test forbids is not recorded even if a caller
    // skips `canLaunch`.
    if (!this.launchable(url)) return false;
    this.launched.push(url);
    return true;
  }
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first. Five rounds give chained
 * asynchronous steps that nobody awaits time to finish before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The gate is a shared instance that keeps its added handlers. Without the reset, the handler that
// holds openings in one test would also hold them in the tests after it.
beforeEach(() => {
  ActivityNavigator.resetForTests();
  setPermissions(new FakePermissions());
});

describe('deepLinkRoute', () => {
  it.each([
    ['velmorav3://gallery_1', '/gallery_1'],
    ['velmoraV3://gallery_1', '/gallery_1'],
    ['velmoraV3://a://b', '/a'],
    ['velmorav3://', '/'],
    ['VELMORAV3://gallery_1', null],
    ['Velmorav3://gallery_1', null],
    ['https://example.com', null],
    [' velmorav3://gallery_1', null],
    [42, null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (path, route) => {
    expect(deepLinkRoute(path)).toBe(route);
  });
});

describe('handleNotificationOpened', () => {
  // Runs one notification through the handler and returns the first argument of each push beside
  // the launched addresses, so one comparison also proves that the other path stayed unused.
  const open = async (notification: OSNotification, options: { withContext?: boolean; launchable?: (url: string) => boolean } = {}) => {
    const { key, pushNamed } = navigatorKey(options.withContext ?? true);
    const launcher = new RecordingLauncher(options.launchable);
    await handleNotificationOpened({ notification }, key, activities, launcher);
    await flush();
    return { pushed: pushNamed.mock.calls.map((c) => (c as unknown[])[0]), launched: launcher.launched };
  };

  it.each<[string, OSNotification, { pushed: string[]; launched: string[] }]>([
    ['an https address, ignoring the deep link beside it', { launchURL: 'https://example.com/news', additionalData: { path: `velmorav3:/${GALLERY}` } }, { pushed: [], launched: ['https://example.com/news'] }],
    ['an http address', { launchURL: 'http://example.com/', additionalData: null }, { pushed: [], launched: ['http://example.com/'] }],
    ['a mail address, ignoring the deep link', { launchURL: 'mailto:fan@example.com', additionalData: { path: `velmorav3:/${GALLERY}` } }, { pushed: [], launched: [] }],
    ['a "javascript:" address', { launchURL: 'javascript:alert(1)', additionalData: null }, { pushed: [], launched: [] }],
    ['a deep link', { launchURL: null, additionalData: { path: `velmorav3:/${GALLERY}` } }, { pushed: [GALLERY], launched: [] }],
    ['an empty launch address, counted as none', { launchURL: '', additionalData: { path: `velmorav3:/${GALLERY}` } }, { pushed: [GALLERY], launched: [] }],
    ['a deep link in the other spelling with a tail', { launchURL: null, additionalData: { path: `velmoraV3:/${GALLERY}://more` } }, { pushed: [GALLERY], launched: [] }],
    ['the scheme in capitals', { launchURL: null, additionalData: { path: `VELMORAV3:/${GALLERY}` } }, { pushed: [], launched: [] }],
    ['an unknown route', { launchURL: null, additionalData: { path: 'velmorav3://nowhere' } }, { pushed: [], launched: [] }],
    ['data without "path"', { launchURL: null, additionalData: { other: 'x' } }, { pushed: [], launched: [] }],
    ['a "path" that is no text', { launchURL: null, additionalData: { path: ['velmorav3://about'] } }, { pushed: [], launched: [] }],
    ['nothing at all', { launchURL: null, additionalData: null }, { pushed: [], launched: [] }],
  ])('%s', async (_name, notification, expected) => {
    expect(await open(notification)).toEqual(expected);
  });

  it('an http address the launcher refuses is not opened', async () => {
    expect(await open({ launchURL: 'https://blocked.example/', additionalData: null }, { launchable: () => false })).toEqual({ pushed: [], launched: [] });
  });

  it('a deep link before the navigator is built does nothing', async () => {
    expect(await open({ launchURL: null, additionalData: { path: `velmorav3:/${GALLERY}` } }, { withContext: false })).toEqual({ pushed: [], launched: [] });
  });

  it('a deep link passes the gate: a handler that takes over holds the opening', async () => {
    let proceed: (() => void) | null = null;
    // Returning true takes the opening over; the comma expression first keeps the callback that
    // resumes it.
    ActivityNavigator.instance.handlers.add({ onBeforeOpen: (_s, p) => ((proceed = p), true), onOpened: () => {} });
    const { key, pushNamed } = navigatorKey();
    await handleNotificationOpened({ notification: { launchURL: null, additionalData: { path: `velmorav3:/${GALLERY}` } } }, key, activities, new RecordingLauncher());
    await flush();
    expect(pushNamed).not.toHaveBeenCalled();
    proceed!();
    // No flush comes before this check, so resuming has to push the route synchronously.
    expect(pushNamed).toHaveBeenCalledWith(GALLERY);
  });
});

describe('initPushNotifications', () => {
  it('sets the app id, the "prompt_ios" trigger and the opened handler, in that order', async () => {
    const client = new FakePushClient();
    const { key, pushNamed } = navigatorKey();
    initPushNotifications(key, activities, 'a9c2e6d1-3b7f-4e05-8d94-1f6b0e3c7a52', client);
    expect(client.calls).toEqual(['setAppId', 'addTrigger', 'setNotificationOpenedHandler']);
    expect(client.appId).toBe('a9c2e6d1-3b7f-4e05-8d94-1f6b0e3c7a52');
    expect([...client.triggers]).toEqual([['prompt_ios', 'true']]);
    // Goes through the handler that the setup registered, which proves that the key and the
    // activities were passed on to it.
    client.open({ launchURL: null, additionalData: { path: 'velmorav3://about' } });
    await flush();
    expect(pushNamed).toHaveBeenCalledWith('/about');
  });
});
