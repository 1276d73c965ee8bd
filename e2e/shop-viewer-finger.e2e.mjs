/* global DOMMatrixReadOnly, requestAnimationFrame, Document -- these run in the page */
// The product page's pictures under a finger: the carousel, its full-screen viewer and the way between
// them. Runs against the test build (dist-shop/, `node scripts/build.mjs --shop`).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assertPainted, fingerSwipe, fingerTap } from './finger.mjs';
import { collectConsole, describe } from './harness.mjs';
import { openShopDashboard, openShopPage, shopTest } from './app.mjs';

const root = join(import.meta.dirname, '..');
const ENDPOINT = '/api/2022-01/graphql.json';
const SHIRT = 'gid://shopify/Product/7480237326580';
const VINYL = 'gid://shopify/Product/7480237326581';
const STICKERS = 'gid://shopify/Product/7480237326583';

const withShop = (name, fn, { initScript } = {}) =>
  shopTest(
    name,
    async (browser) => {
      const session = await openShopPage(browser, { initScript });
      const console = collectConsole(session.page);
      await openShopDashboard(session.page).catch(async (error) => {
        await session.context.close();
        throw error;
      });
      return { ...session, console };
    },
    fn,
  );

const productPage = (page) => page.locator('.product-page').last();
const viewer = (page) => page.locator('.product-image-viewer');
const activeCarouselImage = (page) => productPage(page).locator('.product-carousel .swiper-slide-active img');
const chip = (product, value) => product.locator('.option-chip', { hasText: new RegExp(`^${value}$`) });

async function openProduct(page, productId, title) {
  await page.evaluate((id) => window.__testHooks.storefront.openProduct(id), productId);
  await productPage(page).locator('.product-title', { hasText: title }).waitFor();
  return productPage(page);
}

/** Waits until the image is drawn (loaded and decoded). */
async function loaded(locator) {
  await locator.waitFor();
  await locator.evaluate((img) => (img.complete && img.naturalWidth > 0 ? undefined : new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))));
}

/** Opens the viewer with a finger on the carousel's picture and waits until it has come in. */
async function openViewer(page) {
  await loaded(activeCarouselImage(page));
  await fingerTap(activeCarouselImage(page));
  await loaded(viewer(page).locator('.swiper-slide-active img'));
  await page.waitForFunction(() => {
    const layer = document.querySelector('.product-image-viewer')?.closest('[data-opaque]');
    return layer && layer.getAnimations().every((a) => a.playState === 'finished') && !document.documentElement.getAnimations({ subtree: true }).some((a) => a.effect?.pseudoElement?.startsWith('::view-transition'));
  });
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Two finger taps at the same point, as quick as a person's double tap. */
async function doubleTap(page, at) {
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(70); // the gap between the two taps of a double tap
  await page.touchscreen.tap(at.x, at.y);
}

const viewerScale = (page) =>
  page.evaluate(() => {
    const img = document.querySelector('.product-image-viewer .swiper-slide-active .swiper-zoom-container img');
    const t = img && getComputedStyle(img).transform;
    return t && t !== 'none' ? new DOMMatrixReadOnly(t).a : 1;
  });

/** The view-transition pseudo-elements that animate from now on, until `stop()`. */
async function watchTransitionGroups(page) {
  await page.evaluate(() => {
    window.__groups = new Set();
    window.__watching = true;
    const poll = () => {
      for (const a of document.documentElement.getAnimations({ subtree: true })) if (a.effect?.pseudoElement?.startsWith('::view-transition-group')) window.__groups.add(a.effect.pseudoElement);
      if (window.__watching) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  return {
    stop: () =>
      page.evaluate(() => {
        window.__watching = false;
        return [...window.__groups];
      }),
  };
}

describe('product pictures under a finger', () => {
  withShop('a tap that closes the viewer reaches nothing below it: not the carousel, a size chip or ADD TO CART', async ({ page, console }) => {
    const product = await openProduct(page, SHIRT, 'Tunora tour shirt');
    await fingerTap(chip(product, 'Red'));
    await fingerTap(chip(product, 'M'));
    const button = product.locator('.add-to-cart', { hasText: 'ADD TO CART' });
    await button.waitFor();
    // The carousel's picture, the size chips and the button all on the screen at once.
    await product.evaluate((el) => el.scrollBy(0, 200));
    await page.waitForFunction(() => document.querySelector('.product-page')?.scrollTop > 0);

    const targets = [
      ['the carousel', activeCarouselImage(page)],
      ['the size chip S', chip(product, 'S')],
      ['ADD TO CART', button],
    ];
    for (const [name, below] of targets) {
      const at = await centre(below);
      await openViewer(page);
      await assertPainted(viewer(page), at);
      await page.touchscreen.tap(at.x, at.y);
      // Whatever the touch's own click would have done has had time to show.
      await page.waitForTimeout(700);
      await page
        .waitForFunction(() => document.querySelectorAll('.product-image-viewer').length === 0, null, { timeout: 3000 })
        .catch(() => assert.fail(`closing over ${name} leaves a viewer open`));
      assert.equal(await chip(product, 'S').getAttribute('aria-pressed'), 'false', `closing over ${name} selects no size`);
      assert.equal(await chip(product, 'M').getAttribute('aria-pressed'), 'true', `closing over ${name} keeps the size`);
      assert.equal(await page.getByRole('status').filter({ hasText: 'Added to cart' }).count(), 0, `closing over ${name} adds nothing to the cart`);
    }
    // The button itself still works under a finger.
    await fingerTap(button);
    await page.getByRole('status').filter({ hasText: 'Added to cart' }).waitFor();
    assert.deepEqual(console.errors(), []);
  });

  withShop('a double tap zooms the picture in and the next one out; a single tap closes the viewer', async ({ page }) => {
    await openProduct(page, SHIRT, 'Tunora tour shirt');
    await openViewer(page);
    const at = await centre(viewer(page).locator('.swiper-slide-active'));
    await doubleTap(page, at);
    await page.waitForFunction(() => {
      const img = document.querySelector('.product-image-viewer .swiper-slide-active .swiper-zoom-container img');
      const t = img && getComputedStyle(img).transform;
      return t && t !== 'none' && new DOMMatrixReadOnly(t).a > 1.05;
    });
    // The double tap's taps did not close it (time for a close to show, were one to come).
    await page.waitForTimeout(500);
    assert.equal(await viewer(page).count(), 1);
    assert.ok((await viewerScale(page)) > 1.05, 'zoomed in');

    await doubleTap(page, at);
    await page.waitForFunction(() => {
      const img = document.querySelector('.product-image-viewer .swiper-slide-active .swiper-zoom-container img');
      const t = img && getComputedStyle(img).transform;
      return !t || t === 'none' || Math.abs(new DOMMatrixReadOnly(t).a - 1) < 0.01;
    });
    await page.waitForTimeout(500); // time for a close to show, were one to come
    assert.equal(await viewer(page).count(), 1, 'zooming out keeps the viewer');

    await page.touchscreen.tap(at.x, at.y);
    await viewer(page).waitFor({ state: 'detached' });
  });

  withShop('the picture flies from the carousel into the viewer and back', async ({ page }) => {
    await openProduct(page, SHIRT, 'Tunora tour shirt');
    const opening = await watchTransitionGroups(page);
    await openViewer(page);
    const opened = await opening.stop();
    assert.ok(
      opened.some((g) => /^::view-transition-group\(product-image-[\w-]+\)$/.test(g)),
      `the picture flies in; groups seen: ${opened.join(', ') || 'none'}`,
    );

    const closing = await watchTransitionGroups(page);
    const at = await centre(viewer(page).locator('.swiper-slide-active'));
    await page.touchscreen.tap(at.x, at.y);
    await viewer(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() => !document.documentElement.getAnimations({ subtree: true }).some((a) => a.effect?.pseudoElement?.startsWith('::view-transition')));
    const closed = await closing.stop();
    assert.deepEqual(
      closed.filter((g) => g !== '::view-transition-group(root)'),
      opened.filter((g) => g !== '::view-transition-group(root)'),
      'the same picture flies back',
    );
    // Nothing is left named for a flight: the next opening flies again.
    const names = await page.evaluate(() => [...document.querySelectorAll('*')].map((e) => getComputedStyle(e).viewTransitionName).filter((n) => n && n !== 'none' && n !== 'root'));
    assert.deepEqual(names, []);
  });

  withShop(
    'without view transitions the viewer fades in and out, with no slide',
    async ({ page }) => {
      await openProduct(page, SHIRT, 'Tunora tour shirt');
      await loaded(activeCarouselImage(page));
      // Notes the keyframes of the page animations of the viewer's layer as it comes and goes.
      await page.evaluate(() => {
        window.__moves = [];
        window.__fading = true;
        const poll = () => {
          const layer = document.querySelector('.product-image-viewer')?.closest('[data-opaque]');
          for (const a of layer?.getAnimations() ?? []) window.__moves.push(a.effect.getKeyframes().flatMap((k) => Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p))));
          if (window.__fading) requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
      await fingerTap(activeCarouselImage(page));
      await loaded(viewer(page).locator('.swiper-slide-active img'));
      const at = await centre(viewer(page).locator('.swiper-slide-active'));
      // The viewer has come in before the tap that closes it.
      await page.waitForFunction(() => document.querySelector('.product-image-viewer')?.closest('[data-opaque]')?.getAnimations().every((a) => a.playState === 'finished'));
      await page.touchscreen.tap(at.x, at.y);
      await viewer(page).waitFor({ state: 'detached' });
      const properties = await page.evaluate(() => {
        window.__fading = false;
        return [...new Set(window.__moves.flat())];
      });
      assert.deepEqual(properties, ['opacity']);
    },
    {
      initScript: () => {
        delete Document.prototype.startViewTransition;
      },
    },
  );

  withShop('the carousel draws its centre page full size and the pages beside it smaller while they move', async ({ page }) => {
    const product = await openProduct(page, SHIRT, 'Tunora tour shirt');
    const carousel = product.locator('.product-carousel');
    await loaded(activeCarouselImage(page));
    const scales = () =>
      carousel.evaluate((el) =>
        [...el.querySelectorAll('.swiper-slide')].map((slide) => {
          const t = getComputedStyle(slide.firstElementChild).transform;
          return { active: slide.classList.contains('swiper-slide-active'), scale: t && t !== 'none' ? new DOMMatrixReadOnly(t).a : 1 };
        }),
      );
    assert.equal((await scales()).find((s) => s.active).scale, 1);

    // A finger that stops half-way: both pages are half off centre and drawn smaller.
    const box = await carousel.boundingBox();
    const y = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] });
    for (const f of [0.7, 0.6, 0.5, 0.4, 0.3]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * f, y }] });
      await page.waitForTimeout(16); // a finger's move steps, one a frame
    }
    const midway = await scales();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    const moving = midway.filter((s) => s.scale < 0.99);
    assert.ok(moving.length >= 2, `two pages drawn smaller mid-swipe: ${JSON.stringify(midway)}`);
    for (const s of moving) assert.ok(s.scale > 0.5, `not shrunk away: ${s.scale}`);

    // At rest again (on whichever page the finger left it), the page shown is full size.
    await page.waitForFunction(() => document.querySelector('.product-carousel .swiper')?.swiper?.animating === false);
    await page.waitForFunction(() => {
      const slide = document.querySelector('.product-carousel .swiper-slide-active');
      const t = getComputedStyle(slide.firstElementChild).transform;
      return !t || t === 'none' || Math.abs(new DOMMatrixReadOnly(t).a - 1) < 0.001;
    });
  });

  withShop('a product of fifty pictures loads only those near the one shown', async ({ page, server }) => {
    const galleries = JSON.parse(readFileSync(join(root, 'src', 'config', 'generated', 'galleries.json'), 'utf8'));
    const paths = Object.values(galleries)
      .flatMap((g) => g.pictures.map((p) => `/${p.image}`))
      .slice(0, 50);
    // The vinyl record, given fifty pictures by its reply.
    await page.route(`**${ENDPOINT}`, async (route) => {
      const body = JSON.parse(route.request().postData());
      const response = await route.fetch();
      const reply = await response.json();
      if (body.operationName === 'ReadProductById' && reply.data?.product) {
        const [edge] = reply.data.product.images.edges;
        reply.data.product.images.edges = paths.map((path, i) => ({
          ...edge,
          cursor: `c${i}`,
          node: { ...edge.node, altText: `Picture ${i + 1}`, id: `gid://shopify/ProductImage/${9000 + i}`, url: server.baseURL + path },
        }));
      }
      await route.fulfill({ response, json: reply });
    });
    const requested = new Set();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (paths.includes(path)) requested.add(path);
    });
    const product = await openProduct(page, VINYL, 'Signed vinyl record');
    assert.equal(await product.locator('.product-thumbnails [role=listitem]').count() > 0, true);
    await loaded(activeCarouselImage(page));
    assert.equal(new URL(await activeCarouselImage(page).getAttribute('src')).pathname, paths[0]);
    // Pictures asked for at once have all been asked for by now.
    await page.waitForTimeout(1000);
    assert.ok(requested.size >= 1 && requested.size <= 10, `pictures loaded at first: ${requested.size}`);

    // The next page's picture is there once the carousel moves on, and still not all of them.
    const box = await product.locator('.product-carousel').boundingBox();
    // Well past half the width: a slow swipe (a loaded machine) is a long one, which turns only past half.
    await fingerSwipe(page, { x: box.x + box.width * 0.9, y: box.y + 200 }, { x: box.x + box.width * 0.1, y: box.y + 200 });
    await page.waitForFunction(() => document.querySelector('.product-carousel .swiper')?.swiper?.activeIndex === 1);
    await loaded(activeCarouselImage(page));
    await page.waitForTimeout(1000);
    assert.ok(requested.size <= 12, `pictures loaded after one page: ${requested.size}`);
  });

  withShop('a product without pictures shows the fallback picture where the carousel would be', async ({ page }) => {
    const product = await openProduct(page, STICKERS, 'Sticker pack');
    const gallery = product.locator('.product-gallery');
    const icon = gallery.locator('.glyph-icon');
    await icon.waitFor();
    await assertPainted(icon);
    const box = await gallery.boundingBox();
    assert.equal(Math.round(box.height), 400);
    assert.equal(await product.locator('.product-thumbnails').count(), 0);
  });
});
