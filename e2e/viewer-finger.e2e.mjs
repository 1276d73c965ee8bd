/* global DOMMatrixReadOnly */
import assert from 'node:assert/strict';
import { TILES, openTile, openViewer, openWallpaperGallery, pullToRefresh } from './app.mjs';
import { describe, test } from './harness.mjs';
import { fingerSwipe, fingerTap, fingerTapAt } from './finger.mjs';

/**
 * Drives a real browser through the wallpaper gallery and its picture viewer, checking zoom
 * geometry, desktop input and how thumbnails load. The zoom tests use the harness's page with
 * finger gestures; the others open their own context and close it in a finally block. Geometry is
 * measured in viewport pixels with pictureRect and pagerRect before and after a gesture, and
 * settledZoom must come between the gesture and the second measurement, or a moving picture is
 * measured. The thumbnail tests put routes in place before opening the gallery, so that they
 * decide when and how each picture is answered.
 */
const cells = (page) => page.locator('.picture-grid .picture-cell');
const viewerTitle = (page) => page.locator('.picture-viewer .viewer-title');

const openGallery = (page, tap = fingerTap) => openWallpaperGallery(page, { tap });

/**
 * Where the picture itself is painted, in viewport pixels: the img's transformed box, less any
 * letterbox its fit leaves inside that box.
 */
function pictureRect(page) {
  // The numbers come from the page in one call, so box and natural size belong to the same moment.
  // The box already includes the zoom's transform.
  return page.evaluate(() => {
    const img = document.querySelector('.picture-viewer .swiper-slide-active img');
    const box = img.getBoundingClientRect();
    // The smaller ratio is the one that fits whole. A 1600x900 picture in a 400x800 box gives
    // min(0.25, 0.89) = 0.25, so it is painted 400x225 and starts 287.5 px below the box's top.
    const fit = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
    const width = img.naturalWidth * fit;
    const height = img.naturalHeight * fit;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return { left, top, width, height, right: left + width, bottom: top + height };
  });
}

const pagerRect = (page) =>
  page.locator('.picture-viewer .zoomable-pager').evaluate((el) => {
    // Copied field by field into a plain object, because the result is serialised on its way out
    // of the page.
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });

/** Waits until the picture's zoom and pan have come to rest at a scale above `above`. */
async function settledZoom(page, above) {
  // A missing img or a transform of 'none' counts as scale 1, so with `above` at 1 or more the
  // test stops there and never touches a null img. The parent is checked for animations too, since
  // the container may carry the pan while the img carries the zoom.
  await page.waitForFunction((min) => {
    const img = document.querySelector('.picture-viewer .swiper-slide-active .swiper-zoom-container img');
    const t = img && getComputedStyle(img).transform;
    const scale = t && t !== 'none' ? new DOMMatrixReadOnly(t).a : 1;
    return scale > min && img.getAnimations({ subtree: true }).length === 0 && img.parentElement.getAnimations().length === 0;
  }, above);
}

/** Fails unless the picture covers the pager from its top edge to its bottom edge. */
function assertNoBand(rect, pager, when) {
  // One pixel of slack absorbs fractional layout: a top edge 0.6 px below the pager's passes, 1.5
  // px fails.
  assert.ok(rect.top <= pager.top + 1, `${when}: an empty band of ${Math.round(rect.top - pager.top)} px shows above the picture`);
  assert.ok(rect.bottom >= pager.bottom - 1, `${when}: an empty band of ${Math.round(pager.bottom - rect.bottom)} px shows below the picture`);
}

describe('picture viewer zoom', () => {
  // Follows one pixel of the picture: its place is noted as a fraction of the picture's size, and
  // after the zoom the same fraction must still lie under the finger.
  test('a double tap zooms about the tapped point and panning stops at the picture\'s own edges', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 0);
    const pager = await pagerRect(page);
    const before = await pictureRect(page);
    // The demo pictures are wider than the screen's shape: letterboxed above and below.
    assert.ok(before.top > pager.top + 20, 'the picture starts letterboxed');
    // Off centre sideways on purpose: a zoom about the middle of the screen would move this point
    // and fail the check below.
    const at = { x: pager.left + pager.width * 0.7, y: pager.top + pager.height / 2 };
    // With the picture at left 0 and 400 px wide, a tap at x = 280 gives 0.7. At twice the size
    // that pixel stays put only if left becomes 280 - 0.7 * 800 = -280.
    const u = { x: (at.x - before.left) / before.width, y: (at.y - before.top) / before.height };

    await fingerTapAt(page, at.x, at.y);
    await page.waitForTimeout(60); // the gap between the two taps of a double tap
    await fingerTapAt(page, at.x, at.y);
    // 1.05 lies just above the resting scale of 1, so the wait cannot end before the zoom has
    // begun.
    await settledZoom(page, 1.05);

    const after = await pictureRect(page);
    const under = { x: after.left + u.x * after.width, y: after.top + u.y * after.height };
    // The straight-line distance, with a few pixels allowed for rounding and for the gesture
    // itself.
    assert.ok(Math.hypot(under.x - at.x, under.y - at.y) < 8, `the tapped pixel moved from (${Math.round(at.x)}, ${Math.round(at.y)}) to (${Math.round(under.x)}, ${Math.round(under.y)})`);
    assertNoBand(after, pager, 'after the zoom');
    assert.ok(after.left <= pager.left + 1 && after.right >= pager.right - 1, 'the zoomed picture fills the width');

    // Dragging down as far as it goes, then up, never uncovers the page above or below the picture.
    await fingerSwipe(page, { x: at.x, y: pager.top + pager.height * 0.3 }, { x: at.x, y: pager.top + pager.height * 0.9 }, { steps: 10 });
    // Waits out any spring back after the finger lifts; it also times out if the drag has undone
    // the zoom.
    await settledZoom(page, 1.05);
    assertNoBand(await pictureRect(page), pager, 'dragged down');
    // Covers 70% of the pager's height, more than the 60% of the drag down, so that it goes past
    // where that one began.
    await fingerSwipe(page, { x: at.x, y: pager.top + pager.height * 0.9 }, { x: at.x, y: pager.top + pager.height * 0.2 }, { steps: 10 });
    await settledZoom(page, 1.05);
    assertNoBand(await pictureRect(page), pager, 'dragged up');
  });

  test('the zoom button zooms about the centre and covers the screen', async ({ page }) => {
    await openGallery(page);
    await openViewer(page, 1);
    const pager = await pagerRect(page);
    const before = await pictureRect(page);
    // The button gives no point of its own, so the pager's middle is the one expected to stay
    // still.
    const centre = { x: pager.left + pager.width / 2, y: pager.top + pager.height / 2 };
    const u = { x: (centre.x - before.left) / before.width, y: (centre.y - before.top) / before.height };

    await fingerTap(page.getByRole('button', { name: 'Zoom' }));
    // Zooming by the button must also hide the controls; the wait fails the test if they stay.
    await page.waitForFunction(() => document.querySelector('.picture-viewer')?.getAttribute('data-controls') === 'hidden');
    await settledZoom(page, 1.05);

    const after = await pictureRect(page);
    const under = { x: after.left + u.x * after.width, y: after.top + u.y * after.height };
    assert.ok(Math.hypot(under.x - centre.x, under.y - centre.y) < 4, `the picture's centre moved to (${Math.round(under.x)}, ${Math.round(under.y)})`);
    assertNoBand(after, pager, 'after the zoom button');
  });
});

/** A desktop browser: a mouse and a keyboard, no touch screen. */
async function desktopPage(browser, server) {
  // Made apart from the harness's page, so whoever calls this has to close the returned context.
  const context = await browser.newContext({
    baseURL: server.baseURL,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    userAgent: `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version().split('.')[0]}.0.0.0 Safari/537.36`,
  });
  context.setDefaultTimeout(15_000);
  return { context, page: await context.newPage() };
}

const click = (locator) => locator.click();
/**
 * Polls for the exact text, since the title changes some time after the key or drag. A viewer that
 * is not there yet simply keeps it waiting.
 */
const titleIs = (page, want) => page.waitForFunction((t) => document.querySelector('.picture-viewer .viewer-title')?.textContent === t, want);
/** Waits until the pager has stopped turning. */
const pagerAtRest = (page) => page.waitForFunction(() => document.querySelector('.picture-viewer .swiper')?.swiper?.animating === false);

describe('picture viewer on a desktop', () => {
  test('the arrow keys turn the page, a mouse drag swipes and Escape closes the viewer', async ({ browser, server }) => {
    const { context, page } = await desktopPage(browser, server);
    try {
      // This context has no touch screen, so the mouse click replaces the default finger tap.
      await openGallery(page, click);
      // The cells' labels, in grid order, serve as the titles expected in the viewer: names[2] for
      // the picture opened at index 2.
      const names = await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      await openViewer(page, 2, { tap: click });
      assert.equal(await viewerTitle(page).textContent(), names[2]);

      await page.keyboard.press('ArrowRight');
      await titleIs(page, names[3]);
      await pagerAtRest(page);
      await page.keyboard.press('ArrowLeft');
      await titleIs(page, names[2]);
      await pagerAtRest(page);

      // A drag to the left with the mouse button held turns to the next picture, as a swipe does.
      const pager = await pagerRect(page);
      const y = pager.top + pager.height / 2;
      await page.mouse.move(pager.left + pager.width * 0.8, y);
      await page.mouse.down();
      // Twelve small moves from 80% to 20% of the width, so the pager sees a drag under way and
      // not a single jump.
      for (const f of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) await page.mouse.move(pager.left + pager.width * f, y, { steps: 2 });
      await page.mouse.up();
      await titleIs(page, names[3]);
      await pagerAtRest(page);
      assert.equal(await page.locator('.picture-viewer').getAttribute('data-controls'), 'shown', 'a drag is not a tap');

      await page.keyboard.press('Escape');
      await page.locator('.picture-viewer').waitFor({ state: 'detached' });
      // Index 3 is the picture the viewer was showing when it closed.
      assert.ok(await cells(page).nth(3).isVisible(), 'the grid shows again');
    } finally {
      await context.close();
    }
  });
});

/** A phone whose pictures come from the network only (no service worker), so a test can answer them. */
async function phoneWithoutWorker(browser, server) {
  const { phoneContextOptions } = await import('../scripts/lib/chromium.mjs');
  const context = await browser.newContext(phoneContextOptions(browser, { baseURL: server.baseURL, serviceWorkers: 'block' }));
  context.setDefaultTimeout(15_000);
  return { context, page: await context.newPage() };
}

const thumbnail = (page, index) => cells(page).nth(index).locator('.picture-thumbnail');

describe('gallery thumbnails', () => {
  test('thumbnails that failed load again after a pull to refresh', async ({ browser, server }) => {
    const { context, page } = await phoneWithoutWorker(browser, server);
    try {
      let broken = true;
      // The handler reads `broken` at each request, so flipping the flag is enough to mend the
      // thumbnail without a new route.
      await page.route(/\/thumbs\/file_1630928509591\.jpeg$/, (route) => (broken ? route.fulfill({ status: 503, body: '' }) : route.fallback()));
      await openGallery(page);
      // `and` requires both selectors to match the same element, so this is the second cell's own
      // failure.
      await thumbnail(page, 1).and(page.locator('.picture-thumbnail--failed')).waitFor();

      broken = false;
      await pullToRefresh(page);
      await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
      await page
        .waitForFunction(() => document.querySelectorAll('.picture-grid .picture-cell')[1]?.querySelector('.picture-thumbnail--loaded img')?.naturalWidth > 0, null, { timeout: 10_000 })
        .catch(() => assert.fail('the failed thumbnail still shows the error after a successful refresh'));
      assert.equal(await page.locator('.picture-thumbnail--failed').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a loading thumbnail shows the share of its bytes, and its spinner fades out over a second', async ({ browser, server }) => {
    const { context, page } = await phoneWithoutWorker(browser, server);
    const cdp = await context.newCDPSession(page);
    try {
      let release;
      // The promise's function runs at once, so `release` is set before any request can wait on
      // it.
      const released = new Promise((resolve) => (release = resolve));
      // The gallery's load checks that its first thumbnail can be reached: that one passes.
      let first = null;
      await page.route(/\/thumbs\//, async (route) => {
        // Keeps the first address asked for. Requests for any other wait on the one shared
        // promise, and a single release() lets them all through.
        first ??= route.request().url();
        if (route.request().url() !== first) await released;
        await route.fallback();
      });
      await openTile(page, TILES.wallpaperGallery);
      // The grid is up but its thumbnails are held back: each cell shows a spinner.
      await thumbnail(page, 1).getByRole('progressbar', { name: /^Loading / }).waitFor();
      // The page's own opening has ended (only the spinners turn); time stands still from here, so
      // the fade is seen at its start.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.animationName === 'picture-spin' || a.playState === 'finished'));
      await cdp.send('Animation.enable');
      // Must come before release(): at normal speed the fade could be partly over, or finished, by
      // the time it is read.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
      release();
      const second = thumbnail(page, 1);
      await second.and(page.locator('.picture-thumbnail--loaded')).waitFor();

      // Everything is read in one call, so spinner, opacity and fade describe the same instant.
      const seen = await second.evaluate((el) => {
        const placeholder = el.querySelector('.picture-thumbnail-placeholder');
        const spinner = placeholder?.querySelector('[role=progressbar]');
        // getAnimations() without subtree returns the placeholder's own animations only, which
        // leaves out the turning spinner inside it.
        const fade = placeholder?.getAnimations().find((a) => a.transitionProperty === 'opacity');
        return {
          spinner: spinner ? { now: spinner.getAttribute('aria-valuenow'), max: spinner.getAttribute('aria-valuemax') } : null,
          opacity: placeholder ? Number(getComputedStyle(placeholder).opacity) : null,
          fade: fade ? { duration: fade.effect.getTiming().duration, easing: getComputedStyle(placeholder).transitionTimingFunction } : null,
        };
      });
      assert.deepEqual(seen.spinner, { now: '100', max: '100' }, 'the spinner stays, showing every expected byte loaded');
      assert.deepEqual(seen.fade, { duration: 1000, easing: 'ease-out' }, 'the placeholder fades out over 1 s');
      assert.ok(seen.opacity > 0.95, `the fade starts from a visible spinner (opacity ${seen.opacity})`);

      // The frozen fade can only run out once time moves again, and then the spinner has to leave
      // the document.
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
      await second.locator('[role=progressbar]').waitFor({ state: 'detached' });
    } finally {
      // A failed detach is ignored, so it neither hides the test's own error nor stops the context
      // from closing.
      await cdp.detach().catch(() => {});
      await context.close();
    }
  });
});
