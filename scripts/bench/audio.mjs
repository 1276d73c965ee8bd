// Audio bench steps: how soon a cached track starts after "Play" is pressed, and which player parts
// re-render while it plays. The phone context has an Android user agent, so the tracks play from
// caching sources through the service worker.

const AUDIO_ROUTE_TILE = 0;
const RUNS = 5;
const COUNTED_PLAYBACK_MS = 10_000;
const WAIT_MS = 30_000;

/** The player parts that count their renders, in the order they sit on the screen. */
export const PLAYER_PARTS = [
  'AudioPlayerBody',
  'ArtworkView',
  'PlaylistPanel',
  'TrackTitleView',
  'SeekBarView',
  'SeekBar',
  'PlayerControls',
  'RepeatButton',
  'PreviousButton',
  'NextButton',
  'PlayPauseButton',
  'PlaylistToggleButton',
  'PlaybackSpeedMenu',
];

/**
 * Runs in the page before its scripts: turns the test hooks on, notes when "Play" of the player's
 * controls is pressed, and when a media element first plays after that press. The engine's audio
 * elements are not in the document, so their `playing` events are caught on each element that is
 * asked to play.
 */
function instrumentPage() {
  sessionStorage.setItem('app.testHooks', '1');
  const marks = { pressedAt: null, playingAt: null };
  Object.defineProperty(window, '__audioBench', { value: marks });
  const onPress = (event) => {
    const button = event.target instanceof Element ? event.target.closest('.player-controls button') : null;
    if (button?.getAttribute('aria-label') !== 'Play') return;
    // A tap gives a pointerdown and then a click: the press starts at the first of them.
    if (event.type === 'click' && marks.pressedAt !== null && marks.playingAt === null) return;
    marks.pressedAt = performance.now();
    marks.playingAt = null;
  };
  document.addEventListener('pointerdown', onPress, true);
  document.addEventListener('click', onPress, true);
  const onPlaying = () => {
    if (marks.pressedAt !== null && marks.playingAt === null) marks.playingAt = performance.now();
  };
  document.addEventListener('playing', onPlaying, true);
  const watched = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', onPlaying);
    }
    return play.apply(this, args);
  };
}

const wait = (page, predicate, arg) => page.waitForFunction(predicate, arg, { timeout: WAIT_MS, polling: 50 });
const playButton = (page) => page.locator('.player-controls').last().getByRole('button', { name: 'Play', exact: true });

/** Loads "/" under the service worker and opens the audio player, ready to be played. */
async function openPlayer(page) {
  await page.goto('/');
  await wait(page, () => navigator.serviceWorker.controller !== null);
  await page.locator('.dashboard-grid [role=listitem]').nth(AUDIO_ROUTE_TILE).locator('button').first().click();
  await page.locator('.audio-player-body').last().waitFor({ timeout: WAIT_MS });
  await playButton(page).waitFor({ timeout: WAIT_MS });
}

/** Presses "Play" and resolves with the milliseconds to the first `playing` event. */
async function timePlay(page) {
  await playButton(page).click();
  await wait(page, () => window.__audioBench.playingAt !== null);
  return page.evaluate(() => window.__audioBench.playingAt - window.__audioBench.pressedAt);
}

const ms = (value) => `${value.toFixed(1)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const audioPlayback = {
  name: 'audio playback in Chromium',
  needsBrowser: true,
  async run({ newPhonePage }) {
    const { page, context } = await newPhonePage();
    try {
      await page.addInitScript(instrumentPage);
      await page.goto('/');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      for (let attempt = 0; attempt < 5; attempt++) {
        if (await page.evaluate(() => navigator.serviceWorker.controller !== null)) break;
        await page.reload();
      }

      // The first play downloads the track into the cache; every timed one plays the kept copy.
      await openPlayer(page);
      await playButton(page).click();
      await wait(page, () => [...document.querySelectorAll('.seek-elapsed')].some((e) => e.textContent !== '00:00'));
      await wait(page, () => caches.open('audio').then((cache) => cache.keys()).then((keys) => keys.length > 0));

      const times = [];
      for (let run = 0; run < RUNS; run++) {
        await openPlayer(page);
        times.push(await timePlay(page));
      }

      // The last timed track plays on: count what re-renders while only its position moves.
      await wait(page, () => window.__testHooks?.renderCounts !== undefined);
      await page.evaluate(() => {
        const counts = window.__testHooks.renderCounts;
        for (const name of Object.keys(counts)) counts[name] = 0;
      });
      await page.waitForTimeout(COUNTED_PLAYBACK_MS);
      const counts = await page.evaluate(() => ({ ...window.__testHooks.renderCounts }));
      const stillPlaying = await page.evaluate(() => navigator.mediaSession.playbackState === 'playing');

      return [
        { label: `"Play" to the first playing event, cached track, min of ${RUNS}`, text: ms(Math.min(...times)) },
        { label: `"Play" to the first playing event, cached track, median of ${RUNS}`, text: ms(median(times)) },
        { label: `renders of each player part in ${COUNTED_PLAYBACK_MS / 1000} s of playback${stillPlaying ? '' : ' (playback stopped meanwhile)'}` },
        ...PLAYER_PARTS.map((part) => ({ label: `  ${part}`, text: String(counts[part] ?? 0) })),
      ];
    } finally {
      await context.close();
    }
  },
};

/* global window, document, navigator, performance, sessionStorage, caches, Element, HTMLMediaElement */
