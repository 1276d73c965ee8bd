/*
 * Checks that the root record built from the generated tables carries those tables and the app's
 * fixed values, and that its secrets can be read but stay out of printed and serialised text. The
 * record cases go through one helper, which passes the tables on as they are and makes only the
 * hook settings itself. The address cases need no record and call the DSN function directly with
 * an ingest origin.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { PageShownHookSettings } from './appRecord';
import { ConfigTables } from './generated';
import { errorReportingDsn } from './generated/services';

function appRecord() {
  const t = ConfigTables;
  return t.buildAppRecord({
    activities: t.activities,
    theme: t.appTheme,
    bannerAdUnits: t.bannerAdUnits,
    interstitialAdUnits: t.interstitialAdUnits,
    drawer: t.drawer,
    extraAdUnits: t.extraAdUnits,
    analyticsEndpoint: t.analyticsEndpoint,
    pageShownHookSettings: new PageShownHookSettings({ hookFlag: false, hookCount1: 0, hookCount2: 0, appId: t.appId, hookText: '' }),
  });
}

describe('the app record', () => {
  it('carries the tables and the app values', () => {
    const app = appRecord();
    // Compared by identity, so a copied list fails here even when its contents are equal.
    expect(app.activities).toBe(ConfigTables.activities);
    expect(app.theme).toBe(ConfigTables.appTheme);
    expect([app.version, app.versionCode, app.appId, app.builderVersion, app.interstitialIntervalMs]).toEqual(['1.0.0', 1010, 'com.zerath_tunora', '2.30.8', 120000]);
    expect([app.reservedFlag, app.reservedFlagB, app.startRoute]).toEqual([true, true, '/dashboard_1630564431_cbfd3cdf9c']);
    // This ties the name to the order of the activities: the audio player comes first in the list,
    // and its title is the app name.
    expect(app.appName).toBe(app.activities[0].config.title);
    expect(app.reservedSettings).toMatchObject({ reservedCount1: 0, reservedCount2: 0, reservedFlag: false });
    expect(app.errorReporting.appNumber).toMatch(/^\d{6}$/);
    expect(app.analyticsEndpoint).toMatchObject({ appKey: '7f3e91b2-0c4d-4a8e-b61f-93d2e8a05c17', endpointEnabled: true });
    expect(app.analyticsEndpoint.shortAppId).toMatch(/^[0-9a-f]{8}$/);
    expect(app.analyticsEndpoint.baseUrl).not.toMatch(/\/$/);
    expect(app.bannerAdUnits).toHaveLength(1);
    expect(app.interstitialAdUnits).toHaveLength(1);
    expect(app.extraAdUnits).toEqual([]);
  });

  it('answers its three secrets but never shows them when printed or serialised', () => {
    const app = appRecord();
    const secrets = [app.analyticsKey1, app.analyticsKey2, app.pushAppId];
    expect(secrets).toEqual(['WB7KDR2XF8LPQ4MCT6VJ', 'HR3TQ9WLC7PJD2FMB8XV', 'a9c2e6d1-3b7f-4e05-8d94-1f6b0e3c7a52']);
    // The spread copies own enumerable properties, so a secret kept as one would turn up in the
    // JSON text. The three large fields are emptied, which leaves the record's other fields to be
    // checked.
    const shown = [String(app), inspect(app, { depth: 1 }), JSON.stringify({ ...app, activities: [], drawer: null, theme: null }), Object.keys(app).join()];
    for (const text of shown) for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('the error-reporting address', () => {
  // The first row shows that plain http and the port survive. The key goes before the host,
  // followed by "@", and the project number becomes the path.
  it.each([
    ['http://127.0.0.1:4173', 'http://e1b9d0c47a3f82e5b6d1c09f4e7a2b38@127.0.0.1:4173/42'],
    ['https://ingest.example', 'https://e1b9d0c47a3f82e5b6d1c09f4e7a2b38@ingest.example/42'],
  ])('is made from the ingest origin %s', (origin, dsn) => {
    expect(errorReportingDsn(origin)).toBe(dsn);
  });
});
