// Error reports survive a client that cannot load yet and a browser that is offline.
import assert from 'node:assert/strict';
import { openStartDashboard } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';
import { phoneContext } from './audioPage.mjs';

/** Keeps every event (the client samples one in ten) and opens the app. */
async function openApp(page) {
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await openStartDashboard(page);
}

/**
 * The timer throws after `evaluate` has returned, so the error is an uncaught one of the page.
 * Thrown directly, it would reject the call in the test instead.
 */
const throwInPage = (page, marker) => page.evaluate((m) => setTimeout(() => { throw new Error(m); }, 0), marker);

async function reportOf(server, page, marker, timeout = 20_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const envelopes = await server.ingest();
    const found = envelopes.flatMap((e) => e.items).map((item) => item.payload).find((p) => JSON.stringify(p ?? null).includes(marker));
    if (found) return found;
    await page.waitForTimeout(250); // the server's log is asked again: the page cannot tell when it arrived
  }
  return null;
}

async function withContext(browser, server, body) {
  // Routing cannot see the service worker's requests (it precaches the client's code).
  const context = await phoneContext(browser, server, { serviceWorkers: 'block' });
  try {
    return await body(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

describe('error reporting', () => {
  test('with its code answering 404 the app runs, and an error from before it loaded arrives once the code loads', async ({ browser, server }) => {
    await withContext(browser, server, async (page) => {
      const console = collectConsole(page);
      let blocked = true;
      let asked = 0;
      await page.route('**/assets/sentryClient-*.js', (route) => {
        asked++;
        return blocked ? route.fulfill({ status: 404, body: 'missing' }) : route.continue();
      });
      await openApp(page);
      const marker = `early-${Date.now()}`;
      await throwInPage(page, marker);
      await console.waitFor('Error reporting could not load');
      assert.ok(asked >= 1, 'the client was asked for');
      assert.equal(await reportOf(server, page, marker, 1000), null, 'nothing can be sent yet');
      await page.getByRole('button', { name: 'About' }).click();
      await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
      blocked = false;
      const report = await reportOf(server, page, marker);
      assert.ok(report, 'the report arrived once the client could load');
      assert.equal(report.release, 'com.zerath_tunora+1.0.0+1010@2.30.8');
      assert.equal(report.tags.appId, 'com.zerath_tunora');
    });
  }, { timeoutMs: 60_000 });

  test('an error raised offline arrives after going online', async ({ browser, server }) => {
    await withContext(browser, server, async (page, context) => {
      await openApp(page);
      // The client is up once a first report has gone out.
      const first = `online-${Date.now()}`;
      // Without this first report, a client that had not loaded yet would look the same as one
      // holding back its reports offline.
      await throwInPage(page, first);
      assert.ok(await reportOf(server, page, first), 'the client sends while online');
      await context.setOffline(true);
      const marker = `offline-${Date.now()}`;
      try {
        await throwInPage(page, marker);
        // Time for a send to be tried: nothing may arrive while offline, so there is no event to wait for.
        await page.waitForTimeout(1500);
        assert.equal(await reportOf(server, page, marker, 500), null, 'nothing is sent while offline');
      } finally {
        // Going online is the step under test, and in `finally` it also happens when a check above
        // fails.
        await context.setOffline(false);
      }
      assert.ok(await reportOf(server, page, marker), 'the report kept offline was sent');
    });
  }, { timeoutMs: 60_000 });
});
