// The product page over what a real shop sends (null optional members, unreadable replies, stalled
// requests, wide prices, hostile descriptions), search as the way to a product, and the page on a
// wide screen. Runs on the test build (dist-shop/, built with `node scripts/build.mjs --shop`).
import assert from 'node:assert/strict';
import { assertPainted, fingerTap, fingerTapAt } from './finger.mjs';
import { collectConsole, describe } from './harness.mjs';
import { openShopDashboard, openShopPage, shopTest } from './app.mjs';

const ENDPOINT = '/api/2022-01/graphql.json';
/**
 * These are indexes that openResult hands to the storefront hook, not product ids. The tests pair
 * 0 with the shirt, 1 with the record and 2 with the poster by waiting for their titles, so a new
 * order of the results would break them.
 */
const SHIRT = 0;
const VINYL = 1;
const POSTER = 2;

/** A page of the test build with test hooks on, at the dashboard; `viewport` for a screen other than a phone's. */
async function shopPage(browser, { viewport } = {}) {
  const { context, page } = await openShopPage(browser, { viewport });
  // Collected from before the dashboard opens, so messages logged during startup are kept too.
  const console = collectConsole(page);
  await openShopDashboard(page);
  return { context, page, console };
}

/**
 * The test body receives what shopPage returns: context, page and console. Options reach the
 * page's setup, as the wide-screen test does with its viewport.
 */
const withShop = (name, fn, options = {}) => shopTest(name, (browser) => shopPage(browser, options), fn);

/** Replies of the shop changed by `change(json, operationName)` before the page gets them. */
async function alterReplies(page, change) {
  // Install this before the product is opened, because a reply already received is not changed.
  // The handler forwards the request, lets change edit the parsed reply in place and ignores its
  // return value. Passing response to fulfill keeps the shop's status and headers while json
  // replaces the body. A request without a body has an undefined operationName.
  await page.route(`**${ENDPOINT}`, async (route) => {
    const { operationName } = JSON.parse(route.request().postData() ?? '{}');
    const response = await route.fetch();
    const json = await response.json();
    change(json, operationName);
    await route.fulfill({ response, json });
  });
}

/**
 * The array is new but the nodes in it are the reply's own objects, so editing a node edits the
 * reply that alterReplies sends on.
 */
const nodes = (connection) => connection.edges.map((edge) => edge.node);
const openResult = (page, index) => page.evaluate((i) => window.__testHooks.storefront.openSearchResult(i), index);
/**
 * Pages beneath stay in the document, so the last match is the one on top. The locator is looked
 * up again at each use: once a second product opens, a locator kept from the first points to the
 * second.
 */
const productPage = (page) => page.locator('.product-page').last();
const topTitle = (page) => page.locator('[data-route]').last().locator('h1.app-bar-title').textContent();

async function openAndWait(page, index, title) {
  await openResult(page, index);
  await productPage(page).locator('.product-title', { hasText: title }).waitFor();
  return productPage(page);
}

async function tapInView(locator) {
  await locator.scrollIntoViewIfNeeded();
  await fingerTap(locator);
}

/** Whether all of the element's text is painted inside it, and it inside `within`. */
function textFits(element, within) {
  // Playwright runs this function in the page from its source, so it can use its arguments and
  // page globals but nothing from this module.
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const outer = within.getBoundingClientRect();
  // Compares the left and right edges only, with one pixel of slack for rounding. Text from 10.4
  // to 100.6 fits a box from 11 to 100, since 10.4 >= 10 and 100.6 <= 101. The rectangles include
  // CSS transforms, so scaled text is measured at its painted size.
  const inside = (a, b) => a.left >= b.left - 1 && a.right <= b.right + 1;
  return { text: element.textContent, fits: inside(text, box) && inside(box, outer) };
}

describe('shop data', () => {
  withShop('a product whose optional members are null loads, and so does a recommendation list holding one', async ({ page }) => {
    // Blanks the first variant, image and media of a product and leaves the others as the shop
    // sent them.
    const blank = (product) => {
      const [variant] = nodes(product.variants);
      Object.assign(variant, { sku: null, weight: null, unitPriceMeasurement: null });
      Object.assign(nodes(product.images)[0], { id: null, width: null, height: null, altText: null });
      const [media] = nodes(product.media);
      media.alt = null;
      Object.assign(media.previewImage, { altText: null, id: null, width: null });
    };
    await alterReplies(page, (json, operation) => {
      if (operation === 'ReadProductById' && json.data?.product) blank(json.data.product);
      if (operation === 'ReadProductRecommendations') blank(json.data.productRecommendations[0]);
    });
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    const cards = product.locator('.recommended-products .product-card');
    // Waits for the third card, because count() reads the page at once and could run before the
    // list is drawn.
    await cards.nth(2).waitFor();
    assert.equal(await cards.count(), 3);
    assert.equal(await product.locator('.recommended-error').count(), 0);
  });

  withShop('a recommended product opens titled by its own product, and back shows the first title again', async ({ page }) => {
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    assert.equal(await topTitle(page), 'Tunora tour shirt');
    await tapInView(product.locator('.recommended-products .product-card').first().getByRole('button'));
    await productPage(page).locator('.product-title', { hasText: 'Signed vinyl record' }).waitFor();
    assert.equal(await topTitle(page), 'Signed vinyl record');
    await page.goBack();
    await productPage(page).locator('.product-title', { hasText: 'Tunora tour shirt' }).waitFor();
    assert.equal(await topTitle(page), 'Tunora tour shirt');
  });

  withShop('an add beyond the stock is told in a snack bar that replaces "Added to cart"', async ({ page, console }) => {
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    // A plain hasText string matches part of the text and ignores case, so "M" could also pick a
    // longer label with an m in it. The anchored pattern takes the whole label.
    const chip = (value) => product.locator('.option-chip', { hasText: new RegExp(`^${value}$`) });
    await tapInView(chip('M'));
    await tapInView(chip('Blue'));
    const button = product.locator('.add-to-cart', { hasText: 'ADD TO CART' });
    await tapInView(button);
    await page.getByRole('status').filter({ hasText: 'Added to cart' }).waitFor();
    // The second tap asks for a quantity of 2 of a variant with 1 in stock. Waiting for the first
    // message beforehand makes sure that the first add has gone through.
    await fingerTap(button);
    const failure = page.getByRole('alert').filter({ hasText: 'Only 1 in stock: not added to cart' });
    await failure.waitFor();
    await page.getByText('Added to cart').waitFor({ state: 'hidden' });
    assert.ok(console.entries.some((e) => e.text.includes('The desired quantity 2 is not available. Max is 1')), 'the failure is still logged');
  });

  withShop('a request that gets no answer ends in the network error, and "Try again" loads the product', async ({ page }) => {
    let stalled = true;
    // A handler that returns without settling the route leaves the request pending, which is how
    // the shop goes silent here. The flag is read per request, so clearing it lets later requests
    // pass.
    await page.route(`**${ENDPOINT}`, (route) => (stalled ? undefined : route.continue()));
    // Shortened before the product is opened, so that the silent request ends after 1.5 seconds.
    await page.evaluate(() => window.__testHooks.storefront.setRequestTimeout(1500));
    await openResult(page, VINYL);
    const dialog = page.getByRole('alertdialog', { name: 'Network error. Failed to load product. Is the device online?' });
    await dialog.waitFor();
    // Cleared before the tap, or the retry would stall as well.
    stalled = false;
    await fingerTap(dialog.getByRole('button', { name: 'Try again' }));
    await productPage(page).locator('.product-title', { hasText: 'Signed vinyl record' }).waitFor();
  });

  withShop(
    'on a wide screen a recommendation card takes 0.45 of the column, not of the window',
    async ({ page }) => {
      const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
      const item = product.locator('.recommended-products [role=listitem]').first();
      await item.waitFor();
      const [itemWidth, columnWidth] = await Promise.all([item.evaluate((e) => e.getBoundingClientRect().width), product.evaluate((e) => e.getBoundingClientRect().width)]);
      assert.ok(columnWidth <= 420, `the column is ${columnWidth} px`);
      // In a 420 px column a card should be 189 px wide; 0.45 of the 1236 px window would be about
      // 556 px, far outside the one pixel allowed.
      assert.ok(Math.abs(itemWidth - 0.45 * columnWidth) <= 1, `a card is ${itemWidth} px in a ${columnWidth} px column`);
    },
    { viewport: { width: 1236, height: 900 } },
  );

  withShop('the dashboard offers search, and a shop result opens its product', async ({ page }) => {
    await fingerTap(page.getByRole('button', { name: 'Open search' }).first());
    const field = page.getByPlaceholder('Search');
    await field.waitFor();
    await field.pressSequentially('vinyl');
    // A finger aims at the row's title: the rest of the wide row is blank.
    const result = page.locator('.search-result', { hasText: 'Signed vinyl record' });
    await result.waitFor();
    // Measures the text through a range, because the element's own box can be wider than its
    // words. Text that starts at 72 px and is 160 px wide gives x = 152.
    const title = await result.locator('.MuiListItemText-primary').evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      const box = range.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
    await assertPainted(result, title);
    await fingerTapAt(page, title.x, title.y);
    await productPage(page).locator('.product-title', { hasText: 'Signed vinyl record' }).waitFor();
    assert.equal(await topTitle(page), 'Signed vinyl record');
  });

  withShop('prices too wide for their row are scaled down to fit, not cut', async ({ page }) => {
    await alterReplies(page, (json, operation) => {
      if (operation === 'ReadProductById' && json.data?.product) {
        const [first] = nodes(json.data.product.variants);
        first.priceV2.amount = '123456789012345.5';
        first.compareAtPriceV2.amount = '987654321098765.5';
      }
      // Changes the first variant of the first recommendation, which is why the card checked below
      // is the first one.
      if (operation === 'ReadProductRecommendations') nodes(json.data.productRecommendations[0].variants)[0].priceV2.amount = '9876543210987654321.5';
    });
    const product = await openAndWait(page, SHIRT, 'Tunora tour shirt');
    const row = product.locator('.product-price-row');
    for (const part of [row.locator('.product-price'), row.locator('.product-compare-at')]) {
      // The element handle arrives in the page as the row element itself, so textFits can measure
      // the price against it.
      const { text, fits } = await part.evaluate(textFits, await row.elementHandle());
      assert.ok(fits, `${text} is cut`);
    }
    // The full amount is still in the text: the price was made smaller, not shortened or rounded.
    assert.equal(await row.locator('.product-price').textContent(), '$123456789012345.5');
    const cardPrice = product.locator('.recommended-products .product-card-price').first();
    await cardPrice.waitFor();
    // Measures the last child inside the price box against that box, since the child holds the
    // text that has to fit.
    const { text, fits } = await cardPrice.locator('> *').last().evaluate(textFits, await cardPrice.elementHandle());
    assert.ok(fits, `${text} is cut`);
  });

  withShop('a description can make no global of the page, and its in-page link still scrolls to its target', async ({ page }) => {
    await alterReplies(page, (json, operation) => {
      if (operation !== 'ReadProductById' || !json.data?.product) return;
      const picture = nodes(json.data.product.images)[0].url;
      // Browsers expose elements with certain id or name attributes as properties of window or
      // document, so these names would show up as globals if they were kept. The 2000 px block
      // pushes the heading off the screen, so the link has something to scroll to.
      json.data.product.descriptionHtml = `<p><a href="#care">Read the care guide</a></p><a id="__xss">x</a><img name="__xssImage" src="${picture}"><form name="__xssForm"></form><div style="height:2000px"></div><h2 id="care">Care guide</h2><p>Wash cold.</p>`;
    });
    const product = await openAndWait(page, POSTER, 'Limited tour poster');
    // Attached is enough: the heading has to be in the document but is still below the screen.
    await product.locator('.product-description h2').waitFor({ state: 'attached' });
    assert.deepEqual(await page.evaluate(() => [typeof window.__xss, typeof window.__xssImage, typeof document.__xssImage]), ['undefined', 'undefined', 'undefined']);
    const heading = product.locator('.product-description h2', { hasText: 'Care guide' });
    const inView = () => heading.evaluate((h) => h.getBoundingClientRect().top >= 0 && h.getBoundingClientRect().bottom <= window.innerHeight);
    // Starting out of view gives the later check its meaning; a heading already on the screen
    // would pass without a scroll.
    assert.equal(await inView(), false);
    // Kept to show that following "#care" scrolls without adding the fragment to the address.
    const address = await page.evaluate(() => location.href);
    await tapInView(product.getByRole('link', { name: 'Read the care guide' }));
    await page.waitForFunction(() => {
      const h = [...document.querySelectorAll('.product-description h2')].pop();
      const box = h?.getBoundingClientRect();
      return box && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    assert.equal(await page.evaluate(() => location.href), address, 'the page keeps its address');
    assert.equal(await topTitle(page), 'Limited tour poster');
  });

  // Each pair gives the end of a test name and a change to the reply, so the two malformed replies
  // run as separate tests with the same expectations.
  for (const [name, change] of [
    ['without the __typename members the cache asks for', (json) => stripTypenames(json)],
    ['whose product has no priceRange', (json) => delete json.data.product.priceRange],
  ]) {
    withShop(`a reply ${name} shows the load error, not "The product not found"`, async ({ page }) => {
      await alterReplies(page, (json, operation) => {
        if (operation === 'ReadProductById' && json.data?.product) change(json);
      });
      await openResult(page, VINYL);
      const dialog = page.getByRole('alertdialog', { name: 'There was an error while trying to load product' });
      await dialog.waitFor();
      // Counted once the load error is up, when the app has already decided which message to show.
      assert.equal(await page.getByRole('alertdialog', { name: 'The product not found' }).count(), 0);
    });
  }
});

/**
 * Removes the member at every depth and edits the value in place, so there is no result to use.
 * Arrays are walked item by item, and strings, numbers and other plain values end the descent.
 */
function stripTypenames(value) {
  if (Array.isArray(value)) return value.forEach(stripTypenames);
  // typeof null is also "object", so null needs its own test; otherwise the delete below would
  // throw on the null members a reply may hold.
  if (typeof value !== 'object' || value === null) return;
  delete value.__typename;
  for (const member of Object.values(value)) stripTypenames(member);
}
