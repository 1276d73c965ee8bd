/* global self, NotificationEvent -- the click runs inside the service worker */
import assert from 'node:assert/strict';
import { TILES, openStartDashboard, tile } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';
import { ROUTES, TITLES, nameTest } from './demoAnalytics.mjs';

const GALLERY = ROUTES.wallpaperGallery;
const deepLink = (route) => 'velmorav3://' + route.slice(1);

/** The app on its main dashboard, controlled by its service worker; answers the worker. */
async function openControlledApp(page, context) {
  await context.grantPermissions(['notifications']);
  await openStartDashboard(page);
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 20_000 });
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

/**
 * Shows a notification from the demo server's push page (through the app's worker) and clicks it
 * (headless Chromium has no notification to click: the worker gets the click event).
 */
async function showAndClick(context, worker, { path = '', launch = '' }) {
  const demo = await context.newPage();
  try {
    await demo.goto('/__demo/push');
    await demo.locator('#path').fill(path);
    await demo.locator('#launch').fill(launch);
    await demo.getByRole('button', { name: 'Show notification' }).click();
    await demo.getByText('Shown: click the notification.').waitFor();
  } finally {
    await demo.close();
  }
  await worker.evaluate(async () => {
    const shown = await self.registration.getNotifications();
    const notification = shown.at(-1);
    if (!notification) throw new Error('no notification is shown');
    self.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });
}

const pages = (page) => page.locator('.activity-page, .dashboard-page');

/** Waits until `depth` pages are stacked and answers the title of the top one. */
async function topTitle(page, depth) {
  await page.waitForFunction((n) => document.querySelectorAll('.activity-page, .dashboard-page').length === n, depth);
  return (await pages(page).last().locator('h1').first().textContent()).trim();
}

describe('push notifications', () => {
  test('a deep link to a gallery opens it through the gate, behind the interstitial that comes due', async ({ page, context, server }) => {
    await page.addInitScript(() => {
      Math.random = () => 0; // the shortest warm-up: two openings
    });
    await nameTest(context, server, 'push');
    const console = collectConsole(page);
    const worker = await openControlledApp(page, context);
    for (let i = 0; i < 2; i++) {
      await tile(page, TILES.secondDashboard).click();
      await page.locator('.dashboard-scroll').nth(1).waitFor();
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('.dashboard-scroll').length === 1);
    }
    await showAndClick(context, worker, { path: deepLink(GALLERY) });
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    assert.equal(await pages(page).count(), 1);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    assert.equal(await topTitle(page, 2), TITLES.wallpaperGallery);
    assert.deepEqual(console.errors(), []);
  });

  test('capitals, an unknown route and a "javascript:" address do nothing and raise no error', async ({ page, context }) => {
    const console = collectConsole(page);
    const worker = await openControlledApp(page, context);
    await showAndClick(context, worker, { path: 'VELMORAV3://' + GALLERY.slice(1) });
    await showAndClick(context, worker, { path: 'velmorav3://nowhere_1_0000000000' });
    await showAndClick(context, worker, { launch: 'javascript:document.title="opened"', path: deepLink(GALLERY) });
    // Openings are handled in order: a last, good one shows that none before it opened anything.
    await showAndClick(context, worker, { path: deepLink(ROUTES.secondDashboard) });
    assert.equal(await topTitle(page, 2), 'Galleries');
    assert.notEqual(await page.title(), 'opened');
    assert.equal(context.pages().length, 1, 'no tab was opened');
    assert.deepEqual(console.errors(), []);
  });

  test('an http launch address opens through the URL launcher in a new tab, ignoring the deep link', async ({ page, context, server }) => {
    const worker = await openControlledApp(page, context);
    const opened = context.waitForEvent('page', { predicate: (p) => p.url().includes('from=notification') });
    await showAndClick(context, worker, { launch: `${server.baseURL}/__demo/push?from=notification`, path: deepLink(GALLERY) });
    const tab = await opened;
    assert.equal(new URL(tab.url()).search, '?from=notification');
    assert.equal(await pages(page).count(), 1);
  });
});
