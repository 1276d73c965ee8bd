/*
 * Checks that search is added to the pages only when the configuration lists shop products, by
 * comparing the activities passed in with those returned and with the app record built from them.
 */
import { describe, expect, it } from 'vitest';
import { ConfigTables } from '../config/generated';
import { shopActivities } from '../config/testBuild/storefront';
import { OpenSearchAction } from '../pages/search/OpenSearchAction';
import { buildAppRecord } from './main';
import { offerSearchForShop } from './shopSearch';

describe('offerSearchForShop', () => {
  it('leaves a configuration without shop products as it is', () => {
    const activities = ConfigTables.activities;
    expect(offerSearchForShop(activities)).toBe(activities);
    expect(buildAppRecord().activities.some((a) => a.config.actions.includes(OpenSearchAction))).toBe(false);
  });

  it('has every page of a configuration with shop products offer search, once', () => {
    const activities = [...ConfigTables.activities, ...shopActivities()];
    const offered = buildAppRecord(offerSearchForShop(activities)).activities;
    expect(offered.map((a) => a.config.route)).toEqual(activities.map((a) => a.config.route));
    expect(offered.every((a) => a.config.actions.filter((action) => action === OpenSearchAction).length === 1)).toBe(true);
    // Pages that gain search are rebuilt through withConfig, so their classes are compared as
    // well: a copy must keep the class of its activity.
    expect(offered.map((a) => a.constructor)).toEqual(activities.map((a) => a.constructor));
  });
});
