// The browser's back and forward, fast taps on the back arrow, and reloads, as a person makes them.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { fingerTap } from './finger.mjs';
import { describe, test } from './harness.mjs';
import { TILES, openShopDashboard, openShopPage, openStartDashboard, shopTest, tile as tileOf, topPage, waitForPages } from './app.mjs';

const ids = readFileSync(new URL('../src/config/generated/ids.ts', import.meta.url), 'utf8');
const route = (key) => {
  const match = new RegExp(`\\b${key}: '(/[^']+)'`).exec(ids);
  if (!match) throw new Error(`no route ${key} in ids.ts`);
  return match[1];
};

const path = (page) => new URL(page.url()).pathname;
const tile = (page, label) => tileOf(page, label, topPage(page));
const topTitle = (page) => topPage(page).locator('h1.app-bar-title').textContent();

describe('the browser\'s back and forward', () => {
  /** The main dashboard, the second one and a gallery of it, each opened by a finger. */
  async function openGallery(page) {
    await openStartDashboard(page);
    await fingerTap(tile(page, TILES.secondDashboard));
    await waitForPages(page, 2);
    const harbour = topPage(page).getByRole('button').filter({ hasText: 'Live at the Harbour' });
    await harbour.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await fingerTap(harbour);
    await waitForPages(page, 3);
    assert.equal(await topTitle(page), 'Live at the Harbour');
  }

  test('forward after back opens the page again, and back closes it again', async ({ page }) => {
    await openGallery(page);
    const galleryAddress = path(page);
    await page.goBack();
    await waitForPages(page, 2);
    assert.equal(path(page), route('secondDashboard'));
    await page.goForward();
    await waitForPages(page, 3);
    await topPage(page).locator('.picture-cell').first().waitFor();
    assert.equal(await topTitle(page), 'Live at the Harbour');
    assert.equal(path(page), galleryAddress);
    await page.goBack();
    await waitForPages(page, 2);
    assert.equal(await topTitle(page), 'Galleries');
    await page.goBack();
    await waitForPages(page, 1);
    assert.equal(path(page), '/');
  });

  test('no run of back and forward leaves the app: the stack ends as the entry it stops at', async ({ page, server }) => {
    await openGallery(page);
    // A slow phone: the app's work for each press is still going on when the next one comes.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    let depth = 3;
    try {
      depth += await page.evaluate(async () => {
        const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
        // Each press comes once the last one has reached its entry, as a person's do: the browser
        // drops a forward pressed before the back ahead of it has arrived.
        const arrived = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
        let moved = 0;
        for (const [press, ms] of [['back', 20], ['forward', 20], ['back', 5], ['back', 30], ['forward', 5], ['forward', 40], ['back', 10], ['forward', 10], ['back', 0], ['forward', 60], ['back', 15], ['forward', 15], ['back', 0], ['back', 0], ['forward', 0]]) {
          const landed = arrived();
          window.history[press]();
          moved += press === 'back' ? -1 : 1;
          await landed;
          await pause(ms);
        }
        return moved;
      });
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    // Settled: no page leaving, and the address is the top page's.
    await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('[data-route]:not([data-exiting])')];
      if (shown.length === 0 || document.querySelector('[data-exiting]')) return false;
      return window.location.pathname === (shown.length === 1 ? '/' : shown[shown.length - 1].dataset.route);
    });
    assert.ok(page.url().startsWith(server.baseURL), `the app was left for ${page.url()}`);
    const count = await page.locator('[data-route]').count();
    assert.equal(count, depth, 'the stack is not as deep as the presses lead');
    // Back goes down the stack page by page, to the first.
    for (let n = count - 1; n >= 1; n--) {
      await page.goBack();
      await waitForPages(page, n);
    }
    assert.equal(path(page), '/');
    assert.equal(await topPage(page).locator('.dashboard-grid').count(), 1);
  });
});

describe('fast taps on the back arrow', () => {
  test('taps at 20 per second on the back arrow while its page closes open no tile of the dashboard below', async ({ page }) => {
    await openStartDashboard(page);
    await fingerTap(tile(page, TILES.secondDashboard));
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
    // The page's closing ends on a timer: time stands still while the taps come, so the page is still
    // closing when they do, however slow the machine.
    await page.clock.install();
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const at = await fingerTap(topPage(page).getByRole('button', { name: 'Back' }));
    let tapsWhileClosing = 0;
    for (let i = 0; i < 10 && (await page.locator('[data-exiting]').count()) > 0; i++) {
      await page.touchscreen.tap(at.x, at.y);
      tapsWhileClosing++;
      await page.waitForTimeout(50); // taps 20 a second: the gap between them is the point
    }
    assert.ok(tapsWhileClosing >= 2, `only ${tapsWhileClosing} taps came while the page closed`);
    await page.clock.resume();
    await page.waitForFunction(() => !document.querySelector('[data-exiting]'));
    const clicks = await page.evaluate(() => window.__clicks);
    assert.deepEqual(clicks.filter((c) => c.closing && c.onTile), [], 'a tap reached the dashboard while the page above it closed');
    // A tap that comes once the page has gone may open the tile; none did, unless the machine was slow.
    if (!clicks.some((c) => !c.closing && c.onTile)) {
      await waitForPages(page, 2);
      assert.equal(path(page), route('secondDashboard'));
      assert.notEqual(path(page), galleryRoute);
      // The taps did have a tile to land on.
      const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? null, at);
      assert.equal(under, '1-10');
    }
  });
});

const withShop = (name, fn) =>
  shopTest(
    name,
    async (browser) => {
      const session = await openShopPage(browser);
      await openShopDashboard(session.page).catch(async (error) => {
        await session.context.close();
        throw error;
      });
      return session;
    },
    fn,
  );

const productPage = (page) => topPage(page).locator('.product-page');
const productTitle = (page) => productPage(page).locator('.product-title');

/** The shirt's page as a shop search result opens it, then the vinyl record it recommends, by a finger. */
async function openRecommendedProduct(page) {
  await page.evaluate(() => window.__testHooks.storefront.openSearchResult(0));
  await productTitle(page).filter({ hasText: 'Tunora tour shirt' }).waitFor();
  const card = productPage(page).locator('.recommended-products .product-card').first();
  await card.waitFor();
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await fingerTap(card.getByRole('button').first());
  await waitForPages(page, 3);
  await productTitle(page).filter({ hasText: 'Signed vinyl record' }).waitFor();
  assert.equal(path(page), '/shopifyproduct');
}

describe('a reload on a product page', () => {
  withShop('online, it shows the same product again, over the product it was opened from', async ({ page }) => {
    await openRecommendedProduct(page);
    const titled = await topTitle(page);
    assert.equal(titled, await productTitle(page).textContent());
    await page.reload();
    await productTitle(page).filter({ hasText: 'Signed vinyl record' }).waitFor();
    await waitForPages(page, 3);
    assert.equal(path(page), '/shopifyproduct');
    // The app bar still names the page's own product.
    assert.equal(await topTitle(page), titled);
    await page.goBack();
    await waitForPages(page, 2);
    await productTitle(page).filter({ hasText: 'Tunora tour shirt' }).waitFor();
    assert.equal(path(page), '/shopifyproduct');
    await page.goBack();
    await waitForPages(page, 1);
    assert.equal(path(page), '/');
  });

  withShop('offline, it shows the same product page, which loads its product once the network is back', async ({ page, context }) => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.waitForFunction(() => window.__testHooks?.storefront);
    await openRecommendedProduct(page);
    const titled = await topTitle(page);
    assert.equal(titled, await productTitle(page).textContent());
    await context.setOffline(true);
    try {
      await page.reload();
      await waitForPages(page, 3);
      assert.equal(path(page), '/shopifyproduct');
      const dialog = page.getByRole('alertdialog', { name: 'Network error. Failed to load product. Is the device online?' });
      await dialog.waitFor();
      assert.equal(await topTitle(page), titled);
      await context.setOffline(false);
      await fingerTap(dialog.getByRole('button', { name: 'Try again' }));
      await productTitle(page).filter({ hasText: 'Signed vinyl record' }).waitFor();
    } finally {
      await context.setOffline(false);
    }
  });
});
