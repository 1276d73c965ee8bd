/*
 * Runs the shared contract against the browser settings and both forms of the fake, then checks
 * the log entry the browser one leaves.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { developerLogEntries, resetLogsForTests } from '../../toolkit/logging';
import { appSettingsContract } from './appSettingsContract';
import { BrowserAppSettings } from './browser';
import { FakeAppSettings } from './fake';

// The contract runs of `BrowserAppSettings` write to the same log, so it is emptied first; the
// last test expects exactly one entry.
beforeEach(() => {
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

appSettingsContract('BrowserAppSettings', () => ({ settings: new BrowserAppSettings(), opensAPage: false }));
appSettingsContract('FakeAppSettings without a page', () => ({ settings: new FakeAppSettings(false), opensAPage: false }));
appSettingsContract('FakeAppSettings', () => ({ settings: new FakeAppSettings(), opensAPage: true }));

it('notes in the log that a browser has no settings page to open', async () => {
  await new BrowserAppSettings().open();
  expect(developerLogEntries().map((e) => e.name)).toEqual(['app-settings']);
});
