// Faults injected into a running app: what a user meets when tracks, stations or the
// error-reporting client fail, and that the app tells the truth about it.
import assert from 'node:assert/strict';
import { openStartDashboard } from './app.mjs';
import { describe, test } from './harness.mjs';
import {
  content,
  controls,
  openAudioPlayer,
  openRadio,
  recordMediaElements,
  showTrackList,
  trackPath,
  waitFor,
  withoutWorker,
} from './audioPage.mjs';

/**
 * getByText looks for this string inside the page's text, so it has to keep the app's exact
 * wording.
 */
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const SET_UP_ERROR = 'An error has occurred while trying to set Audios Source...';
/**
 * Without exact, a name matches as a part of the text, so any control whose name merely contains
 * "play" would be found too.
 */
const playButton = (page) => controls(page).getByRole('button', { name: 'Play', exact: true });
const spinning = (page) => page.locator('.player-controls .play-ring[aria-label=Loading]').count();
const trackTitle = (page) => page.locator('.track-title').last().textContent();

/** A pointer resting on a snack bar holds it; a finger does not rest. */
const moveAway = (page) => page.mouse.move(5, 100);

describe('a failed track', () => {
  test('after the failed previous track is dropped, the screen and the lock screen show the track that plays', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page) => {
      await recordMediaElements(page);
      await openAudioPlayer(page);
      await showTrackList(page);
      await page.locator('.track-row').nth(1).click();
      await playButton(page).click();
      // Title and state are awaited together, so the fault for track 0 is set only when track 1 is
      // really playing. The 404 then meets the step back and not the start.
      await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t && navigator.mediaSession.playbackState === 'playing', content.tracks[1].title);
      await page.route(`**${trackPath(0)}*`, (route) => route.fulfill({ status: 404, body: 'missing' }));
      await controls(page).getByRole('button', { name: 'Previous' }).click();
      await moveAway(page);
      await page.getByText(TRACK_ERROR).waitFor();
      await waitFor(page, () => document.querySelectorAll('.track-row').length === 22);
      // The failed step back leaves the player stopped here, so playing is started again before
      // the names are compared.
      await playButton(page).click();
      await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
      // With track 0 dropped, content.tracks[1] is the first row of the list. That is why the same
      // track must be named on both screens and why Previous must be disabled at the end.
      const now = content.tracks[1].title;
      assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), now, 'the lock screen names the track that plays');
      assert.equal(await trackTitle(page), now, 'the screen names the track that plays');
      // The address of the element that is not paused tells what is heard, whatever the titles
      // say. The empty fallback lets the assertion fail with its message when nothing plays, where
      // a missing element would otherwise throw.
      const playingSrc = await page.evaluate(() => [...window.__mediaElements].find((e) => !e.paused)?.src ?? '');
      assert.ok(playingSrc.endsWith(trackPath(1)), `the track named plays (${playingSrc})`);
      assert.equal(await controls(page).getByRole('button', { name: 'Previous' }).isDisabled(), true, 'nothing before the first track');
    });
  });

  test('a chosen track that fails at start is told and dropped, not silently replaced', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page) => {
      // Set before the player opens, so that a request for track 3 made early gets the 404 as
      // well.
      await page.route(`**${trackPath(3)}*`, (route) => route.fulfill({ status: 404, body: 'missing' }));
      await openAudioPlayer(page);
      await showTrackList(page);
      await page.locator('.track-row').nth(3).click();
      await playButton(page).click();
      await moveAway(page);
      await page.getByText(TRACK_ERROR).waitFor();
      await waitFor(page, () => document.querySelectorAll('.track-row').length === 22);
      const titles = await page.locator('.track-row').allTextContents();
      // The row count alone would also fit if a wrong track had been dropped, so the title of
      // track 3 is looked for in the rows.
      assert.ok(!titles.some((t) => t.includes(content.tracks[3].title)), 'the failed track left the list');
      await playButton(page).waitFor();
    });
  });

  // Each row is a wording for the test's name and a fault: an answer for the route, or the word
  // 'offline'. The garbage is 18 characters repeated 300 times, 5400 bytes sent with status 200 as
  // audio/mpeg, so the request succeeds and only decoding can fail.
  for (const [failure, fault] of [
    ['answers 404', { status: 404, body: 'missing' }],
    ['is garbage', { status: 200, contentType: 'audio/mpeg', body: Buffer.from('not an mp3 at all '.repeat(300)) }],
    ['is offline with nothing cached', 'offline'],
  ]) {
    test(`when every track ${failure}, the error is shown and the controls show that nothing plays`, async ({ browser, server }) => {
      await withoutWorker(browser, server, async (page, context) => {
        await openAudioPlayer(page);
        // The fault comes after the player has opened, because going offline earlier would stop
        // the page itself from loading.
        if (fault === 'offline') await context.setOffline(true);
        else await page.route('**/music/**', (route) => route.fulfill(fault));
        try {
          await playButton(page).click();
          await moveAway(page);
          // Either message counts, since which one appears depends on where the fault is met. The
          // dots are escaped because a bare dot in a pattern matches any character, and first() is
          // needed as both messages may be on the screen at once.
          await page.getByText(new RegExp(`${TRACK_ERROR}|${SET_UP_ERROR.replace(/\./g, '\\.')}`)).first().waitFor();
          await waitFor(page, () => document.querySelector('.player-controls [aria-label="Loading"]') === null, undefined, 20_000);
          await playButton(page).waitFor();
          assert.equal(await spinning(page), 0, 'no endless spinner');
          assert.notEqual(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
        } finally {
          // Runs after each of the three faults; where the context was never taken offline it
          // changes nothing.
          await context.setOffline(false);
        }
      });
    }, { timeoutMs: 60_000 });
  }
});

describe('a failed station', () => {
  test('a chosen station that fails at start is told and dropped', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page) => {
      await openRadio(page);
      const names = await page.locator('.station-name').allTextContents();
      // The first stream asked for is the chosen station's: it answers 404, the others play.
      let failing = null;
      // Set after the radio screen is open, so a stream address asked for while it opens is not
      // mistaken for the chosen station's.
      await page.route('**/radio/**', (route) => {
        const url = route.request().url();
        // Only the first address is kept. A second try at the same address fails again, while the
        // next station has another address and goes through.
        failing ??= url;
        return url === failing ? route.fulfill({ status: 404, body: '' }) : route.continue();
      });
      await page.locator('.station-row').nth(3).click();
      await moveAway(page);
      await page.getByText(SET_UP_ERROR).waitFor();
      await waitFor(page, () => document.querySelectorAll('.station-row').length === 29);
      // Names were read before the tap, when index 3 still meant the chosen row. The check needs
      // that name to occur once in the list.
      assert.ok(!(await page.locator('.station-name').allTextContents()).includes(names[3]), 'the failed station left the list');
    });
  });

  test('when every station fails, the error is shown', async ({ browser, server }) => {
    await withoutWorker(browser, server, async (page) => {
      // Unlike the test above, no stream ever answers, so there is no station the player could
      // move on to.
      await page.route('**/radio/**', (route) => route.fulfill({ status: 404, body: '' }));
      await openRadio(page);
      await page.locator('.station-row').nth(0).click();
      await moveAway(page);
      await page.getByText(SET_UP_ERROR).waitFor();
      assert.notEqual(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
    });
  });
});

describe('switching players', () => {
  test('audio elements of replaced players are let go of', async ({ page, context }) => {
    // Weak references only: the count must not keep them alive.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds play already wrapped
      // when it starts its first element.
      const refs = [];
      Object.defineProperty(window, '__mediaRefs', { value: refs });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (...args) {
        // An element played twice is listed once, so the list's length counts elements and not
        // calls.
        if (!refs.some((r) => r.deref() === this)) refs.push(new WeakRef(this));
        // The original's promise is handed back, because callers of play wait on it or catch its
        // rejection.
        return play.apply(this, args);
      };
    });
    const ROUNDS = 6;
    await openStartDashboard(page);
    for (let round = 0; round < ROUNDS; round++) {
      // Without a reload the document stays the same through all rounds. A reload would empty the
      // list of references and free the old elements by itself, and the test would prove nothing.
      await openAudioPlayer(page, { reload: false });
      await playButton(page).click();
      await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
      await page.goBack();
      await openRadio(page, { reload: false });
      // The six rounds choose rows 0, 1, 2, 3, 4 and 0 again.
      await page.locator('.station-row').nth(round % 5).click();
      // The state 'playing' could still be left from the audio player, so an element that is not
      // paused must also have a radio address.
      await waitFor(page, () => navigator.mediaSession.playbackState === 'playing' && /\/radio\//.test([...window.__mediaRefs].map((r) => r.deref()).find((e) => e && !e.paused)?.src ?? ''));
      await page.goBack();
      await page.locator('.dashboard-grid').first().waitFor();
    }
    const made = await page.evaluate(() => window.__mediaRefs.length);
    // Six rounds with two players each must give at least 12 elements; fewer would mean that
    // players shared one and the count below had little to show.
    assert.ok(made >= ROUNDS * 2, `each player made its element (${made})`);
    const cdp = await context.newCDPSession(page);
    let alive = made;
    // Asks for up to ten collections and stops as soon as no more than two elements are left.
    for (let i = 0; i < 10 && alive > 2; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(200); // a collection may free elements only on a later one
      alive = await page.evaluate(() => window.__mediaRefs.filter((r) => r.deref() !== undefined).length);
    }
    // The limit does not grow with the rounds: if each replaced player kept its element, about 12
    // would be alive here.
    assert.ok(alive <= 2, `${alive} of ${made} audio elements are still alive`);
  }, { timeoutMs: 90_000 });

  test('the lock screen artwork of a moment ago still loads after another playlist starts', async ({ page }) => {
    await openAudioPlayer(page);
    await playButton(page).click();
    await waitFor(page, () => navigator.mediaSession.metadata?.artwork?.[0]?.src?.startsWith('blob:'));
    // Only the address is kept, as a string in the test, so nothing here holds the picture itself
    // in the page.
    const before = await page.evaluate(() => navigator.mediaSession.metadata.artwork[0].src);
    await page.goBack();
    await openRadio(page, { reload: false });
    await page.locator('.station-row').nth(2).click();
    await waitFor(page, () => navigator.mediaSession.playbackState === 'playing' && navigator.mediaSession.metadata?.artwork?.[0]?.src?.startsWith('blob:'));
    // Fetching a blob address that has been revoked rejects, so the catch turns that case into a
    // plain false for the assertion.
    const loads = await page.evaluate(async (src) => {
      try {
        return (await fetch(src)).ok;
      } catch {
        return false;
      }
    }, before);
    assert.equal(loads, true, 'the artwork address shown a moment ago was not revoked');
    const now = await page.evaluate(() => navigator.mediaSession.metadata.artwork[0].src);
    // The new playlist's artwork must load too, so that keeping the old address is not paid for
    // with the new one.
    assert.equal(await page.evaluate(async (src) => (await fetch(src)).ok, now), true);
  });
});
