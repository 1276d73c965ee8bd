import assert from 'node:assert/strict';
import { TILES, animationsDone, openPlainGallery, openSecondDashboard, openViewer, openWallpaperGallery as openGallery, pagerAtRest, pullToRefresh, tile } from './app.mjs';
import { collectConsole, describe, stubShare, test } from './harness.mjs';

const cells = (page) => page.locator('.picture-grid .picture-cell');
const title = (page) => page.locator('.picture-viewer .viewer-title');


/** Two taps in quick succession on the middle of the picture. */
async function doubleTap(page) {
  const box = await page.locator('.picture-viewer .swiper-slide-active').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60); // the gap between the two taps of a double tap
  await page.touchscreen.tap(x, y);
}

/**
 * Reads the horizontal scale, the first number of the computed matrix. Without a zoomable picture
 * or a transform it gives 1, the same as a picture that is not zoomed.
 */
const zoomScale = (page) =>
  page.evaluate(() => {
    const el = document.querySelector('.picture-viewer .swiper-slide-active .swiper-zoom-container img');
    const m = el && getComputedStyle(el).transform;
    return m && m !== 'none' ? new DOMMatrixReadOnly(m).a : 1;
  });

async function swipeLeft(page) {
  // The previous page turn (or the opening transition) settles first.
  await pagerAtRest(page);
  await animationsDone(page);
  const box = await page.locator('.picture-viewer .zoomable-pager').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // On a loaded machine the moves come slowly and the pager counts a long swipe, which turns the page
  // only past half its width, measured from the first move: the finger travels well past that.
  const points = [0.9, 0.8, 0.65, 0.5, 0.35, 0.2, 0.1].map((f) => box.x + box.width * f);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: points[0], y }] });
  for (const x of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16); // a finger's move steps, one a frame
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes one page left and waits until the viewer shows the picture titled `want` at rest. */
async function swipeLeftTo(page, want) {
  await swipeLeft(page);
  await page.waitForFunction((t) => document.querySelector('.picture-viewer .viewer-title')?.textContent === t, want);
  await pagerAtRest(page);
  assert.equal(await page.locator('.picture-viewer .viewer-title').textContent(), want);
}

describe('photo galleries', () => {
  test('every gallery shows its pictures, and the dashboard tiles count them', async ({ page }) => {
    await openGallery(page);
    assert.ok((await cells(page).count()) >= 4);
    const second = await openSecondDashboard(page);
    const tiles = second.locator('.picture-count');
    // Nine galleries here and the wallpaper gallery opened above make up all ten.
    assert.equal(await tiles.count(), 9);
    for (let i = 0; i < 9; i++) {
      const count = Number(await tiles.nth(i).textContent());
      assert.ok(count > 0);
      await tiles.nth(i).locator('..').locator('button').first().click();
      // Takes the last grid of the document, the one just opened.
      const grid = page.locator('.picture-grid').last();
      await grid.locator('.picture-thumbnail--loaded').first().waitFor();
      // Two columns of square cells: as many rows as the count asks for, each cell holding its picture.
      assert.equal(Number(await grid.locator('[role=grid]').getAttribute('aria-rowcount')), Math.ceil(count / 2), `gallery ${i}`);
      // Scrolling to the end brings in the last row. Rows are numbered from 1, so a gallery of 7
      // pictures must come to show row 4.
      await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction((n) => [...document.querySelectorAll('.picture-grid')].pop().querySelectorAll('.picture-cell').length > 0 && [...document.querySelectorAll('.picture-grid')].pop().querySelector(`[aria-rowindex="${Math.ceil(n / 2)}"]`) !== null, count);
      await page.goBack();
      // With the old grid gone, the next round cannot mistake it for its own.
      await page.waitForFunction(() => document.querySelectorAll('.picture-grid').length === 0);
    }
  });

  test('a tap opens the viewer at that picture; swipe, double tap and zoom behave', async ({ page }) => {
    const console = collectConsole(page);
    await openGallery(page);
    const names = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Notes the view-transition groups that run: the tapped cell's picture grows into the viewer.
    await page.evaluate(() => {
      window.__transitionGroups = new Set();
      const poll = () => {
        for (const a of document.documentElement.getAnimations({ subtree: true })) if (a.effect?.pseudoElement) window.__transitionGroups.add(a.effect.pseudoElement);
        if (!document.querySelector('.picture-viewer .swiper-slide-active img')?.complete) requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    await openViewer(page, 3);
    assert.equal(await title(page).textContent(), names[3]);
    assert.ok((await page.evaluate(() => [...window.__transitionGroups])).includes('::view-transition-group(picture-hero-3)'));

    await swipeLeftTo(page, names[4]);

    await animationsDone(page);
    await doubleTap(page);
    await page.waitForFunction(() => {
      const el = document.querySelector('.picture-viewer .swiper-slide-active .swiper-zoom-container img');
      return el && getComputedStyle(el).transform !== 'none' && new DOMMatrixReadOnly(getComputedStyle(el).transform).a > 1.05;
    });
    assert.equal(await page.locator('.picture-viewer').getAttribute('data-controls'), 'shown', 'a double tap leaves the controls');
    await animationsDone(page);
    await doubleTap(page);
    await page.waitForFunction(() => {
      const el = document.querySelector('.picture-viewer .swiper-slide-active .swiper-zoom-container img');
      const t = el && getComputedStyle(el).transform;
      return !t || t === 'none' || Math.abs(new DOMMatrixReadOnly(t).a - 1) < 0.01;
    });

    await page.getByRole('button', { name: 'Zoom' }).click();
    await page.waitForFunction(() => document.querySelector('.picture-viewer')?.getAttribute('data-controls') === 'hidden');
    assert.equal(await page.locator('.picture-viewer .viewer-title').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
    await animationsDone(page);
    assert.ok((await zoomScale(page)) > 1.05, 'the zoom button zooms in');
    assert.equal(await page.locator('.picture-viewer .zoomable-pager').evaluate((e) => getComputedStyle(e).backgroundColor), 'rgb(0, 0, 0)');
    assert.deepEqual(console.errors(), []);
  });

  test('Share hands one image file to the share sheet and the "Sharing" dialog closes', async ({ page }) => {
    const share = await stubShare(page);
    await openGallery(page);
    await openViewer(page, 1);
    await page.getByRole('button', { name: 'Share' }).click();
    // The sheet is called some time after the tap, since the file has to be prepared first.
    await page.waitForFunction(() => window.__shareCalls?.length === 1);
    const [call] = await share.calls();
    assert.equal(call.files.length, 1);
    assert.match(call.files[0].name, /^file_\d+\.jpe?g$/);
    assert.equal(call.files[0].type, 'image/jpeg');
    // A file this large is more than an empty or cut-off body.
    assert.ok(call.files[0].size > 1000);
    await page.getByRole('alertdialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
  });

  test('"SET AS WALLPAPER" shows only where the gallery allows it; crop, "Both" and the fake setter', async ({ page }) => {
    // The fake setter further down is reached through `window.__testHooks`, so the flag has to be
    // stored before the app first loads.
    await page.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
    await openPlainGallery(page);
    await openViewer(page, 0);
    assert.equal(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count(), 0);

    // Starts again from the dashboard with a fresh load, which leaves the viewer of the plain
    // gallery behind.
    await openGallery(page);
    await openViewer(page, 2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.crop-page cropper-selection').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    await page.getByRole('button', { name: 'Both' }).click();
    // The plain browser has no wallpaper setter: its stand-in's error shows.
    await page.getByRole('alert').filter({ hasText: 'There was an error.' }).waitFor();
    // The dialog fades out with its crop page; the next round must not find its buttons.
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });

    // With a device's setter (the fake), "Both" is home then lock, and "Wallpaper set" shows.
    await page.evaluate(() => {
      // The list of calls is kept on `window` and read after the second round. A reload in between
      // would lose both the fake and the list.
      window.__wallpaperCalls = window.__testHooks.wallpaper.useFake();
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.crop-page cropper-selection').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Both' }).click();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    const calls = await page.evaluate(() => window.__wallpaperCalls);
    // One tap on "Both" must give exactly two calls, in this order.
    assert.deepEqual(calls.map((c) => c.location), [1, 2]);
    // The set folds equal paths together: both calls must have been given the same cropped file.
    assert.deepEqual([...new Set(calls.map((c) => c.path))], ['/tmp/cropped_image.jpg']);
  });

  test('offline: a gallery seen once opens with its pictures, an unseen one says the network is lost', async ({ page, context }) => {
    await page.goto('/');
    // The worker claims the page once it is active.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await openGallery(page);
    const rows = Number(await page.locator('.picture-grid [role=grid]').getAttribute('aria-rowcount'));
    // Every thumbnail is kept after the visit, also those of cells never scrolled to.
    // Distinct addresses (a kept answer varies by Accept-Encoding, so one address may stand twice), and
    // counted until they stop growing: the last row may hold one picture or two.
    const kept = () => page.evaluate(() => caches.open('pictures').then((c) => c.keys()).then((keys) => new Set(keys.map((k) => k.url).filter((u) => u.includes('/thumbs/'))).size));
    for (let last = -1, now = await kept(), started = Date.now(); now < rows * 2 - 1 || now !== last; last = now, now = await kept()) {
      assert.ok(Date.now() - started < 20_000, `only ${now} thumbnails kept`);
      await page.waitForTimeout(500); // the count is taken again after a while, to see it has stopped growing
    }
    await context.setOffline(true);
    try {
      // A reload would reopen the gallery at its own address: start again from the dashboard.
      await openGallery(page);
      await page.locator('.picture-grid').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForFunction((n) => document.querySelector(`.picture-grid [aria-rowindex="${n}"] .picture-thumbnail--loaded`) !== null, rows);
      assert.equal(await page.locator('.picture-thumbnail--failed').count(), 0);

      await openSecondDashboard(page);
      await tile(page, TILES.plainGallery).click();
      const dialog = page.getByRole('alertdialog', { name: 'Network error' });
      await dialog.waitFor();
      assert.match(await dialog.textContent(), /Failed to download pictures\. Is the device online\?\s*Once downloaded, the pictures will be available offline\./);
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await page.getByRole('alertdialog', { name: 'Network error' }).waitFor();
    } finally {
      await context.setOffline(false);
    }
  });

  test('a refresh that failed offline is followed by "Network connection restored" with "REFRESH"', async ({ browser, server }) => {
    const { phoneContextOptions } = await import('../scripts/lib/chromium.mjs');
    // Without the service worker nothing is kept, so the refresh meets the lost connection.
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
    try {
      const page = await context.newPage();
      // The grid must be filled while online, so that there is something to keep when the refresh
      // fails.
      await openGallery(page);
      await context.setOffline(true);
      await pullToRefresh(page);
      // The indicator stays until the refresh has ended (here, failed).
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      assert.ok((await cells(page).count()) > 0, 'the grid stays after a failed refresh');
      // The message must not come while the connection is still lost.
      assert.equal(await page.getByText('Network connection restored').count(), 0);
      await context.setOffline(false);
      const bar = page.getByRole('status').filter({ hasText: 'Network connection restored' });
      await bar.waitFor();
      await bar.getByRole('button', { name: 'REFRESH' }).click();
      // Pressing the button also takes the bar away.
      await bar.waitFor({ state: 'detached' });
      await page.locator('.picture-thumbnail--loaded').first().waitFor();
    } finally {
      await context.close();
    }
  });

  test('a broken picture file shows its cell as failed; the rest of the grid and the viewer work', async ({ browser, server }) => {
    const { phoneContextOptions } = await import('../scripts/lib/chromium.mjs');
    const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
    try {
      const page = await context.newPage();
      const console = collectConsole(page);
      // The two broken files fail in different ways: this one is not delivered at all, while the
      // next arrives with status 200 and cannot be decoded. Both must end as a failed cell.
      await page.route(/file_1630928509591\.jpeg$/, (route) => route.fulfill({ status: 404, body: '' }));
      await page.route(/file_1630928511532\.jpeg$/, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture at all' }));
      await openGallery(page);
      await page.waitForFunction(() => document.querySelectorAll('.picture-thumbnail--failed').length === 2);
      // Gives the index of each cell that holds a failed thumbnail and -1 for the others, which
      // the filter drops. The result [1, 2] shows that just the second and third cells are
      // affected.
      const failed = await page.locator('.picture-cell').evaluateAll((els) => els.map((e, i) => (e.querySelector('.picture-thumbnail--failed') ? i : -1)).filter((i) => i >= 0));
      assert.deepEqual(failed, [1, 2]);
      await page.waitForFunction(() => document.querySelectorAll('.picture-thumbnail--loaded').length >= 4);
      await openViewer(page, 0);
      // Cell 0 comes first, so one swipe leads to the broken "02". The swipes then pass over the
      // broken "03" to "04", whose picture must load again.
      await swipeLeftTo(page, '02');
      await page.locator('.picture-viewer .swiper-slide-active .pager-picture-failed').waitFor();
      await swipeLeftTo(page, '03');
      await swipeLeftTo(page, '04');
      await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
      // The browser logs the 404 itself, so that message is expected; any other error fails the
      // test.
      assert.deepEqual(console.errors().filter((e) => !/Failed to load resource/.test(e.text)), []);
    } finally {
      await context.close();
    }
  });
});

/* global DOMMatrixReadOnly, requestAnimationFrame */
