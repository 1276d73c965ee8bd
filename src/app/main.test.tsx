/*
 * Covers start-up as a whole and the route table built from the configuration. The `startApp` test
 * uses the real app record with a fake ads SDK and a stubbed analytics fetch, and shows that a
 * failing service does not keep the root from appearing. The route table tests use small made-up
 * activities for the duplicate rule and the real record for the full set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { Activity } from '../config/activities';
import type { AppRecord } from '../config/appRecord';
import { setAnalyticsFetch } from '../ads/analyticsHttp';
import { BannerAdManager } from '../ads/BannerAdManager';
import { BuilderAnalyticsClient } from '../ads/BuilderAnalyticsClient';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { setMobileAds } from '../platform/mobile-ads';
import { FakeMobileAds } from '../platform/mobile-ads/fake';
import { developerLogEntries, resetLogsForTests } from '../toolkit/logging';
import type { BuildContext } from '../toolkit/provider';
import { buildRouteTable } from './AppRoot';
import { buildAppRecord, startApp } from './main';

describe('startApp', () => {
  // The navigator, the banner manager and the log outlive a test, so leftover handlers or messages
  // would spoil the exact comparisons below.
  beforeEach(() => {
    ActivityNavigator.resetForTests();
    BannerAdManager.resetForTests();
    resetLogsForTests();
    setMobileAds(new FakeMobileAds());
    setAnalyticsFetch(async () => new Response('{}'));
  });
  afterEach(() => {
    BuilderAnalyticsClient.resetForTests();
    setMobileAds(null);
    setAnalyticsFetch(null);
  });

  it('shows the root while the analytics platform fails to start, logs the failure and registers only the ad managers', async () => {
    const app = buildAppRecord();
    const show = vi.fn();
    await startApp(app, show);
    expect(show).toHaveBeenCalledWith(app);
    // The failure may be logged after `startApp` has resolved, so the test polls for the message
    // instead of reading the log once.
    await vi.waitFor(() => expect(developerLogEntries().map((e) => e.message)).toContain('Firebase init(analytics) failed'));
    const messages = developerLogEntries().map((e) => e.message);
    const at = messages.indexOf('Firebase init(analytics) failed');
    // The error's own text is expected as the very next log entry after the headline.
    expect(messages[at + 1]).toMatch(/no-options/);
    // The exact list also proves that the failed service added no handler, and that interstitials
    // come before banners.
    expect(ActivityNavigator.instance.handlers.toArray()).toEqual([expect.any(InterstitialAdManager), BannerAdManager.instance]);
  });
});

describe('buildRouteTable', () => {
  it('has one route per activity, and a later activity with the same route replaces the earlier one', () => {
    const activity = (route: string, name: string) => ({ config: { route }, buildScreen: () => name }) as unknown as Activity;
    const table = buildRouteTable({ activities: [activity('/a', 'first'), activity('/b', 'b'), activity('/a', 'later')] } as unknown as AppRecord);
    // Assigning to an existing key keeps its place, so `/a` stays first although its builder was
    // replaced last.
    expect(Object.keys(table)).toEqual(['/a', '/b']);
    // The route function returns an element whose content is built only during rendering, so the
    // winning activity shows up only once it is rendered.
    const { container } = render(<>{table['/a']({} as BuildContext)}</>);
    expect(container.textContent).toBe('later');
  });

  it('routes every configured activity, the about screen included, and starts on the main dashboard', () => {
    const app = buildAppRecord();
    const table = buildRouteTable(app);
    // Counts distinct routes: two activities sharing a route would merge into one key and lower
    // the number.
    expect(Object.keys(table)).toHaveLength(16);
    expect(table['/about']).toBeDefined();
    // The start route must be a key of the table, or the navigator would be given an initial route
    // with no builder.
    expect(table[app.startRoute]).toBeDefined();
    expect(app.startRoute).toBe('/dashboard_1630564431_cbfd3cdf9c');
  });
});
