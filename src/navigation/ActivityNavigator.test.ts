/*
 * Pins down the gate that stands between a request to open an activity and the push of its route.
 * Handlers are first asked through `onBeforeOpen` and may hold the opening back; `onOpened` then
 * runs for them before the guarded action. Permissions are checked ahead of that, and a denied one
 * changes the path. Fakes record calls into shared logs, so the tests compare order as well as
 * counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config/activityConfig';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/fake';
import type { NavigatorState } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { ActivityNavigator, ConcurrentModificationError } from './ActivityNavigator';
import type { NavigationHandler } from './NavigationHandler';

/**
 * An empty object is enough, since these tests pass their own navigator.
 */
const context = {} as BuildContext;
/**
 * Carries only the route and permissions; the cast hides the other config fields.
 */
const subject = (permissions: string[] = []) => ({ route: '/radio', permissions }) as unknown as ActivityConfig;

function fakeNavigator() {
  return { pushNamed: vi.fn(async () => undefined), push: vi.fn(async () => undefined), pop: vi.fn() } as unknown as NavigatorState & {
    pushNamed: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
  };
}

/**
 * Logs both callbacks under `name`. With `takeOver` set it answers true and keeps `proceed`, so a
 * test can resume the opening when it chooses.
 */
function recordingHandler(log: string[], name: string, takeOver = false): NavigationHandler & { proceed: (() => void) | null } {
  const h = {
    proceed: null as (() => void) | null,
    onBeforeOpen(_s: ActivityConfig, proceed: () => void) {
      log.push(`${name}.before`);
      if (takeOver) h.proceed = proceed;
      return takeOver;
    },
    onOpened() {
      log.push(`${name}.opened`);
    },
  };
  return h;
}

/**
 * A zero timeout fires after the pending promise callbacks, so work the caller did not await has
 * run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ActivityNavigator', () => {
  let permissions: FakePermissions;
  beforeEach(() => {
    // The navigator is a singleton, so handlers added by one test would otherwise still be asked
    // in the next.
    ActivityNavigator.resetForTests();
    permissions = new FakePermissions();
    setPermissions(permissions);
  });
  afterEach(() => setPermissions(null));

  it('with no handler pushes the route at once', async () => {
    const nav = fakeNavigator();
    await ActivityNavigator.instance.openActivity(context, subject(), nav);
    await flush();
    expect(nav.pushNamed).toHaveBeenCalledWith('/radio');
  });

  it('asks every handler in order, then tells every handler, then pushes', async () => {
    const log: string[] = [];
    const gate = ActivityNavigator.instance;
    gate.handlers.add(recordingHandler(log, 'ads'));
    gate.handlers.add(recordingHandler(log, 'analytics'));
    const nav = fakeNavigator();
    // Logs the push into the handlers' own list, which puts all five events in one comparable
    // order.
    nav.pushNamed.mockImplementation(async () => void log.push('push'));
    await gate.runGuarded(subject(), () => void nav.pushNamed('/radio'));
    expect(log).toEqual(['ads.before', 'analytics.before', 'ads.opened', 'analytics.opened', 'push']);
  });

  it('after a take-over asks the rest and pushes only when the handler proceeds', async () => {
    const log: string[] = [];
    const gate = ActivityNavigator.instance;
    const ads = recordingHandler(log, 'ads', true);
    gate.handlers.add(ads);
    gate.handlers.add(recordingHandler(log, 'analytics'));
    const action = vi.fn();
    // Resolves although the action has not run: a take-over does not keep the caller waiting.
    await gate.runGuarded(subject(), action);
    expect(log).toEqual(['ads.before', 'analytics.before']);
    expect(action).not.toHaveBeenCalled();
    // The checks that follow have no `await`, so `proceed` must notify the handlers and run the
    // action synchronously.
    ads.proceed!();
    expect(log).toEqual(['ads.before', 'analytics.before', 'ads.opened', 'analytics.opened']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a denied permission requests the whole list and proceeds without asking the handlers', async () => {
    permissions.statuses.set('camera', 'granted');
    permissions.statuses.set('location', 'denied');
    const log: string[] = [];
    const gate = ActivityNavigator.instance;
    // This handler would hold the opening back if asked; a log with only `ads.opened` and one
    // action call shows it was not.
    gate.handlers.add(recordingHandler(log, 'ads', true));
    const action = vi.fn();
    await gate.runGuarded(subject(['camera', 'location']), action);
    // One request carries both names, including the camera that is already granted.
    expect(permissions.requests).toEqual([['camera', 'location']]);
    expect(log).toEqual(['ads.opened']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('granted or permanently denied permissions are not requested', async () => {
    permissions.statuses.set('camera', 'granted');
    // Unlike plain `denied`, this status triggers no request, and the action still runs.
    permissions.statuses.set('location', 'permanentlyDenied');
    const action = vi.fn();
    await ActivityNavigator.instance.runGuarded(subject(['camera', 'location']), action);
    expect(permissions.requests).toEqual([]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('from the drawer closes it before the route is pushed', async () => {
    const nav = fakeNavigator();
    const order: string[] = [];
    nav.pop.mockImplementation(() => void order.push('pop'));
    nav.pushNamed.mockImplementation(async (name: string) => void order.push(`push ${name}`));
    await ActivityNavigator.instance.openActivityFromDrawer(context, subject(), nav);
    // The push may come after the returned promise settles, so the order is read only once pending
    // callbacks are done.
    await flush();
    expect(order).toEqual(['pop', 'push /radio']);
  });

  it('refuses a handler list that changes while it is walked', async () => {
    const gate = ActivityNavigator.instance;
    gate.handlers.add({
      onBeforeOpen: () => {
        // Adds a second handler from inside the first one's callback, so the collection grows in
        // the middle of the walk.
        gate.handlers.add({ onBeforeOpen: () => false, onOpened: () => {} });
        return false;
      },
      onOpened: () => {},
    });
    const action = vi.fn();
    await expect(gate.runGuarded(subject(), action)).rejects.toBeInstanceOf(ConcurrentModificationError);
    // The error has to surface before the guarded action, so no route opens on a half-walked list.
    expect(action).not.toHaveBeenCalled();
  });
});
