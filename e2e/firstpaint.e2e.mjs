/*
 * Checks that the start page brings its own styles, with scripts on and off, and that it asks for
 * its background before its entry script. Each test opens a context of its own and records
 * requests from before the first navigation, so none is missed. What pageStyles reads inside the
 * page is compared with STYLED; the first test does this again after another screen has opened,
 * which shows whether that screen's styles changed anything.
 */
import assert from 'node:assert/strict';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { fingerTap } from './finger.mjs';
import { describe, test } from './harness.mjs';

/**
 * Runs inside the page, so it can use nothing from this module.
 */
const hasFirstScreen = () => performance.getEntriesByName('first-screen').length > 0;
const ENTRY_STYLESHEET = /\/assets\/index-[^/]+\.css$/;

/** What the page's own styles do to the first screen: the app bar's icon glyphs and the declared faces. */
function pageStyles() {
  const glyph = document.querySelector('.glyph-icon');
  const style = glyph && getComputedStyle(glyph);
  // Without an icon on the page glyph is null, and the comparison fails with a readable
  // difference. The faces are listed as soon as they are declared, loaded or not, and their family
  // may come in quotes.
  return {
    glyph: style && { whiteSpace: style.whiteSpace, userSelect: style.userSelect, textRendering: style.textRendering },
    roboto: [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Roboto').map((f) => f.weight),
  };
}

/**
 * Compared in order, so the weights must stand as the page declares them.
 */
const STYLED = { glyph: { whiteSpace: 'nowrap', userSelect: 'none', textRendering: 'optimizelegibility' }, roboto: ['300', '400', '500', '700'] };

describe('first paint', () => {
  test('the page carries its own styles, fetched by neither the first screen nor a later one, and asks for its background before its script', async ({ browser, server }) => {
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
    try {
      const page = await context.newPage();
      const fetched = [];
      page.on('request', (r) => fetched.push({ path: new URL(r.url()).pathname, type: r.resourceType() }));
      await page.goto('/');
      await page.waitForFunction(hasFirstScreen);
      assert.deepEqual(await page.evaluate(pageStyles), STYLED);
      // The first tile opens a screen whose code is not in the start route and lists the page's styles among its own.
      const tile = page.locator('.dashboard-grid [role=listitem] button').first();
      await fingerTap(tile);
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
      await page.locator('[data-route]').last().locator('header').waitFor();
      assert.ok(
        fetched.some((r) => /\/assets\/AudioPlayerScreen-[^/]+\.js$/.test(r.path)),
        `the audio player's code came: ${fetched.map((r) => r.path)}`,
      );
      // A later screen's own styles still come as files; the page's own never do.
      assert.deepEqual(fetched.filter((r) => ENTRY_STYLESHEET.test(r.path)), []);
      assert.deepEqual(await page.evaluate(pageStyles), STYLED);
      const order = fetched.map((r) => r.path);
      const background = order.findIndex((path) => /^\/downloaded_assets\/file_1630564450442-\d+w\.webp$/.test(path));
      const script = order.findIndex((path) => /^\/assets\/index-[^/]+\.js$/.test(path));
      // A request that never came has index -1, which would pass the comparison below as
      // "earlier". Index 0 is the page itself, so both must be above it.
      assert.ok(background > 0 && script > 0, `requests: ${order}`);
      assert.ok(background < script, `the background was asked for after the entry script: ${order}`);
    } finally {
      await context.close();
    }
  });

  test('with JavaScript off the page is styled by itself', async ({ browser, server }) => {
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, javaScriptEnabled: false }));
    try {
      const page = await context.newPage();
      const fetched = [];
      page.on('request', (r) => fetched.push({ path: new URL(r.url()).pathname, type: r.resourceType() }));
      // The 'first-screen' entry needs a script, so this test waits for the load event instead.
      await page.goto('/', { waitUntil: 'load' });
      assert.deepEqual(await page.evaluate(pageStyles), STYLED);
      assert.deepEqual(fetched.filter((r) => r.type === 'stylesheet'), []);
    } finally {
      await context.close();
    }
  });
});
