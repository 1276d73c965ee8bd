/*
 * Runs the path from a registered app record to the settings the client is made with, including
 * the error when there are none. The registered source and the use-cache override are both module
 * state: each test that reads settings registers its own app first, and the override is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRecord } from '../config/appRecord';
import { shopActivities, storefrontSettings } from '../config/testBuild/storefront';
import { ShopProductConfig } from '../config/shopProductConfig';
import { storefrontEndpoint } from './endpoint';
import { registerStorefrontClientProvider } from './registration';
import { overrideUseCacheForTests, registeredStorefrontSettings } from './settings';

/**
 * The cast is enough because registration reads nothing of the record but `storefrontSettings`.
 */
const appWith = (settings: AppRecord['storefrontSettings']) => ({ storefrontSettings: settings }) as AppRecord;

describe('storefront settings', () => {
  afterEach(() => overrideUseCacheForTests(null));

  it('fails clearly in an app without a shop', () => {
    registerStorefrontClientProvider(appWith(null));
    expect(() => registeredStorefrontSettings()).toThrow('This app has no storefront settings');
  });

  it('takes the registered app record, and keeps the token out of the text form', () => {
    registerStorefrontClientProvider(appWith(storefrontSettings()));
    const settings = registeredStorefrontSettings();
    expect(settings.shopDomain).toBe('app.test/');
    // The domain ends in a slash, and the endpoint must still have a single one before `api`.
    expect(storefrontEndpoint(settings.shopDomain)).toBe('https://app.test/api/2022-01/graphql.json');
    expect(String(settings)).not.toContain(settings.storefrontAccessToken);
    // Flipping the registered flag makes the next check meaningful whichever value the test build
    // sets.
    overrideUseCacheForTests(!settings.useCache);
    expect(registeredStorefrontSettings().useCache).toBe(!settings.useCache);
  });

  it('gives the test build shop products that search can find', () => {
    const configs = shopActivities().map((a) => a.config);
    expect(configs.every((c) => c instanceof ShopProductConfig && c.searchKeywords.length > 0)).toBe(true);
    // `toBe` compares identity, so repeated calls must return the same array and not an equal
    // copy.
    expect(shopActivities()).toBe(shopActivities());
  });
});
