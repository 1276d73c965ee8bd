/*
 * Checks the first visit from the compressed bytes on the wire to the tap that comes before the
 * app has started. The `first-screen` performance entry is the common clock: tests wait for it,
 * require that it is still absent, or compare its time with another mark. Listeners, routes and
 * init scripts are set up before `goto`, since what they watch happens during the load. Tests that
 * need JavaScript off, another pixel density or no service worker make a context of their own and
 * close it in `finally`.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { collectConsole, describe, test } from './harness.mjs';

/**
 * Playwright sends this function to the page as source text, so it may use only the page's globals
 * and nothing from this module.
 */
const hasFirstScreen = () => performance.getEntriesByName('first-screen').length > 0;

/** A raw GET, so the test sees the bytes and headers that crossed the wire (a browser decodes them). */
function rawGet(url, headers) {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      // Reads the body and throws it away. Unless the body is consumed, `end` never fires and the
      // promise never settles.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers }));
    }).on('error', reject).end();
  });
}

describe('first load', () => {
  test('text files arrive compressed when asked for, audio does not', async ({ page, server }) => {
    const encodings = new Map();
    page.on('response', (r) => {
      const type = r.request().resourceType();
      // A null records an answer without encoding, which the check below then names in its
      // message.
      if (type === 'script' || type === 'stylesheet' || type === 'document') encodings.set(r.url(), r.headers()['content-encoding'] ?? null);
    });
    await page.goto('/');
    await page.waitForFunction(hasFirstScreen);
    // Keeps the page at `/` and its entry script; exactly one of each is expected.
    const large = [...encodings].filter(([url]) => /\/assets\/index-[^/]+\.js$/.test(url) || new URL(url).pathname === '/');
    assert.equal(large.length, 2, `the page and its entry script: ${[...encodings.keys()]}`);
    for (const [url, encoding] of large) assert.ok(['br', 'gzip'].includes(encoding), `${url} came as ${encoding}`);
    const script = large.find(([url]) => url.endsWith('.js'))[0];
    assert.equal((await rawGet(script, { 'Accept-Encoding': 'gzip' })).headers['content-encoding'], 'gzip');
    // Node adds no `Accept-Encoding` of its own, so this request does not ask for compression.
    assert.equal((await rawGet(script, {})).headers['content-encoding'], undefined);
    // Both encodings are offered here, and the audio must still come as it is.
    const audio = await rawGet(`${server.baseURL}/music/amber_hours.mp3`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(audio.status, 200);
    assert.equal(audio.headers['content-encoding'], undefined);
  });

  test('with JavaScript off the main dashboard still shows its title and five tiles', async ({ browser, server }) => {
    // JavaScript can be switched off only for a whole context. What the page shows then comes from
    // the served HTML and CSS alone.
    const context = await browser.newContext({ baseURL: server.baseURL, javaScriptEnabled: false, viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await page.goto('/');
      assert.equal(await page.locator('h1.app-bar-title').textContent(), 'Tunora');
      assert.equal(await page.locator('.dashboard-grid .tile-label').count(), 5);
      assert.ok(await page.locator('.dashboard-grid [role=listitem]').first().isVisible());
    } finally {
      await context.close();
    }
  });

  test('the app takes the page over without a hydration warning and works as before', async ({ page }) => {
    const console = collectConsole(page);
    await page.goto('/');
    await page.waitForFunction(hasFirstScreen);
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
    // Warnings count as well as errors, and a message that mentions hydration counts whatever its
    // type.
    const bad = console.entries.filter((e) => e.type === 'error' || e.type === 'pageerror' || e.type === 'warning' || /hydrat/i.test(e.text));
    assert.deepEqual(bad, []);
  });

  test('a tap made before the app has taken over the page is not lost', async ({ page }) => {
    // The entry script arrives late, as on a slow network, while the prerendered page is already there.
    let release;
    // The promise's function runs at once, so `release` is set before the route can be asked for
    // anything. Until it is called, the entry script's request stays pending.
    const held = new Promise((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // A held module script holds back DOMContentLoaded too: the markup is there before it.
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('.dashboard-grid').waitFor();
    // Shows that the tap below really comes before the app; otherwise an ordinary tap could pass
    // the test.
    assert.equal(await page.evaluate(() => performance.getEntriesByName('first-screen').length), 0, 'the app has not started yet');
    await page.locator('.dashboard-grid .tile-label', { hasText: 'Qibla' }).click();
    release();
    // Two routes stand in the document once the tap has been acted on: the dashboard and the page
    // opened over it.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
    assert.match(await page.locator('[data-route]').last().getAttribute('data-route'), /^\/qibla_/);
  });

  test('on a first visit the service worker starts only after the first screen is shown', async ({ page }) => {
    await page.addInitScript(() => {
      // `register` is bound because the browser rejects a call whose `this` is not the container.
      // The wrapper marks the time and then registers as usual.
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        performance.mark('sw-register');
        return register(...args);
      };
    });
    await page.goto('/');
    await page.waitForFunction(() => performance.getEntriesByName('sw-register').length > 0);
    const [firstScreen, registered] = await page.evaluate(() => ['first-screen', 'sw-register'].map((n) => performance.getEntriesByName(n)[0].startTime));
    // Both times are measured from the same page load, so they can be compared directly.
    assert.ok(registered > firstScreen, `registered at ${registered} ms, first screen at ${firstScreen} ms`);
    await page.evaluate(() => navigator.serviceWorker.ready);
  });

  // The bench's phone is 412 x 915: the page background is drawn 515 px wide (as high as the screen),
  // the large first tile 382 px; the copies are listed at 1x and 2x of that.
  for (const [density, background, tile] of [[1, 515, 382], [2, 1030, 764]]) {
    test(`at ${density}x the first screen fetches each picture once, as WebP at ${density}x its drawn size`, async ({ browser, server }) => {
      // With the service worker blocked, the requests counted below are the page's own and no
      // worker can answer in place of the network.
      const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, deviceScaleFactor: density, serviceWorkers: 'block' }));
      try {
        const page = await context.newPage();
        const fetched = [];
        page.on('request', (r) => r.resourceType() === 'image' && fetched.push(new URL(r.url()).pathname));
        await page.goto('/');
        await page.waitForFunction(hasFirstScreen);
        // `complete` is also true for a picture that failed, so a natural width above 0 is needed
        // to know that it loaded.
        await page.waitForFunction(() => [...document.querySelectorAll('.dashboard-page picture img')].every((i) => i.complete && i.naturalWidth > 0));
        // `currentSrc` is the copy the browser chose from those on offer, which depends on the
        // density.
        const shown = await page.locator('.dashboard-page picture img').evaluateAll((imgs) => imgs.map((i) => new URL(i.currentSrc).pathname));
        assert.equal(shown.length, 6, 'the background and the five tiles');
        assert.match(shown[0], new RegExp(`-${background}w\\.webp$`));
        assert.match(shown[1], new RegExp(`-${tile}w\\.webp$`));
        const pictures = fetched.filter((path) => path.startsWith('/downloaded_assets/'));
        // Sorted because requests may start in any order. A picture fetched twice, or one fetched
        // and not shown, would make the lists differ.
        assert.deepEqual([...pictures].sort(), [...shown].sort(), 'what the page shows is all it fetched, each once');
        // The preloads in the head fetched the very files the background and the first tile show.
        const preloaded = await page.evaluate(() =>
          performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'link' && e.name.includes('/downloaded_assets/')).map((e) => new URL(e.name).pathname),
        );
        // The order counts here: the background's preload first, then the first tile's.
        assert.deepEqual(preloaded, shown.slice(0, 2));
        // These attributes give the 9 to 16 shape from which the 515 px follow: 915 × 360 / 640 is
        // 514.7, rounded up.
        const sized = await page.locator('.dashboard-page picture img').first().evaluate((i) => [i.getAttribute('width'), i.getAttribute('height')]);
        assert.deepEqual(sized, ['360', '640']);
      } finally {
        await context.close();
      }
    });
  }
});
