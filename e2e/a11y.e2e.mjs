/*
 * Drives the app in a real browser to check its accessibility, keyboard use, layout at unusual
 * sizes and the copying fallback of Share. Opened pages stack up as `[data-route]` elements, and
 * the helpers look at the last one, so a test waits for the stack to reach the expected depth and
 * come to rest before it checks. The keyboard tests first number the visible controls, then press
 * Tab and look for those numbers. Tests that need their own viewport or permissions open a
 * separate browser context and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { expectAccessible, expectNoViolations, settle } from './a11y.mjs';
import { TILES, openStartDashboard as openMainDashboard, tile as tileOf } from './app.mjs';
import { describe, test } from './harness.mjs';

// One banner and one main region per page, and nothing of the page outside them. The bottom bar
// holds the ad banner, which is the ads' own region.
const LANDMARK_RULES = [
  'landmark-one-main',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'region',
];

/**
 * A locator is resolved anew at each use, so this follows the stack as pages open and close.
 */
const top = (page) => page.locator('[data-route]').last();
/**
 * Searching the top page alone keeps a tile with the same label on a page beneath from matching.
 */
const tile = (page, label) => tileOf(page, label, top(page));

/**
 * The count includes a page that is still leaving, so both conditions are needed: after going back
 * from two pages, this waits until one is left and none is marked as exiting. settle then waits
 * for running page animations.
 */
async function waitForPages(page, count) {
  await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length === n && !document.querySelector('[data-exiting]'), count);
  await settle(page);
}

async function checkScreen(page, label) {
  // The screen's own code may still be on its way.
  await top(page).locator('main').waitFor();
  // The general check fails on serious and critical findings; the landmark rules after it fail on
  // a finding of any impact, with the bottom bar left out.
  await expectAccessible(page, label);
  await expectNoViolations(page, LANDMARK_RULES, label, { exclude: ['.page-bottom-bar'] });
  // Counted within the top page, since a page beneath it may have an app bar and main region of
  // its own.
  assert.equal(await top(page).locator('header').count(), 1, `${label}: one app bar`);
  assert.equal(await top(page).locator('main').count(), 1, `${label}: one main region`);
}

/**
 * Each step starts from the main dashboard, and the test returns there after each screen, so an
 * entry can be added without regard to order.
 */
const screens = [
  ['the second dashboard', (page) => tile(page, TILES.secondDashboard).click()],
  ['the audio player', (page) => tile(page, TILES.audioPlayer).click()],
  ['the radio', (page) => tile(page, TILES.radio).click()],
  ['a gallery', (page) => tile(page, TILES.wallpaperGallery).click()],
  ['the qibla compass', (page) => tile(page, TILES.qibla).click()],
  ['the about screen', (page) => page.getByRole('button', { name: 'About' }).click()],
];

describe('accessibility', () => {
  test('every screen has one banner, one main region, and no serious finding', async ({ page }) => {
    await openMainDashboard(page);
    await checkScreen(page, 'the main dashboard');
    for (const [label, open] of screens) {
      await open(page);
      // The main dashboard is one page, so an opened screen makes two and going back leaves one.
      await waitForPages(page, 2);
      await checkScreen(page, label);
      await page.goBack();
      await waitForPages(page, 1);
    }
  });

  test('the open track list and the speed menu pass the checker; the speed button is named by its speed', async ({ page }) => {
    await openMainDashboard(page);
    await tile(page, TILES.audioPlayer).click();
    await page.locator('.audio-player-body').waitFor();
    // The button's accessible name is the speed itself, with the title as extra help. This locator
    // would stop matching if the speed changed, so the test opens the menu without choosing from
    // it.
    const speed = page.getByRole('button', { name: '1.0x', exact: true });
    assert.equal(await speed.getAttribute('title'), 'Change playback speed');
    await page.getByRole('button', { name: 'Track list' }).click();
    // An open panel has no inline visibility. While the panel is absent the expression is
    // undefined, not an empty string, so the wait goes on.
    await page.waitForFunction(() => document.querySelector('.playlist-panel')?.style.visibility === '');
    await checkScreen(page, 'the open track list');
    assert.equal(await page.locator('.track-row[aria-current="true"]').count(), 1, 'the current track is marked');
    await speed.click();
    await page.getByRole('menuitem', { name: '1.5x' }).waitFor();
    await expectAccessible(page, 'the speed menu');
  });
});

/** The controls a keyboard user should reach on the page shown (within `scope`, when given). */
function controlsOf(page, scope = null) {
  // The function runs in the browser and can't see this module's variables, so the scope is passed
  // as an argument. A scope that matches nothing in the top page makes the call throw.
  return page.evaluate((within) => {
    // Numbers from an earlier call are removed first. The player test calls this twice on one
    // page, and leftovers would give two elements the same number.
    for (const el of document.querySelectorAll('[data-control]')) el.removeAttribute('data-control');
    const layer = [...document.querySelectorAll('[data-route]')].at(-1);
    const candidates = (within ? layer.querySelector(within) : layer).querySelectorAll('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])');
    // Leaves out what Tab should not stop at: disabled controls, those inside hidden or inert
    // parts, and those that are invisible or have no area.
    const shown = [...candidates].filter((el) => {
      if (el.disabled || el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return style.visibility !== 'hidden' && box.width > 0 && box.height > 0;
    });
    // Numbers run from 0 in document order, so with 12 controls they are "0" to "11"; tabThrough
    // relies on there being no gaps.
    shown.forEach((el, i) => el.setAttribute('data-control', String(i)));
    return shown.length;
  }, scope);
}

/**
 * Tabs from the top of the page through every control, comparing a picture of each while focused
 * with one after it lost the focus; returns the controls never reached and those with no visible focus.
 */
async function tabThrough(page, count) {
  await page.evaluate(() => document.activeElement?.blur());
  const reached = new Set();
  const unmarked = [];
  // The 20 spare presses allow for stops outside the numbered controls and for repeats: 12
  // controls get at most 32 presses. The loop ends early once all are reached, and the limit ends
  // it when one can't be.
  for (let i = 0; i < count + 20 && reached.size < count; i++) {
    await page.keyboard.press('Tab');
    // Gives null when the focus is on an element without a number, such as one outside the scope.
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-control') ?? null);
    if (id === null || reached.has(id)) continue;
    reached.add(id);
    const control = page.locator(`[data-control="${id}"]`);
    // A slider's ring is drawn on its thumb, around the hidden range input.
    const drawn = (await control.evaluate((el) => el.type === 'range')) ? control.locator('xpath=..') : control;
    // Both pictures are taken with animations disabled, so a focus transition caught halfway does
    // not count as a difference.
    const focused = await drawn.screenshot({ animations: 'disabled' });
    await control.evaluate((el) => el.blur());
    const unfocused = await drawn.screenshot({ animations: 'disabled' });
    // Byte-equal pictures mean that focus changed nothing visible. The control's label, or the
    // first 40 characters of its text, goes into the failure message.
    if (focused.equals(unfocused)) unmarked.push(await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent.trim().slice(0, 40)));
    // The next Tab goes on from here.
    await control.focus();
  }
  const missed = [];
  // The start of the element's markup identifies an unreached control in the failure message, even
  // one without a label.
  for (let i = 0; i < count; i++) if (!reached.has(String(i))) missed.push(await page.locator(`[data-control="${i}"]`).evaluate((el) => el.outerHTML.slice(0, 120)));
  return { missed, unmarked };
}

async function expectKeyboardReach(page, label, scope = null) {
  const count = await controlsOf(page, scope);
  // With no controls, both lists below would be empty and the check would pass without having
  // tested anything.
  assert.ok(count > 0, `${label} has controls`);
  // Depends on the numbers that controlsOf has just set, so nothing may replace the controls
  // between the two calls.
  const { missed, unmarked } = await tabThrough(page, count);
  assert.deepEqual(missed, [], `${label}: controls Tab does not reach`);
  assert.deepEqual(unmarked, [], `${label}: controls without a visible focus ring`);
}

describe('keyboard', () => {
  test('Tab reaches every control of the dashboard, each with a visible focus ring', async ({ page }) => {
    await openMainDashboard(page);
    await settle(page);
    await expectKeyboardReach(page, 'the main dashboard');
  });

  test('Tab reaches every control of the player and its open track list, each with a visible focus ring', async ({ page }) => {
    await openMainDashboard(page);
    await tile(page, TILES.audioPlayer).click();
    await page.locator('.audio-player-body').waitFor();
    // The page must have finished sliding in, or its movement could make the two pictures of a
    // control differ.
    await waitForPages(page, 2);
    await expectKeyboardReach(page, 'the audio player');
    await page.getByRole('button', { name: 'Track list' }).click();
    // The panel grows as it opens; its controls are measured and numbered at full height.
    await page.waitForFunction(() => document.querySelector('.playlist-panel')?.style.height === '100%');
    // With the scope, the player's controls outside the panel carry no number, so Tab may pass
    // over them without their being counted.
    await expectKeyboardReach(page, 'the open track list', '.playlist-panel');
  }, { timeoutMs: 90_000 });

  test('Tab reaches every station of the radio, each with a visible focus ring; Enter plays the station', async ({ page }) => {
    await openMainDashboard(page);
    await tile(page, TILES.radio).click();
    await page.locator('.station-row').first().waitFor();
    await waitForPages(page, 2);
    await expectKeyboardReach(page, 'the radio');
    // Index 2 is the third station, the same row the wait below reads. Focusing it directly leaves
    // Enter as the one thing under test.
    await page.locator('.station-row').nth(2).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('.station-row')[2]?.getAttribute('aria-current') === 'true');
  }, { timeoutMs: 90_000 });
});

describe('screen sizes', () => {
  test('at 1024 x 768 the content keeps a phone-like width, centred, and the first small tiles show without scrolling', async ({ browser, server }) => {
    // The viewport belongs to the context, so this test makes its own; the base address has to be
    // passed along with it.
    const context = await browser.newContext({ baseURL: server.baseURL, viewport: { width: 1024, height: 768 } });
    try {
      const page = await context.newPage();
      await openMainDashboard(page);
      await settle(page);
      const layout = await page.evaluate(() => {
        const main = document.querySelector('[data-route] main').getBoundingClientRect();
        const items = [...document.querySelectorAll('.dashboard-grid [role=listitem]')].map((el) => el.getBoundingClientRect());
        // A tile narrower than three quarters of the content is small: with content 480 wide, that
        // is anything under 360. Full-width tiles drop out.
        const small = items.filter((b) => b.width < main.width * 0.75);
        const firstRowTop = Math.min(...small.map((b) => b.top));
        // Tiles whose tops lie less than a pixel from the highest small tile form the first row,
        // which absorbs fractional layout positions.
        const firstRow = small.filter((b) => Math.abs(b.top - firstRowTop) < 1);
        return { left: main.left, width: main.width, firstTile: items[0].width, firstRow: firstRow.map((b) => b.bottom), viewport: window.innerHeight, screen: window.innerWidth };
      });
      assert.ok(layout.width >= 320 && layout.width <= 480, `content width ${layout.width}`);
      // The middle of the content must be within a pixel of the middle of the window, here 512.
      // Content 480 wide would start at 272, as 272 + 240 = 512.
      assert.ok(Math.abs(layout.left + layout.width / 2 - layout.screen / 2) < 1, `content centred (left ${layout.left})`);
      assert.ok(layout.firstTile <= layout.width, `first tile ${layout.firstTile} wide`);
      assert.ok(layout.firstRow.length >= 2, 'a row of small tiles');
      // Each tile of that row must end within the 768 pixels of the window, since nothing has been
      // scrolled.
      for (const bottom of layout.firstRow) assert.ok(bottom <= layout.viewport, `a small tile ends at ${bottom}, below ${layout.viewport}`);
      await expectAccessible(page, 'the main dashboard at 1024 x 768');
    } finally {
      await context.close();
    }
  });

  test('in landscape the open track list keeps the current track in view', async ({ browser, server }) => {
    const context = await browser.newContext({ baseURL: server.baseURL, viewport: { width: 915, height: 412 }, isMobile: true, hasTouch: true });
    try {
      const page = await context.newPage();
      await openMainDashboard(page);
      await tile(page, TILES.audioPlayer).click();
      await page.locator('.audio-player-body').waitFor();
      await page.getByRole('button', { name: 'Track list' }).click();
      // Waits instead of asserting at once, so a scroll still under way may finish; a row that
      // never comes into view fails by timeout. The half pixel on either side allows for
      // fractional positions.
      const currentInView = () =>
        page.waitForFunction(() => {
          const list = document.querySelector('.playlist-panel [role=list]');
          const row = list?.querySelector('.track-row[aria-current="true"]');
          if (!list || !row) return false;
          const l = list.getBoundingClientRect();
          const r = row.getBoundingClientRect();
          return r.top >= l.top - 0.5 && r.bottom <= l.bottom + 0.5;
        });
      // While the panel is still growing the list's box is not its final one, so the position is
      // checked after it reaches full height.
      await page.waitForFunction(() => document.querySelector('.playlist-panel')?.style.height === '100%');
      await currentInView();
      // Choosing a track far down, then going back to the first, keeps each in view.
      await page.evaluate(() => {
        const list = document.querySelector('.playlist-panel [role=list]');
        // Scrolls to the end of the list, away from the current row, so that the choice is made
        // far down.
        list.scrollTop = list.scrollHeight;
      });
      await page.locator('.track-row').last().click();
      await currentInView();
      // The exact match keeps "Play" from also finding a longer name that contains it.
      await page.locator('.player-controls').getByRole('button', { name: 'Play', exact: true }).click();
      await page.locator('.player-controls').getByRole('button', { name: 'Previous' }).click();
      await currentInView();
    } finally {
      await context.close();
    }
  });
});

describe('share', () => {
  test('without a share sheet, Share copies the store address and says so', async ({ browser, server }) => {
    // Both clipboard permissions are granted up front, so that the page can write and the test can
    // read back without a prompt.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 412, height: 915 },
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    try {
      const page = await context.newPage();
      await openMainDashboard(page);
      // Confirms the premise first: a browser that offers sharing fails here, with a clear cause,
      // and not later while waiting for the message.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await page.getByRole('button', { name: 'Share' }).click();
      // The message is awaited before the clipboard is read, because copying is asynchronous.
      await page.getByText('Link copied to the clipboard').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The pattern covers the whole copied text and fixes the path and the id, while accepting
      // any https host.
      assert.match(copied, /^https:\/\/[^/]+\/store\/apps\/details\?id=com\.zerath_tunora$/);
      await expectAccessible(page, 'the dashboard with the snack bar');
    } finally {
      await context.close();
    }
  });
});
