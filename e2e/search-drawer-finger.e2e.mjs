/*
 * Taps the app as a finger would and checks two promises: a quick double tap in the drawer opens
 * one page, and a screen whose code cannot be fetched says so and opens on a later tap. The drawer
 * tests turn on the test hooks, let the drawer come to rest, start recording pages, tap twice,
 * then compare the record with the stack that remains. The download tests block a chunk by its URL
 * before the app opens, tap, expect the notice, unblock the chunk and tap again on the same page,
 * without a reload.
 */
import assert from 'node:assert/strict';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { AUDIO_ROUTE_TILE, phoneContext, RADIO_ROUTE_TILE } from './audioPage.mjs';
import { assertPainted, fingerTap, fingerTapAt } from './finger.mjs';
import { TILES, openStartDashboard, tile as tileOf, useTestHooks } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';
import { shop } from './app.mjs';

const UNAVAILABLE = 'This screen cannot open offline yet. Try again when you are online.';

// The "drawer" test configuration makes the main dashboard and the qibla page drawer pages; "gateLog"
// lists, as __testHooks.gate, every opening the navigation gate's handlers were told of.
async function openDrawerPage(page) {
  await useTestHooks(page, ['drawer', 'gateLog']);
  await openStartDashboard(page);
}

const drawer = (page) => page.locator('.app-drawer');

/** Records, as __pagesAdded, the route of every page put on screen from now on. */
async function recordPagesAdded(page) {
  // The list lives on window, so a reload would lose it. The observer looks at the added nodes
  // themselves and not at their descendants, so a page is recorded when its own element is
  // inserted. A page that is removed again stays in the list.
  await page.evaluate(() => {
    const added = [];
    window.__pagesAdded = added;
    new window.MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.hasAttribute('data-route')) added.push(node.getAttribute('data-route'));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Waits until no page is still leaving, then names the pages on the stack, bottom first. */
async function settledPages(page) {
  // A leaving page still carries data-route, so reading the stack earlier would list it as well.
  // The drawer must be gone too, since the taps under test close it.
  await page.waitForFunction(() => document.querySelectorAll('[data-exiting]').length === 0 && !document.querySelector('.app-drawer'));
  return page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
}

async function openDrawer(page) {
  await fingerTap(page.getByRole('button', { name: 'Open navigation menu' }).last());
  await drawer(page).waitFor();
  // The drawer slides in, and a position measured on the way would be out of date by the time of
  // the tap. At rest its left edge is on screen and it has no transform; until the drawer exists
  // the condition is falsy and the wait goes on.
  await page.waitForFunction(() => {
    const paper = document.querySelector('.app-drawer')?.closest('.MuiDrawer-paper');
    return paper && paper.getBoundingClientRect().left >= 0 && getComputedStyle(paper).transform === 'none';
  });
}

/**
 * A finger on a line of text, over its first letters: a text block spans its row, and its centre can
 * be empty. Checks that the text is what is painted there first.
 */
async function fingerTapText(page, text) {
  const box = await text.boundingBox();
  // A box at x 16, y 200 with height 24 gives the point 24, 212: just inside the first letters and
  // halfway down.
  const at = { x: box.x + 8, y: box.y + box.height / 2 };
  await assertPainted(text, at);
  await fingerTapAt(page, at.x, at.y);
  // Returned so that doubleTap can hit the same spot again without measuring a row that has
  // started to move.
  return at;
}

/** Two quick taps of one finger on a row's title: the second lands while the drawer slides away. */
async function doubleTap(page, title) {
  const at = await fingerTapText(page, drawer(page).locator('.drawer-row .MuiListItemText-primary', { hasText: title }));
  // Taps the bare point instead of the row, so there is no wait for a row that may be gone;
  // whatever is under the finger by then receives the tap.
  await fingerTapAt(page, at.x, at.y);
}

describe('drawer taps', () => {
  test('two taps on a row open its activity once', async ({ page }) => {
    const console = collectConsole(page);
    await openDrawerPage(page);
    await openDrawer(page);
    const home = await page.locator('[data-route]').first().getAttribute('data-route');
    // Recording starts after the dashboard is up and before the first tap, so the list holds just
    // what the taps brought on screen.
    await recordPagesAdded(page);
    await doubleTap(page, 'Radio');
    await page.waitForFunction(() => window.__testHooks.gate.opened.length > 0);
    const gate = await page.evaluate(() => window.__testHooks.gate);
    assert.equal(gate.beforeOpen.length, 1, 'the gate was asked once');
    // The radio's route is not written out here: it comes from the gate's log and becomes the
    // expected value for the checks that follow.
    const radio = gate.beforeOpen[0];
    assert.deepEqual(gate.opened, [radio]);
    assert.deepEqual(await settledPages(page), [home, radio]);
    // The settled stack alone would miss a second page that was added and removed again; the
    // recorded list shows it.
    assert.deepEqual(await page.evaluate(() => window.__pagesAdded), [radio], 'one radio page was put on screen');
    // One back leads to the dashboard the drawer was opened on.
    await page.goBack();
    await page.locator(`[data-route="${radio}"]`).waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true);
    assert.deepEqual(console.errors(), []);
  });

  test('two taps on About open the about screen once, without the recovery screen', async ({ page }) => {
    const console = collectConsole(page);
    await openDrawerPage(page);
    await openDrawer(page);
    const home = await page.locator('[data-route]').first().getAttribute('data-route');
    await recordPagesAdded(page);
    await doubleTap(page, 'About');
    // Playwright rejects a wait whose locator matches two elements. With first(), a duplicate
    // about page gets past this line and is reported by the stack check below.
    await page.locator('[data-route="/about"]').first().waitFor();
    assert.deepEqual(await settledPages(page), [home, '/about']);
    assert.deepEqual(await page.evaluate(() => window.__pagesAdded), ['/about'], 'one about page was put on screen');
    assert.equal(await page.locator('.recovery-screen').count(), 0);
    assert.deepEqual(console.errors(), []);
    await page.goBack();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true);
  });
});

/**
 * Makes the requests for the chunks `pattern` matches fail, as a first visit that went offline does,
 * until `release()`; `asked()` counts them.
 */
async function failChunks(page, pattern) {
  let failing = true;
  let asked = 0;
  // The handler stays installed after release() and from then on lets requests through, so asked()
  // keeps counting. The abort code makes the failure look like a lost connection.
  await page.route(pattern, (route) => {
    asked++;
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  // Both are functions because they work on the live variables; a plain asked number would stay at
  // its value from this moment, 0.
  return { release: () => (failing = false), asked: () => asked };
}

/** The snack bar that says the screen cannot open offline yet, as the user sees it. */
async function expectToldUnavailable(page) {
  const bar = page.getByRole('alert').filter({ hasText: UNAVAILABLE });
  await bar.waitFor();
  // Being in the document is not enough: the text must also be what is painted there, not covered
  // by something else.
  await assertPainted(bar.getByText(UNAVAILABLE));
}

/** What went wrong in the page beyond the failed downloads themselves. */
const pageErrors = (console) => console.errors().filter((e) => !/Failed to load resource/.test(e.text));

/** A page of the demo app without service worker (routing cannot see a worker's requests). */
async function withoutWorker(browser, server, body) {
  const context = await phoneContext(browser, server, { serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await body(page, collectConsole(page));
  } finally {
    // The runner closes the context it made for the test, not this one, so it is closed here even
    // when the body throws.
    await context.close();
  }
}

/**
 * Searches the bottom page of the stack, the dashboard, which stays in place while other pages
 * come and go above it.
 */
const tile = (page, label) => tileOf(page, label, page.locator('[data-route]').first());

describe('code that cannot download', () => {
  test('a screen goes back and tells that it cannot open offline yet; a later tap opens it', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page, console) => {
      // Set up before the app opens, so that a request made during the start fails as well. The
      // part after the hyphen may vary, as in RadioPlayerScreen-Ab12.js, and the end anchor leaves
      // out names that go on after .js.
      const radioChunk = await failChunks(page, /\/assets\/RadioPlayerScreen-[^/]+\.js$/);
      await openStartDashboard(page);
      await fingerTap(tile(page, RADIO_ROUTE_TILE));
      await expectToldUnavailable(page);
      // The test does not go back itself: the app has to remove the failed screen, which leaves
      // the dashboard as the single page.
      await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
      assert.equal(await page.locator('.dashboard-grid').first().isVisible(), true, 'back on the dashboard');
      // Shows that the pattern really met a request. If the chunk were renamed, nothing would be
      // blocked and this count would stay 0.
      assert.ok(radioChunk.asked() >= 1);
      assert.deepEqual(pageErrors(console), [], 'no uncaught error or rejection');

      radioChunk.release();
      await fingerTap(tile(page, RADIO_ROUTE_TILE));
      // Pages that are leaving are left out, so 2 means the dashboard and the radio screen, both
      // there to stay.
      await page.waitForFunction(() => document.querySelectorAll('[data-route]:not([data-exiting])').length === 2);
      await page.locator('.activity-page').last().waitFor();
      assert.equal(await page.locator('.recovery-screen').count(), 0);
      assert.deepEqual(pageErrors(console), []);
    });
  });

  test('a set-as action tells that it cannot open offline yet; a later tap runs it', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page, console) => {
      const setterChunk = await failChunks(page, /\/assets\/RingtoneSetter-[^/]+\.js$/);
      await openStartDashboard(page);
      await fingerTap(tile(page, AUDIO_ROUTE_TILE));
      await page.locator('.audio-player-body').waitFor();
      // Opens the menu afresh and picks the ringtone entry, so both attempts take the same path
      // from the player.
      const setAs = async () => {
        await fingerTap(page.getByRole('button', { name: 'Set as...' }));
        await fingerTap(page.getByRole('menuitem', { name: 'Set as ringtone' }).getByText('Set as ringtone'));
      };
      await setAs();
      await expectToldUnavailable(page);
      assert.ok(setterChunk.asked() >= 1);
      assert.deepEqual(pageErrors(console), [], 'no uncaught error or rejection');

      setterChunk.release();
      await setAs();
      // A browser has no ringtone setter: the flow ran to its end.
      await page.getByRole('alert').filter({ hasText: 'Error. Something went wrong' }).waitFor();
      assert.deepEqual(pageErrors(console), []);
    });
  });


  test('the picture viewer tells that it cannot open offline yet, and opens on a later tap', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page, console) => {
      const viewerChunk = await failChunks(page, /\/assets\/PictureViewerScreen-[^/]+\.js$/);
      await openStartDashboard(page);
      await fingerTap(tile(page, TILES.wallpaperGallery));
      const cell = page.locator('.picture-grid .picture-cell').nth(2);
      // Waits until at least three thumbnails have loaded, so that the tap does not meet a grid
      // that is still filling.
      await page.locator('.picture-thumbnail--loaded').nth(2).waitFor();
      await fingerTap(cell);
      await expectToldUnavailable(page);
      assert.ok(viewerChunk.asked() >= 1, 'the viewer was asked for');
      assert.equal(await page.locator('.picture-viewer').count(), 0, 'no viewer opened');
      // The failure must leave a trace without counting as a page error: it is looked for among
      // all console entries here, while the check after it allows no errors but failed downloads.
      assert.ok(
        console.entries.some((e) => e.text.includes('CodeUnavailableError') && e.text.includes('picture viewer')),
        'the failure went to the log',
      );
      assert.deepEqual(pageErrors(console), [], 'no uncaught error or rejection');

      viewerChunk.release();
      await fingerTap(cell);
      // The slider can hold neighbouring slides too, so the active one is named.
      await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
      await assertPainted(page.locator('.picture-viewer .swiper-slide-active img'));
      assert.deepEqual(pageErrors(console), []);
    });
  });

  test('a shop search result tells that it cannot open offline yet, and opens its product on a later tap', async ({ browser }) => {
    const shopServer = await shop();
    // The shop has a server of its own, so this test cannot use withoutWorker and builds a context
    // with that address. It blocks service workers for the same reason: requests made by a worker
    // would escape the chunk filter.
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: shopServer.baseURL, serviceWorkers: 'block' }));
    try {
      // An init script runs before the page's own scripts, so the app finds both settings in
      // sessionStorage when it starts.
      await context.addInitScript(() => {
        sessionStorage.setItem('app.testHooks', '1');
        sessionStorage.setItem('app.testConfig', 'search');
      });
      const page = await context.newPage();
      const console = collectConsole(page);
      const shopChunk = await failChunks(page, /\/assets\/openShopProduct-[^/]+\.js$/);
      await openStartDashboard(page);
      await fingerTap(page.getByRole('button', { name: 'Open search' }).last());
      const field = page.getByPlaceholder('Search');
      await field.waitFor();
      // Sends the word key by key, with the events of real typing, instead of setting the value at
      // once.
      await field.pressSequentially('vinyl');
      const result = page.locator('.search-result', { hasText: 'Signed vinyl record' }).getByText('Signed vinyl record');
      await result.waitFor();
      await fingerTapText(page, result);
      await expectToldUnavailable(page);
      assert.ok(shopChunk.asked() >= 1, 'the shop code was asked for');
      assert.equal(await page.locator('.product-page').count(), 0, 'no product page opened');
      assert.deepEqual(pageErrors(console), [], 'no uncaught error or rejection');

      shopChunk.release();
      // Taps the same result without a new search, so the results must have outlived the failed
      // attempt.
      await fingerTapText(page, result);
      const title = page.locator('.product-page').getByText('Signed vinyl record').first();
      await title.waitFor();
      await assertPainted(title);
      assert.deepEqual(pageErrors(console), []);
    } finally {
      await context.close();
    }
  });
});
