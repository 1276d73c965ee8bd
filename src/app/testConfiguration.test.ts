/*
 * Checks how a session names test configurations, how a configuration is copied, and what "search"
 * and "drawer" change in the app's real activities.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigTables } from '../config/generated';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { applyTestConfiguration, copyConfig, testConfigurationNames } from './testConfiguration';

afterEach(() => sessionStorage.clear());

describe('test configurations', () => {
  it('are chosen only in a session with test hooks', () => {
    sessionStorage.setItem('app.testConfig', 'search, drawer');
    expect([...testConfigurationNames()]).toEqual([]);
    sessionStorage.setItem('app.testHooks', '1');
    // The space after the comma in the stored value is trimmed away.
    expect([...testConfigurationNames()]).toEqual(['search', 'drawer']);
  });

  it('copy every configuration of the app to an equal one of the same class', () => {
    for (const { config } of ConfigTables.activities) {
      const copy = copyConfig(config, {});
      expect(copy).not.toBe(config);
      expect(copy.constructor).toBe(config.constructor);
      expect(copy.equals(config)).toBe(true);
      // Shows that equals does notice a changed field, without which the check above would prove
      // little.
      expect(copyConfig(config, { navigationKind: 'drawer' }).equals(config)).toBe(false);
    }
  });

  it('"search" gives every page the open-search control and "drawer" makes the main dashboard and qibla drawer pages', () => {
    const activities = ConfigTables.activities;
    // With no names the very same array comes back, not a copy.
    expect(applyTestConfiguration(activities, new Set())).toBe(activities);
    const changed = applyTestConfiguration(activities, new Set(['search', 'drawer']));
    expect(changed.map((a) => a.config.route)).toEqual(activities.map((a) => a.config.route));
    expect(changed.every((a) => a.config.actions.at(-1) === OpenSearchAction)).toBe(true);
    const drawerPages = changed.filter((a) => a.config.navigationKind === 'drawer').map((a) => a.kind);
    // The order is that of the activities, not of the names, and only the first activity of kind
    // dashboard is changed.
    expect(drawerPages).toEqual(['qibla', 'dashboard']);
    expect(changed[0].constructor).toBe(activities[0].constructor);
    // The copied activity shares the entries map with the original, so a change to one would show
    // in both.
    expect(changed[0].dashboardEntries).toBe(activities[0].dashboardEntries);
  });
});
