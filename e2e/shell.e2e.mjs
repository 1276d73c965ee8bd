/*
 * Checks the app's frame in a browser: the two dashboards, the app bar actions, the about screen,
 * error reports, startup logging and the offline start. The tests share no state; each opens the
 * main dashboard itself and then reads labels, buttons or counts from the page. The share stub,
 * the init script and the console collector go in before that opening, so that they are in place
 * when the app starts. The error test reads its result from the server, and the offline test cuts
 * the network once the service worker controls the page.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { TILES, openStartDashboard as openMainDashboard, tile } from './app.mjs';
import { waitUntil } from './demoAnalytics.mjs';
import { collectConsole, describe, stubShare, test } from './harness.mjs';

const tileLabels = (page) => page.locator('.dashboard-grid .tile-label').allTextContents();
/**
 * Gives the labels in document order, with null for a button that has none, so a deepEqual on the
 * list also catches an extra, unnamed or misplaced button.
 */
const appBarButtons = (page) => page.locator('header .MuiToolbar-root button').evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')));


describe('app shell', () => {
  test('opens on the main dashboard: the app name, five tiles in order, Share and About, no leading button', async ({ page }) => {
    await openMainDashboard(page);
    assert.equal(await page.locator('h1.app-bar-title').first().textContent(), 'Tunora');
    assert.equal(await page.title(), 'Tunora');
    const labels = await tileLabels(page);
    assert.equal(labels.length, 5);
    assert.equal(labels[0], 'Tunora');
    assert.ok(labels.every((l) => l.trim().length > 0), `labels ${labels}`);
    assert.deepEqual(await appBarButtons(page), ['Share', 'About']);
    await expectAccessible(page, 'the main dashboard');
  });

  test('a user agent other than Android gets no Share action', async ({ browser, server }) => {
    // The user agent is fixed when a context is created, so this test makes its own and has to
    // close it itself, even when an assertion fails.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 390, height: 844 },
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    });
    try {
      const page = await context.newPage();
      await openMainDashboard(page);
      assert.deepEqual(await appBarButtons(page), ['About']);
    } finally {
      await context.close();
    }
  });

  test('Share hands the store listing to the share sheet', async ({ page }) => {
    const share = await stubShare(page);
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => window.__shareCalls.length > 0);
    const calls = await share.calls();
    assert.equal(calls.length, 1);
    // Anchored at the end only: words may come before the link, but nothing may follow the id.
    assert.match(calls[0].text, /\/store\/apps\/details\?id=com\.zerath_tunora$/);
    assert.equal(calls[0].title, 'Check out Tunora on Google Play!');
  });

  test('the second dashboard opens through its tile and back returns with the scroll position', async ({ page }) => {
    // A low screen leaves the dashboard taller than its scroller, so there is a position to
    // restore.
    await page.setViewportSize({ width: 412, height: 640 });
    await openMainDashboard(page);
    const scroller = page.locator('.dashboard-scroll').first();
    await scroller.evaluate((el) => el.scrollTo(0, 120));
    // Read back instead of assumed to be 120, because the browser limits scrollTop to the height
    // that is there to scroll.
    const before = await scroller.evaluate((el) => el.scrollTop);
    assert.ok(before > 0, 'the main dashboard scrolls');
    await tile(page, TILES.secondDashboard).click();
    // The main dashboard stays in the document beneath the second one, so the second scroller is
    // at index 1, and after going back the count falls to one again.
    const second = page.locator('.dashboard-scroll').nth(1);
    await second.locator('.dashboard-grid').waitFor();
    const headers = await second.locator('.dashboard-grid h2').allTextContents();
    assert.equal(headers.length, 4, `group headers ${headers}`);
    const carousels = second.locator('[role=list] [role=list]');
    assert.equal(await carousels.count(), 2);
    for (let i = 0; i < 2; i++) assert.equal(await carousels.nth(i).locator('.picture-count').count(), 3);
    // The child combinators take the counts of the wide tiles alone; those inside the carousels
    // sit in a nested list and were counted above.
    const wideCounts = await second.locator('.dashboard-grid > [role=listitem] > div > .picture-count').allTextContents();
    assert.deepEqual(wideCounts, ['21', '23', '29']);
    assert.ok(await second.getByRole('button', { name: 'Back' }).isVisible());
    await expectAccessible(page, 'the second dashboard');
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.dashboard-scroll').length === 1);
    assert.equal(await page.locator('.dashboard-scroll').first().evaluate((el) => el.scrollTop), before);
  });

  test('About opens the about screen, whose app bar has no About action', async ({ page }) => {
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
    await page.getByText('Brontek').waitFor();
    const aboutPage = page.locator('.activity-page').last();
    assert.equal(await aboutPage.getByRole('button', { name: 'About' }).count(), 0);
    assert.ok(await aboutPage.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible());
    assert.ok(await aboutPage.getByRole('button', { name: 'Contact Developer' }).isVisible());
    await expectAccessible(page, 'the about screen');
  });

  test('an uncaught error reaches error reporting with the release and the tags', async ({ page, server }) => {
    // Keep every event: the client samples one in ten.
    await page.addInitScript(() => {
      // 0.01 lies below a rate of one in ten. An init script runs before the page's own scripts,
      // so the client already finds this Math.random when it starts.
      Math.random = () => 0.01;
    });
    await openMainDashboard(page);
    const marker = `boom-${Date.now()}`;
    // The timer throws outside the evaluate call, so the error reaches the window as an uncaught
    // one. Thrown directly, it would reject evaluate and fail the test here.
    await page.evaluate((m) => setTimeout(() => { throw new Error(m); }, 0), marker);
    let body;
    // Up to 50 rounds with 200 ms between them: about ten seconds, plus the time of the requests.
    for (let i = 0; i < 50 && !body; i++) {
      const envelopes = await server.ingest();
      // JSON.stringify(undefined) gives undefined, on which includes would throw; the null
      // fallback turns a missing payload into the text "null", which does not match.
      body = envelopes.flatMap((e) => e.items).map((item) => item.payload).find((p) => JSON.stringify(p ?? null).includes(marker));
      if (!body) await page.waitForTimeout(200); // the server's log is asked again: the page cannot tell when it arrived
    }
    assert.ok(body, 'the error reached the ingest endpoint');
    assert.equal(body.release, 'com.zerath_tunora+1.0.0+1010@2.30.8');
    assert.equal(body.tags.builderVersion, '2.30.8');
    assert.equal(body.tags.appId, 'com.zerath_tunora');
    assert.equal(body.tags.appVersion, '1.0.0');
    assert.equal(body.tags.versionCode, '1010');
    assert.match(String(body.user?.id), /^\d{6}$/);
  });

  test('the analytics platform fails to start: the failure is logged and the app runs on', async ({ page }) => {
    const console = collectConsole(page);
    await openMainDashboard(page);
    const failure = await console.waitFor('Firebase init(analytics) failed');
    // The error text is a line of its own, logged after it.
    await waitUntil(() => console.entries.indexOf(failure) + 1 < console.entries.length, { what: 'the line after the failure' });
    const lines = console.entries.map((e) => e.text);
    // Found by identity, so this is the very entry that waitFor returned, even if another line has
    // the same text.
    const at = console.entries.indexOf(failure);
    assert.ok(at >= 0, 'the failure is logged');
    assert.ok(lines[at + 1] && lines[at + 1].length > 0, 'followed by the error text');
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
  });
});

describe('installed app', () => {
  test('a second visit opens offline from the service worker', async ({ page, context }) => {
    await openMainDashboard(page);
    await page.evaluate(async () => {
      // Resolves once a worker is active. Reloading or going offline sooner could find no worker
      // to answer.
      await navigator.serviceWorker.ready;
    });
    // The first visit installs the worker; the page becomes controlled after a reload.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    try {
      await page.reload();
      await page.locator('.dashboard-grid .tile-label').first().waitFor();
      assert.equal((await tileLabels(page)).length, 5);
      // Waits for the font loads under way before asking, since check can answer false while the
      // face is still loading.
      const fontsReady = await page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.check('24px "Material Icons"');
      });
      assert.ok(fontsReady, 'the icon font loads offline');
      await expectAccessible(page, 'the main dashboard offline');
    } finally {
      // The network comes back even when an assertion above throws.
      await context.setOffline(false);
    }
  });
});
