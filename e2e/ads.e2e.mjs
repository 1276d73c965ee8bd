/*
 * Checks when a full-screen ad comes between a tap and the page it opens, and that banners appear
 * with the right size and frame. The interstitial tests make the warm-up predictable, give the
 * demo server a name for the test and sometimes a reply, and then open and leave the second
 * dashboard, noting whether an ad or the page came up. All of that preparation has to precede
 * loading the main dashboard. The banner tests walk through the dashboards' tiles and measure the
 * banner on each page they open.
 */
import assert from 'node:assert/strict';
import { TILES, openStartDashboard as openMainDashboard, tile } from './app.mjs';
import { collectConsole, describe, test } from './harness.mjs';
import { jsonReply, nameTest, received, waitUntil } from './demoAnalytics.mjs';

/** Warm-up at its minimum: the draw from 2 to 5 takes its lowest value. */
async function minimumWarmUp(page) {
  // An init script runs before the page's own scripts on each later navigation, so call this
  // before opening the dashboard. It fixes all the page's random draws at 0, and the tests below
  // count on two openings without an ad and one on the third.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

const interstitial = (page) => page.getByRole('dialog', { name: 'Advertisement' });
/**
 * One while the main dashboard is alone, two once the second dashboard is in the document.
 */
const pageCount = (page) => page.locator('.dashboard-scroll').count();

/** Taps the tile of the second dashboard; answers whether an interstitial came up instead of the page. */
async function openSecondDashboard(page) {
  // Looks in the first dashboard, the one at the bottom of the stack, so the main dashboard must
  // be on top when this is called.
  await tile(page, TILES.secondDashboard, page.locator('.dashboard-scroll').first()).click();
  // The first to appear decides. The other wait may time out later without harm, as the race has
  // already settled; if neither appears, the first timeout rejects and fails the test.
  const outcome = await Promise.race([
    interstitial(page).waitFor().then(() => 'ad'),
    page.locator('.dashboard-scroll').nth(1).locator('.dashboard-grid').waitFor().then(() => 'page'),
  ]);
  return outcome === 'ad';
}

async function back(page) {
  await page.goBack();
  // Waits for the leaving page to be gone from the document, so that the next opening starts from
  // a single dashboard.
  await page.waitForFunction(() => document.querySelectorAll('.dashboard-scroll').length === 1);
}

/** Opens and leaves the second dashboard `times` times, none of which may show an ad. */
async function openWithoutAds(page, times) {
  for (let i = 0; i < times; i++) {
    // Each round ends on the main dashboard, ready for the next opening. The openings count
    // towards the warm-up, which is how the tests bring it to its last step.
    assert.equal(await openSecondDashboard(page), false, `opening ${i + 1} shows no ad`);
    await back(page);
  }
}

describe('interstitials', () => {
  test('the opening that reaches the warm-up shows the ad; closing it opens the activity; the next within the interval shows none', async ({ page, context, server }) => {
    await minimumWarmUp(page);
    const id = await nameTest(context, server, 'interstitial');
    const console = collectConsole(page);
    await openMainDashboard(page);
    await openWithoutAds(page, 2);

    // Two openings have gone by, so this third one is due an ad.
    assert.equal(await openSecondDashboard(page), true);
    const ad = interstitial(page);
    assert.equal(await ad.getAttribute('aria-modal'), 'true');
    assert.equal(await ad.locator('.house-ad-label').textContent(), 'Ad');
    const box = await ad.boundingBox();
    const viewport = page.viewportSize();
    assert.deepEqual([box.x, box.y, box.width, box.height], [0, 0, viewport.width, viewport.height], 'the ad covers the screen');
    // The second dashboard is not in the document yet, so the count is still that of the main
    // dashboard alone.
    assert.equal(await pageCount(page), 1, 'the activity waits behind the ad');
    // The close control has the focus: the keyboard closes the ad.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Close ad');
    await page.keyboard.press('Enter');
    // The dialog has to leave the document, not merely be hidden, before the page is looked for.
    await ad.waitFor({ state: 'detached' });
    await page.locator('.dashboard-scroll').nth(1).locator('.dashboard-grid').waitFor();

    const events = await waitUntil(async () => (await received(server, id)).filter((e) => e.kind === 'event'), { what: 'the impression event' });
    assert.equal(events.length, 1);
    assert.equal(events[0].status, 204, 'the service accepts the signature');
    // The query is a list of pairs, so this pins the order of the parameters as well as their
    // names.
    assert.deepEqual(events[0].query.map(([k]) => k), ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.ok(console.entries.some((e) => /Admob interstitial imp InterstitialAd\(.+\) loaded: house-\d+/.test(e.text)));
    assert.ok(console.entries.some((e) => e.text.includes('Report url -> ')));

    await back(page);
    // This opening follows the ad by moments, well inside the interval, so the page opens
    // directly.
    assert.equal(await openSecondDashboard(page), false, 'within the interval no ad');
    assert.deepEqual(console.entries.filter((e) => e.type === 'pageerror'), []);
  });

  test('an ad that fails to show lets the activity open at once', async ({ page, context, server }) => {
    await minimumWarmUp(page);
    // The flag must be in session storage before the app starts, as the test uses
    // window.__testHooks later on.
    await page.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
    await nameTest(context, server, 'show-fails');
    const console = collectConsole(page);
    await openMainDashboard(page);
    await openWithoutAds(page, 2);
    // Set just before the third opening, the one due an ad, so the failure meets a real attempt to
    // show it.
    await page.evaluate(() => window.__testHooks.mobileAds.setOutcomes({ interstitialShow: 'fail' }));
    assert.equal(await openSecondDashboard(page), false);
    // The page coming up is not enough: no ad dialog may be left over it either.
    assert.equal(await interstitial(page).count(), 0);
    assert.deepEqual(console.entries.filter((e) => e.type === 'pageerror'), []);
  });

  test('a ping reply {"isEnabled": false} stops them', async ({ page, context, server }) => {
    await minimumWarmUp(page);
    const id = await nameTest(context, server, 'disabled', jsonReply({ isEnabled: false }));
    await openMainDashboard(page);
    // The openings wait until the server has recorded the ping, because the reply to it is what
    // turns the ads off.
    await waitUntil(async () => (await received(server, id)).some((e) => e.kind === 'ping'), { what: 'the ping' });
    // Four openings go past the third, where an ad would come up if the reply had no effect.
    await openWithoutAds(page, 4);
  });

  // The text 'soon' is no usable delay, so the interval stays and the next opening has no ad. A
  // delay of 0 leaves nothing to wait for, so the very next opening has one.
  for (const [reply, secondAd] of [
    [{ interstitialDelay: 'soon' }, false],
    [{ interstitialDelay: 0 }, true],
  ]) {
    test(`after an ad, a reply ${JSON.stringify(reply)} ${secondAd ? 'lets the next opening show one' : 'leaves the interval as it was'}`, async ({ page, context, server }) => {
      await minimumWarmUp(page);
      const id = await nameTest(context, server, 'delay', jsonReply(reply));
      await openMainDashboard(page);
      await waitUntil(async () => (await received(server, id)).some((e) => e.kind === 'ping'), { what: 'the ping' });
      await openWithoutAds(page, 2);
      assert.equal(await openSecondDashboard(page), true);
      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      // The page must be open before going back, or there would be no second dashboard to leave.
      await page.locator('.dashboard-scroll').nth(1).locator('.dashboard-grid').waitFor();
      await back(page);
      assert.equal(await openSecondDashboard(page), secondAd);
    });
  }
});

describe('banners', () => {
  // Both kinds of page count towards the stack, and the last in the document is the one on top.
  const topPage = (page) => page.locator('.activity-page, .dashboard-page').last();
  const depth = (page) => page.locator('.activity-page, .dashboard-page').count();

  async function checkBanner(page, label) {
    const top = topPage(page);
    const banner = top.locator('.page-banner .house-ad-banner');
    await banner.waitFor({ timeout: 10_000 });
    // Once the page has slid in, the whole banner is on screen.
    const viewport = page.viewportSize();
    // Gives null while the banner still reaches below the window, so the wait tries again. In a
    // window 915 high, a banner 50 high passes once its top is at 865 or above.
    const box = await waitUntil(async () => {
      const b = await banner.boundingBox();
      return b && b.y + b.height <= viewport.height ? b : null;
    }, { what: `${label}: the banner on screen` });
    assert.deepEqual([box.width, box.height], [320, 50], `${label}: banner size`);
    assert.equal(await banner.locator('.house-ad-label').textContent(), 'Ad', `${label}: labelled`);
    // Computed styles come back in resolved form, colours as rgb() and lengths in pixels, which is
    // why the expected values are written that way.
    const frame = await top.locator('.page-banner').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.borderTopStyle, style.borderTopColor, style.paddingTop, style.paddingBottom];
    });
    assert.deepEqual(frame, ['solid', 'rgb(0, 0, 0)', '16px', '8px'], `${label}: frame`);
  }

  /** Opens every tile of the dashboard on top, checks the page it opens, and comes back. */
  async function visitTiles(page, seen) {
    // The depth on entry is the level to return to: 1 on the main dashboard, where a tile leads to
    // 2, and 2 on the second, where it leads to 3.
    const level = await depth(page);
    // This locator finds the top page anew at each use. While a tile's page is open it would look
    // there, so the loop waits to be back at its own level before the next tap.
    const buttons = topPage(page).locator('.dashboard-grid button');
    const count = await buttons.count();
    for (let i = 0; i < count; i++) {
      await buttons.nth(i).click();
      await page.waitForFunction((n) => document.querySelectorAll('.activity-page, .dashboard-page').length === n, level + 1);
      const title = (await topPage(page).locator('h1').first().textContent())?.trim() ?? `tile ${i}`;
      await checkBanner(page, title);
      // Titles go into a set shared by both walks, so pages with the same title count once towards
      // the total.
      seen.add(title);
      await page.goBack();
      await page.waitForFunction((n) => document.querySelectorAll('.activity-page, .dashboard-page').length === n, level);
    }
  }

  test('every page that asks for a banner shows the labelled 320 x 50 house banner in its frame', async ({ page }) => {
    await openMainDashboard(page);
    await checkBanner(page, 'main dashboard');
    const seen = new Set();
    await visitTiles(page, seen);
    await openSecondDashboard(page);
    await visitTiles(page, seen);
    // The dashboards' tiles reach the audio player, the radio, the qibla compass and the galleries.
    assert.ok(seen.size >= 14, `pages checked: ${[...seen].join(', ')}`);
  }, { timeoutMs: 120_000 });

  test('the about screen shows none', async ({ page }) => {
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 1.0.0').waitFor();
    const about = page.locator('.activity-page').last();
    // The about page has no banner frame but an empty placeholder, which must take up no room.
    assert.equal(await about.locator('.page-banner').count(), 0);
    const empty = await about.locator('.page-banner-empty').boundingBox();
    assert.deepEqual([empty.width, empty.height], [0, 0]);
  });
});
