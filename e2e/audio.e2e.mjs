/*
 * Plays tracks and radio stations in a real page and compares three views of the same playback:
 * the media elements, the browser's media session and what the screen shows. `recordMediaElements`
 * has to run before the page loads, because it wraps `play` through an init script and later
 * checks read the set it fills. Playback is started by the page's own buttons and rows, or in the
 * cover art test by a test hook. Since the state changes some time after a tap, most steps wait
 * for a condition in the page before the next one.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from './a11y.mjs';
import {
  AUDIO_ROUTE_TILE,
  RADIO_ROUTE_TILE,
  content,
  controls,
  openAudioPlayer,
  phoneContext,
  recordMediaElements,
  sessionTitle,
  showTrackList,
  waitFor,
} from './audioPage.mjs';
import { openStartDashboard, tile } from './app.mjs';
import { describe, test } from './harness.mjs';

/**
 * Elements cannot leave the page, so their values are copied into plain objects. Paused elements
 * are dropped: an empty array means nothing plays. Without `recordMediaElements` the set is
 * undefined and the spread throws.
 */
const playing = (page) =>
  page.evaluate(() => [...window.__mediaElements].filter((e) => !e.paused).map((e) => ({ src: e.src, rate: e.playbackRate, time: e.currentTime, duration: e.duration })));

describe('audio player', () => {
  test('lists the tracks and plays, skips, changes speed and repeat', async ({ page }) => {
    await recordMediaElements(page);
    await openAudioPlayer(page);
    // The hidden track list builds its rows just after the screen's first frame.
    await page.locator('.track-row').first().waitFor({ state: 'attached' });
    // The failure test below relies on the same total: it expects 22 rows after one of the 23 is
    // dropped.
    assert.equal(await page.locator('.track-row').count(), 23);
    await expectAccessible(page, 'the audio player');
    // Names match as substrings by default; `exact` keeps "Play" from finding a longer label that
    // contains it.
    await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
    await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
    await controls(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
    assert.equal(await sessionTitle(page), content.tracks[0].title);
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata.artist), content.artist);
    // An element can be unpaused while still loading; a position past 0.5 s shows that sound
    // really advances.
    await waitFor(page, () => [...window.__mediaElements].some((e) => !e.paused && e.currentTime > 0.5));
    await waitFor(page, () => document.querySelector('.seek-elapsed')?.textContent !== '00:00');

    // Gives the index of the marked row, or -1 when no row is marked.
    const highlighted = () => page.evaluate(() => [...document.querySelectorAll('.track-row')].findIndex((r) => r.getAttribute('aria-current') === 'true'));
    assert.equal(await highlighted(), 0);
    await controls(page).getByRole('button', { name: 'Next' }).click();
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t, content.tracks[1].title);
    await waitFor(page, () => document.querySelectorAll('.track-row')[1]?.getAttribute('aria-current') === 'true');
    await controls(page).getByRole('button', { name: 'Previous' }).click();
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t, content.tracks[0].title);

    // The speed button is labelled with the current speed, so it is found as "1.0x" here and reads
    // "1.5x" after the choice.
    await page.getByRole('button', { name: '1.0x', exact: true }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    // The rate is read from the playing element, since the label alone would not prove that the
    // engine took it over.
    await waitFor(page, () => [...window.__mediaElements].some((e) => !e.paused && e.playbackRate === 1.5));
    assert.equal(await page.locator('.speed-button').textContent(), '1.5x');

    const repeat = page.getByRole('button', { name: 'Repeat' });
    assert.equal(await repeat.getAttribute('aria-pressed'), 'false');
    await repeat.click();
    await waitFor(page, () => document.querySelector('[aria-label="Repeat"]')?.getAttribute('aria-pressed') === 'true');
    await repeat.click();
    await waitFor(page, () => document.querySelector('[aria-label="Repeat"]')?.getAttribute('aria-pressed') === 'false');
  });

  test('keeps playing when the screen is left, and shows the track again on return', async ({ page }) => {
    await recordMediaElements(page);
    await openAudioPlayer(page);
    await showTrackList(page);
    await expectAccessible(page, 'the open track list');
    // The tap picks the third track (index 2); Play then starts it, and the title below must be
    // that of `tracks[2]`.
    await page.locator('.track-row').nth(2).click();
    await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t && navigator.mediaSession.playbackState === 'playing', content.tracks[2].title);
    // Going back stays within the same document, so the recorded set survives. A reload would
    // empty it and end the playback.
    await page.goBack();
    await page.locator('.dashboard-grid').first().waitFor();
    // This position is the baseline: if it reads 1.2 s, the wait below ends once an unpaused
    // element is beyond 1.2 s.
    const before = (await playing(page))[0];
    assert.ok(before, 'a track still plays on the dashboard');
    // The position goes on.
    await waitFor(page, (t) => [...window.__mediaElements].some((e) => !e.paused && e.currentTime > t), before.time);
    // `openTile` would load the start address again by default and stop the track, so the tile is
    // clicked directly.
    await tile(page, AUDIO_ROUTE_TILE).click();
    await page.locator('.audio-player-body').last().waitFor();
    const body = page.locator('.audio-player-body').last();
    await waitFor(page, (t) => [...document.querySelectorAll('.track-title')].some((e) => e.textContent === t), content.tracks[2].title);
    await body.locator('.player-controls').getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The seek bar moves.
    const first = await body.locator('.seek-elapsed').textContent();
    // `pop()` takes the last player body in the document, the same one that `body` points to.
    await waitFor(page, (text) => [...document.querySelectorAll('.audio-player-body')].pop().querySelector('.seek-elapsed')?.textContent !== text, first);
  });

  test('a second play of a track comes from the service worker cache', async ({ page, server }) => {
    await recordMediaElements(page);
    await openStartDashboard(page);
    // The worker claims the page once it is active.
    await waitFor(page, () => navigator.serviceWorker.controller !== null);
    const path = `/music/${content.tracks[0].slug}.mp3`;
    // What the server sent: a revalidation of the browser's own cached copy (304) sends no track.
    const downloads = async () => (await server.requests()).filter((r) => r.path === path && r.status !== 304).length;
    // The server may have sent this track before, so only the difference counts: 2 before and 3
    // after gives the expected 1.
    const already = await downloads();
    await tile(page, AUDIO_ROUTE_TILE).click();
    await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
    await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
    // The first play has to get going before the skip, or the return to this track would not be a
    // second play.
    await waitFor(page, () => [...window.__mediaElements].some((e) => !e.paused && e.currentTime > 0.3));
    const highlighted = () => page.evaluate(() => [...document.querySelectorAll('.track-row')].findIndex((r) => r.getAttribute('aria-current') === 'true'));
    assert.equal(await highlighted(), 0);
    await controls(page).getByRole('button', { name: 'Next' }).click();
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t, content.tracks[1].title);
    await waitFor(page, () => document.querySelectorAll('.track-row')[1]?.getAttribute('aria-current') === 'true');
    // Returning to the first track is the second play, the one that must not reach the server as a
    // new download.
    await controls(page).getByRole('button', { name: 'Previous' }).click();
    await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t && navigator.mediaSession.playbackState === 'playing', content.tracks[0].title);
    await waitFor(page, () => [...window.__mediaElements].some((e) => !e.paused && e.currentTime > 0.3));
    // The first play accounts for the one download. Any answer but a 304 is counted, so a second
    // fetch of any part of the file would make it 2.
    assert.equal((await downloads()) - already, 1, 'the server sent the track once');
    // Other tests play the same track: the count is only true while none runs.
  }, { alone: true });

  // The first answer fails while fetching. The second arrives as a successful audio/mpeg reply,
  // 9600 bytes of text, and fails only when it is decoded.
  for (const [failure, answer] of [
    ['cannot load', { status: 404, body: 'missing' }],
    ['cannot be decoded', { status: 200, contentType: 'audio/mpeg', body: Buffer.from('this is not an mp3 file '.repeat(400)) }],
  ]) test(`a track that ${failure} shows the error and the player recovers`, async ({ browser, server }) => {
    // Routing cannot see the service worker's own requests, so this page runs without one.
    const context = await phoneContext(browser, server, { serviceWorkers: 'block' });
    // This context is made by hand rather than by the harness, so it must be closed here even when
    // a step throws.
    try {
      const page = await context.newPage();
      await recordMediaElements(page);
      // The route is set before the player opens, so no early request for the second track slips
      // past it. The trailing `*` lets the address carry a query.
      await page.route(`**/music/${content.tracks[1].slug}.mp3*`, (route) => route.fulfill(answer));
      await openAudioPlayer(page);
      await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
      await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
      // The next track is the one that cannot load.
      await controls(page).getByRole('button', { name: 'Next' }).click();
      // A pointer resting on a snack bar holds it; a finger does not rest.
      await page.mouse.move(5, 100);
      const snack = page.getByText('An error has occurred while trying to play audio tack');
      await snack.waitFor({ timeout: 15_000 });
      // This check needs the snack bar still on screen; its disappearance is awaited further down.
      await expectAccessible(page, 'the player with its error snack bar');
      // The failing entry is dropped and the player waits, paused, on the first track.
      await waitFor(page, () => document.querySelectorAll('.track-row').length === 22);
      await waitFor(page, (t) => navigator.mediaSession.metadata?.title === t, content.tracks[0].title);
      await controls(page).getByRole('button', { name: 'Play', exact: true }).waitFor();
      await snack.waitFor({ state: 'hidden', timeout: 8_000 });
      // Playing once more proves that the failure left the player usable and not just showing the
      // right title.
      await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
      await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
    } finally {
      await context.close();
    }
  });

  test('the packaged track shows its cover art, also in the media session', async ({ page }) => {
    // The flag must be in session storage before the app starts; the wait below then looks for the
    // hook it turns on.
    await page.addInitScript(() => sessionStorage.setItem('app.testHooks', '1'));
    await openAudioPlayer(page);
    await waitFor(page, () => window.__testHooks?.audioPlayer);
    await page.evaluate(() =>
      window.__testHooks.audioPlayer.play([{ id: 'asset:///assets/tracks/cover-demo.mp3', title: 'Cover Demo', artist: 'Tunora' }]),
    );
    await page.locator('.artwork-image').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the player with cover art');
    // An image that failed to decode has a natural width of 0, even though its element is in the
    // page.
    const shown = await page.locator('.artwork-image').evaluate((img) => img.naturalWidth);
    assert.ok(shown > 0, 'the picture decoded');
    // The notification first shows the default icon, then the track's own picture.
    await waitFor(page, async () => {
      // The session and the screen may use different addresses for one picture, so the byte
      // lengths are compared instead. Requiring `blob:` and an equal size keeps the wait going
      // while the default icon is still set.
      const src = navigator.mediaSession.metadata?.artwork?.[0]?.src;
      const img = document.querySelector('.artwork-image');
      if (!src || !img) return false;
      const size = async (url) => (await (await fetch(url)).arrayBuffer()).byteLength;
      return src.startsWith('blob:') && (await size(src)) === (await size(img.src));
    });

  });
});

describe('radio', () => {
  test('lists the stations; a tap plays, pauses and switches, and the radio takes over from a track', async ({ page }) => {
    await recordMediaElements(page);
    // A track is started first so that the radio has something to take over from.
    await openAudioPlayer(page);
    await controls(page).getByRole('button', { name: 'Play', exact: true }).click();
    await waitFor(page, () => navigator.mediaSession.playbackState === 'playing');
    await page.goBack();
    // Clicked without a reload, so the track is still playing when the radio opens.
    await tile(page, RADIO_ROUTE_TILE).click();
    const rows = page.locator('.station-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 30);
    // Names are in row order, so `names[3]` is the title the session must show after a tap on row
    // 3.
    const names = await page.locator('.station-name').allTextContents();

    const markedRow = () => page.evaluate(() => [...document.querySelectorAll('.station-row')].findIndex((r) => r.getAttribute('aria-current') === 'true'));
    await rows.nth(3).click();
    await waitFor(page, (n) => navigator.mediaSession.metadata?.title === n && navigator.mediaSession.playbackState === 'playing', names[3]);
    await waitFor(page, () => document.querySelectorAll('.station-row')[3]?.getAttribute('aria-current') === 'true');
    await expectAccessible(page, 'the radio playing a station');
    const live = await playing(page);
    assert.equal(live.length, 1, 'only the station plays: the track was stopped');
    assert.match(live[0].src, /\/radio\//);
    // Playwright carries Infinity over from the page as a number, so it can be compared directly.
    assert.equal(live[0].duration, Infinity, 'a live stream has no duration');
    assert.equal(await page.locator('.seek-elapsed').count(), 0);

    // A second tap on the station that plays pauses it.
    await rows.nth(3).click();
    await waitFor(page, () => navigator.mediaSession.playbackState === 'paused');
    assert.equal(await markedRow(), -1, 'a paused station has no playing mark');
    // Row 5 is tapped while row 3 is paused; a different station starts at once, without a
    // separate Play.
    await rows.nth(5).click();
    await waitFor(page, (n) => navigator.mediaSession.metadata?.title === n && navigator.mediaSession.playbackState === 'playing', names[5]);
    await waitFor(page, () => document.querySelectorAll('.station-row')[5]?.getAttribute('aria-current') === 'true');

    // The audio player no longer owns the background player.
    await page.goBack();
    await tile(page, AUDIO_ROUTE_TILE).click();
    const body = page.locator('.audio-player-body').last();
    await body.waitFor();
    // The button reads Play, not Pause, although a station was started last: the audio player does
    // not present the radio's playback as its own.
    await body.locator('.player-controls').getByRole('button', { name: 'Play', exact: true }).waitFor();
    assert.ok(await body.getByRole('button', { name: 'Repeat' }).isDisabled());
  });
});
