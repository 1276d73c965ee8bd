/*
 * Drives the built app in a browser and checks the pings it sends, their parameters and where the
 * app key may appear. A test first gets an id from `nameTest`, optionally with the reply its pings
 * shall get, and later asks `pings` with that id. Console and request listeners go on before the
 * dashboard is loaded, so the start is recorded too. `hideAndShow` then brings on the second ping.
 */
import assert from 'node:assert/strict';
import { TILES, openStartDashboard as openMainDashboard, tile } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';
import { APP_KEY, hideAndShow, jsonReply, nameTest, pings, waitUntil } from './demoAnalytics.mjs';

/** Every request the page makes, with its body, as text. */
function collectRequests(page) {
  // The array is handed out empty and goes on filling while the page runs, so read it late. A
  // request without a body gets '' so that `includes` works on it.
  const seen = [];
  page.on('request', (request) => seen.push({ url: request.url(), body: request.postData() ?? '' }));
  return seen;
}

describe('builder analytics', () => {
  test('pings at start with l=1 and f=0, again with f=1 after the page was hidden; the app key shows nowhere else', async ({ page, context, server }) => {
    // Keep every error event: the client samples one in ten.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    const id = await nameTest(context, server, 'pings');
    const console = collectConsole(page);
    const requests = collectRequests(page);
    await openMainDashboard(page);
    // A null answer keeps the wait going; once one ping is there, the list itself comes back.
    const [first] = await waitUntil(async () => ((await pings(server, id)).length >= 1 ? pings(server, id) : null), { what: 'the first ping' });
    // The comparison covers the order of the parameters as well as their names.
    assert.deepEqual(Object.keys(first), ['_v', 'a', 'l', 'f', '_cb']);
    assert.deepEqual([first._v, first.a, first.l, first.f], ['3', APP_KEY, '1', '0']);
    assert.ok(Math.abs(Number(first._cb) - Date.now()) < 600_000, `_cb ${first._cb} is the time in ms`);

    await hideAndShow(page);
    const all = await waitUntil(async () => ((await pings(server, id)).length >= 2 ? pings(server, id) : null), { what: 'the ping after resuming' });
    assert.deepEqual([all[1].l, all[1].f], ['0', '1']);

    // An error report now carries the breadcrumbs of everything above.
    const marker = `analytics-boom-${Date.now()}`;
    // Thrown from a timer, the error is uncaught in the page instead of rejecting `evaluate`.
    await page.evaluate((m) => setTimeout(() => { throw new Error(m); }, 0), marker);
    const report = await waitUntil(async () => {
      const envelopes = await server.ingest();
      return envelopes.find((e) => JSON.stringify(e).includes(marker));
    }, { what: 'the error report' });

    const pingLines = console.entries.filter((e) => e.text.includes('Ping url -> '));
    assert.equal(pingLines.length, 2);
    // `a=` is empty here although the request itself carried the key.
    assert.match(pingLines[0].text, /Ping url -> http:\/\/127\.0\.0\.1:\d+\/v3\/ping\/\?_v=3&a=&l=1&f=0&_cb=\d+$/);
    assert.deepEqual(console.entries.filter((e) => e.text.includes(APP_KEY)), [], 'no console line carries the app key');
    // Pings are left out because they rightly carry the key.
    const others = requests.filter((r) => !new URL(r.url).pathname.startsWith('/v3/'));
    // Without this, the next check could pass on a list that lacks the report.
    assert.ok(others.some((r) => r.url.includes('/api/')), 'the error report went out');
    assert.deepEqual(others.filter((r) => r.url.includes(APP_KEY) || r.body.includes(APP_KEY)).map((r) => r.url), []);
    assert.ok(!JSON.stringify(report).includes(APP_KEY), 'the error report does not carry the app key');
    assert.deepEqual(console.entries.filter((e) => e.type === 'pageerror' && !e.text.includes(marker)), []);
  });

  // The replies fail in different ways: some do not parse, one parses into wrong types, and one is
  // valid JSON under an error status.
  const malformed = [
    ['not JSON', { body: 'isEnabled=false', contentType: 'text/plain' }],
    ['HTML', { body: '<!doctype html><title>Bad gateway</title><p>{"isEnabled": false}</p>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['wrong types', jsonReply({ isEnabled: 'no', interstitialDelay: 'soon', splashDelayMin: [], splashDelayMax: {} })],
    ['a 500', { status: 500, body: '{"error": "internal"}' }],
  ];
  for (const [name, reply] of malformed) {
    test(`a ping reply with ${name} leaves the app running with no uncaught error`, async ({ page, context, server }) => {
      const id = await nameTest(context, server, 'malformed', reply);
      const console = collectConsole(page);
      await openMainDashboard(page);
      await waitUntil(async () => (await pings(server, id)).length >= 1, { what: 'the ping' });
      await hideAndShow(page);
      await waitUntil(async () => (await pings(server, id)).length >= 2, { what: 'the second ping' });
      // Both lines must be in before the console is searched below.
      await waitUntil(() => console.entries.filter((e) => e.text.includes('Ping url -> ')).length >= 2, { what: 'both ping lines' });
      // The app goes on: an activity still opens.
      await tile(page, TILES.secondDashboard).click();
      await page.locator('.dashboard-scroll').nth(1).locator('.dashboard-grid').waitFor();
      assert.deepEqual(console.entries.filter((e) => e.type === 'pageerror'), []);
      assert.deepEqual(console.entries.filter((e) => e.text.includes(APP_KEY)), []);
    });
  }
});
