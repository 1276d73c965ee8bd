// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownHook, PageShownHookError } from '../ads/PageShownHook';
import { setPushClient } from '../platform/push';
import { FakePushClient } from '../platform/push/fake';
import { exposeStorefrontTestHooks, registerStorefrontClientProvider } from '../storefront/registration';
import type { BuildContext } from '../toolkit/provider';
import { startAppRoot } from './AppRoot';
import { buildAppRecord } from './main';
import { prerenderStartRoute } from './prerender';

// The storefront's registration is watched, not replaced: what it registers still works.
vi.mock('../storefront/registration', async (original) => {
  const actual = await original<typeof import('../storefront/registration')>();
  return {
    ...actual,
    registerStorefrontClientProvider: vi.fn(actual.registerStorefrontClientProvider),
    exposeStorefrontTestHooks: vi.fn(actual.exposeStorefrontTestHooks),
  };
});

const pageShown = () => PageShownHook.instance.onPageShown({} as BuildContext);

describe('the app root services', () => {
  let push: FakePushClient;
  beforeEach(() => {
    push = new FakePushClient();
    setPushClient(push);
  });
  afterEach(() => setPushClient(null));

  // First in this file: the page-shown hook is configured once for the app's whole run.
  it('are not started by the server render of the start route', async () => {
    const page = prerenderStartRoute();
    expect(page.html).toMatch(/<h1 class="app-bar-title[^>]*>Tunora</);
    await vi.dynamicImportSettled();
    expect(pageShown).toThrow(PageShownHookError);
    expect(push.calls).toEqual([]);
    expect(registerStorefrontClientProvider).not.toHaveBeenCalled();
    expect(exposeStorefrontTestHooks).not.toHaveBeenCalled();
  });

  it('start once, in order: the page-shown hook, push notifications (not awaited), the storefront client provider', async () => {
    const app = buildAppRecord();
    const order: string[] = [];
    vi.spyOn(PageShownHook.instance, 'configurePageShownHook').mockImplementation(function (this: PageShownHook, record) {
      order.push('page-shown hook');
      PageShownHook.prototype.configurePageShownHook.call(this, record);
    });
    vi.mocked(registerStorefrontClientProvider).mockImplementationOnce(() => order.push('storefront'));

    const navigatorKey = startAppRoot(app);
    // The push client is set up once its code has loaded, after the rest of the start.
    expect(push.calls).toEqual([]);
    expect(order).toEqual(['page-shown hook', 'storefront']);
    expect(vi.mocked(registerStorefrontClientProvider).mock.calls).toEqual([[app]]);
    expect(vi.mocked(exposeStorefrontTestHooks).mock.calls).toEqual([[app, navigatorKey]]);
    expect(pageShown).not.toThrow();

    await vi.waitFor(() => expect(push.calls).toEqual(['setAppId', 'addTrigger', 'setNotificationOpenedHandler']));
    expect(push.appId).toBe(app.pushAppId);
  });
});
