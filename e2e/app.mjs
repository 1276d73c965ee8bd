/* global DOMMatrixReadOnly -- it runs in the page */
// The app's screens as a user reaches them, for every end-to-end test: the start dashboard once the app
// has taken the prerendered page over, a dashboard tile by the label the user reads, the players, the
// galleries and their viewer, the qibla compass, and a page of the shop test build.
// Taps here are finger taps (e2e/finger.mjs); pass `tap` to drive a screen another way.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { phoneContextOptions } from '../scripts/lib/chromium.mjs';
import { startDemoServer } from '../scripts/lib/server.mjs';
import { fingerTap } from './finger.mjs';
import { afterAll, test } from './harness.mjs';

const root = join(import.meta.dirname, '..');

/** The labels of the tiles, as the dashboards show them. */
export const TILES = {
  audioPlayer: 'Tunora',
  wallpaperGallery: 'Wallpapers',
  secondDashboard: 'Galleries',
  qibla: 'Qibla',
  radio: 'Radio',
  /** A gallery of the second dashboard that does not allow wallpapers. */
  plainGallery: 'On Tour',
  harbourGallery: 'Live at the Harbour',
};

/** The page on top of the stack (a page still leaving does not count). */
export const topPage = (page) => page.locator('[data-route]:not([data-exiting])').last();

/** Waits until `count` pages are stacked and none is still leaving. */
export async function waitForPages(page, count) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]:not([data-exiting])').length === n && !document.querySelector('[data-exiting]'), count);
}

/** Waits until the app has taken the prerendered first screen over: it marks it once it has. */
export async function waitForApp(page) {
  await page.locator('.dashboard-grid').first().waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
}

/**
 * Turns on the app's test hooks, and the named test configurations ('search', 'drawer', 'gateLog', ...),
 * for every load of the page from now on.
 */
export async function useTestHooks(page, testConfig = []) {
  await page.addInitScript((config) => {
    sessionStorage.setItem('app.testHooks', '1');
    if (config) sessionStorage.setItem('app.testConfig', config);
  }, [testConfig].flat().join(','));
}

/** Loads the start address and waits for the app on its start dashboard. */
export async function openStartDashboard(page) {
  await page.goto('/');
  await waitForApp(page);
}

/**
 * The tile labelled `label` on the dashboard shown on top (or within `scope`). Its label is matched in
 * full: "Sketchbook I" is not "Sketchbook II".
 */
export function tile(page, label, scope = topPage(page)) {
  const exact = new RegExp(`^\\s*${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
  return scope.locator('.dashboard-grid [role=listitem] button').filter({ has: page.locator('.tile-label', { hasText: exact }) });
}

/**
 * Taps the tile labelled `label` on the dashboard shown. Without `{ reload: false }` it loads the start
 * dashboard first.
 */
export async function openTile(page, label, { reload = true, tap = fingerTap, scope } = {}) {
  if (reload) await openStartDashboard(page);
  // A page still leaving (after a back) keeps the dashboard below from taking taps until it has gone.
  await page.waitForFunction(() => !document.querySelector('[data-exiting]'));
  const target = tile(page, label, scope);
  await target.scrollIntoViewIfNeeded();
  await tap(target);
}

/** The audio player, from its tile, once its tracks are listed (the list itself may be folded away). */
export async function openAudioPlayer(page, options) {
  await openTile(page, TILES.audioPlayer, options);
  const player = page.locator('.audio-player-body').last();
  await player.waitFor();
  await player.locator('.track-row').first().waitFor({ state: 'attached' });
}

/** The radio, from its tile, with its stations listed. */
export async function openRadio(page, options) {
  await openTile(page, TILES.radio, options);
  await page.locator('.station-row').first().waitFor();
}

/** The qibla compass, from its tile. */
export async function openQibla(page, options) {
  await openTile(page, TILES.qibla, options);
  await page.locator('.qibla-content').waitFor();
}

/** The second dashboard, from its tile, once its gallery tiles count their pictures; answers its page. */
export async function openSecondDashboard(page, options) {
  await openTile(page, TILES.secondDashboard, options);
  const second = page.locator('.dashboard-scroll').nth(1);
  await second.locator('.picture-count').first().waitFor();
  return second;
}

export const pictureCells = (page) => page.locator('.picture-grid .picture-cell');

/** Waits until a gallery's grid shows its first thumbnail. */
export async function waitForGrid(page) {
  await pictureCells(page).first().waitFor();
  await page.locator('.picture-thumbnail--loaded').first().waitFor();
}

/** The wallpaper gallery, from its tile on the start dashboard. */
export async function openWallpaperGallery(page, options) {
  await openTile(page, TILES.wallpaperGallery, options);
  await waitForGrid(page);
}

/** A gallery that does not allow wallpapers, from its tile on the second dashboard. */
export async function openPlainGallery(page, { tap = fingerTap, ...options } = {}) {
  await openSecondDashboard(page, { tap, ...options });
  await openTile(page, TILES.plainGallery, { reload: false, tap });
  await waitForGrid(page);
}

/**
 * Pulls a gallery's grid down from its top with a finger and lets go once the refresh indicator shows
 * the pull is far enough (the grid reads how far it was pulled from what it last drew).
 */
export async function pullToRefresh(page) {
  const box = await page.locator('.picture-grid').boundingBox();
  const cdp = await page.context().newCDPSession(page);
  try {
    const x = box.x + box.width / 2;
    const y0 = box.y + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let dy = 20; dy <= 200; dy += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] });
      await page.waitForTimeout(16); // a finger's move steps, one a frame
    }
    await page.waitForFunction(() => {
      const indicator = document.querySelector('[role=progressbar][aria-label=Refreshing]');
      return indicator !== null && new DOMMatrixReadOnly(getComputedStyle(indicator).transform).f >= 20;
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until no view transition and no animation runs but endless ones, so what is painted is where
 * it rests. While a view transition runs its snapshot covers the page and takes every touch.
 */
export async function animationsDone(page) {
  await page.waitForFunction(
    () => !document.activeViewTransition && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Waits until the picture viewer's pager is not turning a page. */
export async function pagerAtRest(page) {
  await page.waitForFunction(() => document.querySelector('.picture-viewer .swiper')?.swiper?.animating === false);
}

/** Opens the picture viewer at grid cell `index` and waits for its picture to be drawn and the opening to end. */
export async function openViewer(page, index, { tap = fingerTap } = {}) {
  await tap(pictureCells(page).nth(index));
  await page.waitForFunction(() => {
    const img = document.querySelector('.picture-viewer .swiper-slide-active img');
    return img && img.complete && img.naturalWidth > 0;
  });
  await pagerAtRest(page);
  await animationsDone(page);
}

let shopServer = null;

/**
 * The shop test build's server (dist-shop/, built with `node scripts/build.mjs --shop`) on the origin it
 * was built for: started on first use, shared by every test of the run, stopped when the run ends.
 */
export function shop() {
  shopServer ??= (async () => {
    const info = join(root, '.cache', 'build-shop.json');
    if (!existsSync(join(root, 'dist-shop', 'index.html')) || !existsSync(info)) {
      throw new Error('dist-shop/ is not built: run `node scripts/build.mjs --shop`');
    }
    const { origin } = JSON.parse(readFileSync(info, 'utf8'));
    const server = await startDemoServer({ port: Number(new URL(origin).port), dist: 'dist-shop' });
    afterAll(() => server.stop());
    return server;
  })();
  return shopServer;
}

/**
 * A page of the shop test build with test hooks on, not loaded yet (`openShopDashboard` loads it): a
 * phone's, or a desktop's of `viewport`. Answers `{ context, page, server }`; the caller closes the context.
 */
export async function openShopPage(browser, { initScript, viewport } = {}) {
  const server = await shop();
  const options = phoneContextOptions(browser, { baseURL: server.baseURL });
  const context = await browser.newContext(viewport ? { ...options, viewport, isMobile: false } : options);
  context.setDefaultTimeout(15_000);
  await context.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  return { context, page, server };
}

/** Loads the shop build's start address and waits for the app and its storefront hooks. */
export async function openShopDashboard(page) {
  await page.goto('/');
  await waitForApp(page);
  await page.waitForFunction(() => window.__testHooks?.storefront);
}

/**
 * Registers a test over a session of the shop build that `open(browser)` makes (an object holding at
 * least its `context`), and closes that context when the test ends, passed or failed.
 */
export function shopTest(name, open, fn, { timeoutMs = 60_000 } = {}) {
  test(
    name,
    async ({ browser }) => {
      const session = await open(browser);
      try {
        await fn(session);
      } finally {
        await session.context.close();
      }
    },
    { timeoutMs },
  );
}
