// The browser's back and forward, fast taps on the back arrow, and reloads, as a person makes them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fingerTap } from './finger.mjs';
import { describe, test } from './harness.mjs';

const ids = readFileSync(new URL('../src/config/generated/ids.ts', import.meta.url), 'utf8');
const route = (key) => {
  const match = new RegExp(`\\b${key}: '(/[^']+)'`).exec(ids);
  if (!match) throw new Error(`no route ${key} in ids.ts`);
  return match[1];
};

const path = (page) => new URL(page.url()).pathname;
const topPage = (page) => page.locator('[data-route]:not([data-exiting])').last();

async function waitForPages(page, count) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]:not([data-exiting])').length === n && !document.querySelector('[data-exiting]'), count);
}

const tile = (page, index) => topPage(page).locator('.dashboard-grid [role=listitem] button').nth(index);

describe('fast taps on the back arrow', () => {
  test('taps at 20 per second on the back arrow while its page closes open no tile of the dashboard below', async ({ page }) => {
    await page.goto('/');
    await page.locator('.dashboard-grid').first().waitFor();
    await fingerTap(tile(page, 2));
    await waitForPages(page, 2);
    assert.equal(path(page), route('secondDashboard'));
    // Scrolled so that a carousel tile lies under where the next page's back arrow is.
    await topPage(page).locator('.dashboard-scroll').evaluate((el) => (el.scrollTop = 400));
    const carouselTile = topPage(page).getByRole('button', { name: '1-10' });
    await fingerTap(carouselTile);
    await waitForPages(page, 3);
    const galleryRoute = path(page);

    // Every click, and whether a page was still closing when it came.
    await page.evaluate(() => {
      window.__clicks = [];
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof window.Element ? event.target : null;
          window.__clicks.push({ closing: document.querySelector('[data-exiting]') !== null, onTile: target?.closest('.dashboard-grid') != null });
        },
        true,
      );
    });
    const at = await fingerTap(topPage(page).getByRole('button', { name: 'Back' }));
    let tapsWhileClosing = 0;
    for (let i = 0; i < 10 && (await page.locator('[data-exiting]').count()) > 0; i++) {
      await page.touchscreen.tap(at.x, at.y);
      tapsWhileClosing++;
      await page.waitForTimeout(50);
    }
    assert.ok(tapsWhileClosing >= 2, `only ${tapsWhileClosing} taps came while the page closed`);
    await page.waitForFunction(() => !document.querySelector('[data-exiting]'));
    const clicks = await page.evaluate(() => window.__clicks);
    assert.deepEqual(clicks.filter((c) => c.closing && c.onTile), [], 'a tap reached the dashboard while the page above it closed');
    assert.equal(path(page), route('secondDashboard'));
    assert.notEqual(path(page), galleryRoute);
    // The taps did have a tile to land on.
    const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, at);
    assert.equal(under, '1-10');
  });
});
