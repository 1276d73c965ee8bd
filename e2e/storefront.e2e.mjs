// The shop's product page in the test build (dist-shop/, built with `node scripts/build.mjs --shop`),
// served by its own demo server on the origin it was built for.
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import { collectConsole, describe } from './harness.mjs';
import { openShopDashboard, openShopPage, shopTest } from './app.mjs';

/**
 * Matched as the end of a request's address, so the origin the build was made for does not matter
 * here.
 */
const ENDPOINT = '/api/2022-01/graphql.json';
const TOKEN = 'demo-storefront-token-7c1e';
/**
 * Positions handed to `openSearchResult`, not product ids; `openProduct` is the way in by id.
 */
const SHIRT = 0;
const VINYL = 1;
const POSTER = 2;

/** A phone page of the test build with test hooks on, at the dashboard. */
async function shopPage(browser, { useCache } = {}) {
  // The console collector and the request listener are attached before the dashboard opens, so
  // what its start logs and sends is recorded too.
  const { context, page, server } = await openShopPage(browser);
  const console = collectConsole(page);
  // The same array goes to the test and keeps filling while it runs, so a test reads it only after
  // the step whose requests it checks.
  const operations = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(ENDPOINT)) return;
    // The JSON body supplies `operationName`, `query` and `variables`. Playwright gives header
    // names in lower case, so the token is looked up that way.
    operations.push({ ...JSON.parse(request.postData()), token: request.headers()['x-shopify-storefront-access-token'] });
  });
  await openShopDashboard(page);
  // Compared with undefined rather than tested for truth, because `false` is a setting of its own;
  // without the option the app's default stays. The hook lives on the page's window, so the page
  // must be open first.
  if (useCache !== undefined) await page.evaluate((flag) => window.__testHooks.storefront.setUseCache(flag), useCache);
  return { context, page, console, operations, server };
}

const withShop = (name, fn, options) => shopTest(name, (browser) => shopPage(browser, options), fn);

/**
 * The callback runs in the browser and cannot see variables of this file, so the index travels as
 * an argument.
 */
const openResult = (page, index) => page.evaluate((i) => window.__testHooks.storefront.openSearchResult(i), index);
const openProduct = (page, id) => page.evaluate((productId) => window.__testHooks.storefront.openProduct(productId), id);
/**
 * The newest page is the last in the document when one product is opened from another. A locator
 * is resolved at each use: one kept from before points to the new page as soon as that is on top.
 */
const productPage = (page) => page.locator('.product-page').last();

/**
 * Returns once the title is shown, so reads that do not wait, such as `count()`, can follow
 * directly.
 */
async function openAndWait(page, index, title) {
  await openResult(page, index);
  await productPage(page).locator('.product-title', { hasText: title }).waitFor();
  return productPage(page);
}

/**
 * Reads the text as it stands in the DOM, untouched by CSS: capitals expected by a test must be in
 * the text itself.
 */
const text = (locator) => locator.evaluate((e) => e.textContent);
/**
 * Anchored at both ends, since a plain string matches any part in any case: "L" would also find
 * "Blue". The value enters the pattern unescaped, so it must hold no special characters.
 */
const chip = (product, value) => product.locator('.option-chip', { hasText: new RegExp(`^${value}$`) });

describe('storefront product page', () => {
  withShop('options pick the variant that price, stock and button follow; the cart refuses more than the stock', async ({ page, console, operations }) => {
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    assert.equal(await text(product.locator('.product-collection')), 'Tour merchandise');
    const button = product.locator('.add-to-cart');
    assert.equal(await text(product.locator('.stock-status')), 'Select product option');
    assert.equal(await text(button), 'SELECT PRODUCT OPTION');
    assert.ok(await button.isDisabled());
    assert.equal(await text(product.locator('.product-price')), '$25.0');
    assert.equal(await text(product.locator('.product-compare-at')), '$30.0');

    await chip(product, 'M').click();
    await chip(product, 'Blue').click();
    assert.equal(await chip(product, 'Blue').getAttribute('aria-pressed'), 'true');
    // Waits for the variant to take effect before the single reads below. The anchors matter: a
    // plain "In Stock" would also match "Not In Stock".
    await product.locator('.stock-status', { hasText: /^In Stock$/ }).waitFor();
    assert.equal(await text(button), 'ADD TO CART');
    assert.equal(await text(product.locator('.product-price')), '$27.5');
    assert.equal(await product.locator('.product-compare-at').count(), 0, 'a compare-at amount equal to the price is not shown');
    // The recommendations must be in place first, or the accessibility check would miss their
    // cards.
    await product.locator('.recommended-products .product-card').first().waitFor();
    await expectAccessible(page, 'the product page');

    await button.click();
    await page.getByRole('status').filter({ hasText: 'Added to cart' }).waitFor();
    // The first add brought the quantity to 1; this one asks for 2 where the stock is 1. The
    // refusal is looked for in the collected console entries, which arrive in their own time,
    // hence the polling.
    await button.click();
    await assertEventually(() => console.entries.some((e) => e.text.includes('The desired quantity 2 is not available. Max is 1')), 'the second add fails on the stock');

    // Blue stays chosen, so this moves from M/Blue to L/Blue, which has no stock.
    await chip(product, 'L').click();
    await product.locator('.stock-status', { hasText: /^Not In Stock$/ }).waitFor();
    assert.equal(await text(button), 'NOT IN STOCK');
    assert.ok(await button.isDisabled());

    const first = operations[0];
    assert.equal(first.operationName, 'ReadProductById');
    assert.equal(first.token, TOKEN);
    assert.deepEqual(first.variables, { productId: 'gid://shopify/Product/7480237326580' });
    assert.match(first.query, /query ReadProductById\(\$productId: ID!\)/);
  });

  withShop('a product with only its default variant shows no options and can be added at once', async ({ page }) => {
    const product = await openAndWait(page, VINYL, 'Signed vinyl record');
    assert.equal(await product.locator('.product-options').count(), 0);
    assert.equal(await text(product.locator('.stock-status')), 'In Stock');
    assert.equal(await text(product.locator('.product-price')), '$19.9');
    await product.locator('.add-to-cart', { hasText: 'ADD TO CART' }).click();
    await page.getByRole('status').filter({ hasText: 'Added to cart' }).waitFor();
  });

  withShop('a wrong id and an unknown id show their titles only, with "Try again"', async ({ page }) => {
    for (const [id, title] of [
      ['7480237326580', 'There was an error while trying to load product'],
      ['gid://shopify/Product/1', 'The product not found'],
    ]) {
      await openProduct(page, id);
      const dialog = page.getByRole('alertdialog', { name: title });
      await dialog.waitFor();
      assert.equal(await dialog.getByRole('button', { name: 'Try again' }).count(), 1);
      assert.equal(await dialog.getByText('Example:', { exact: false }).count(), 0, 'the message part is not shown');
      await expectAccessible(page, `the product page of ${id}`);
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  withShop('with the network cut the network title shows, and "Try again" recovers once it is back', async ({ page, context }) => {
    await openAndWait(page, SHIRT, 'Tunora tour shirt');
    await page.goBack();
    await page.locator('.product-page').waitFor({ state: 'detached' });
    await context.setOffline(true);
    // Another product than the one opened online, so no answer kept from the shirt can stand in
    // for the failed request.
    await openResult(page, VINYL);
    const dialog = page.getByRole('alertdialog', { name: 'Network error. Failed to load product. Is the device online?' });
    await dialog.waitFor();
    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await productPage(page).locator('.product-title', { hasText: 'Signed vinyl record' }).waitFor();
  });

  for (const useCache of [false, true]) {
    withShop(
      `with the use-cache flag ${useCache} two openings make ${useCache ? 'one request' : 'two requests'}`,
      async ({ page, operations }) => {
        for (let i = 0; i < 2; i++) {
          await openAndWait(page, VINYL, 'Signed vinyl record');
          await page.locator('.recommended-products [role=listitem]').first().waitFor();
          await page.goBack();
          // Both openings show the same title: were the old page still there, the next wait could
          // be met by it.
          await page.locator('.product-page').waitFor({ state: 'detached' });
        }
        // Only the product query is counted; other operations sent along the way do not change the
        // result.
        const byId = operations.filter((o) => o.operationName === 'ReadProductById');
        assert.equal(byId.length, useCache ? 1 : 2);
      },
      { useCache },
    );
  }

  withShop('a recommendation opens its own page; back returns to the product with its selection', async ({ page }) => {
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    await chip(product, 'Red').click();
    const cards = product.locator('.recommended-products .product-card');
    await cards.first().waitFor();
    assert.deepEqual(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label') ?? c.querySelector('[aria-label]')?.getAttribute('aria-label'))), [
      'Signed vinyl record',
      'Limited tour poster',
      'Sticker pack',
    ]);
    // The third card, "Sticker pack", shows an icon, and its price is in euros while the shirt's
    // is in dollars.
    const stickers = cards.nth(2);
    await stickers.locator('.glyph-icon').waitFor();
    assert.equal(await text(stickers.locator('.product-card-price')), '€4.0');
    await cards.first().getByRole('button').click();
    await productPage(page).locator('.product-title', { hasText: 'Signed vinyl record' }).waitFor();
    await page.goBack();
    await productPage(page).locator('.product-title', { hasText: 'Tunora tour shirt' }).waitFor();
    // Only a colour was chosen, no size: an unfinished selection has to survive the trip as well.
    assert.equal(await chip(productPage(page), 'Red').getAttribute('aria-pressed'), 'true');
  });

  withShop('a hostile description runs nothing and keeps its safe text', async ({ page }) => {
    // Cleared before the product opens, because a script in the description could run as soon as
    // it is rendered.
    await page.evaluate(() => {
      window.__shopProbe = undefined;
    });
    const product = await openAndWait(page, POSTER, 'Limited tour poster');
    const description = product.locator('.product-description');
    await description.getByText('The safe text stays.').waitFor();
    assert.equal(await description.locator('h2').evaluate((h) => getComputedStyle(h).fontSize), '20px');
    assert.equal(await description.locator('script, iframe, object, embed, svg, math, form, [onerror], [onclick]').count(), 0);
    // Taps on the text and on the link would set off click handlers or a script address that had
    // survived.
    await description.getByText('The safe text stays.').click();
    await description.getByText('A link that runs nothing').click();
    // Time for a script the taps set off to run, were there one: nothing may happen, so nothing to wait for.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => window.__shopProbe), undefined);
  });

  withShop('the viewer opens at the carousel image and a tap closes it', async ({ page }) => {
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    const thumbnails = product.locator('.product-thumbnails [role=listitem]');
    assert.equal(await thumbnails.count(), 3);
    await thumbnails.nth(2).click();
    const active = product.locator('.product-carousel .swiper-slide-active img');
    // Only the last path segment is compared, so the thumbnail and the large image may differ in
    // folder. Polled because the active slide changes some time after the tap.
    await assertEventually(async () => (await active.getAttribute('src')).endsWith((await thumbnails.nth(2).locator('img').getAttribute('src')).split('/').pop()), 'the carousel jumped');
    await active.click();
    const viewer = page.locator('.product-image-viewer');
    await viewer.waitFor();
    assert.equal(await viewer.locator('.swiper-slide').count(), 3);
    assert.equal(await viewer.locator('.swiper-slide-active img').getAttribute('src'), await active.getAttribute('src'));
    await expectAccessible(page, 'the product image viewer');
    await viewer.locator('.swiper-slide-active').click();
    await viewer.waitFor({ state: 'detached' });
  });
});

/**
 * Checks at once, then about every 100 ms; `check` may return a value or a promise. An error it
 * throws is not caught and ends the wait immediately, and the deadline is looked at only between
 * checks.
 */
async function assertEventually(check, what, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${what}: not within ${timeoutMs} ms`);
}
